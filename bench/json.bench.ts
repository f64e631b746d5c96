// Decode and encode of a 1 MB backend reply (a list of users with nested lists) beside JSON.parse / stringify.
import { bench, describe } from 'vitest';
import { jsonDecode } from '../src/generated/json/jsonDecode';
import { jsonEncode } from '../src/generated/json/jsonEncode';

/**
 * The record is a pure function of `i`, so each run measures the same text. `hometown` holds JSON
 * inside a string, so its quotes arrive escaped and exercise the escape path, while the Chinese
 * names bring in non-ASCII text.
 */
function user(i: number): Record<string, unknown> {
  return {
    id: String(100000 + i),
    nickName: `用户${i}`,
    avatar: `http://127.0.0.1:9999/files/avatar/${i}.png`,
    phone: `1380000${String(i).padStart(4, '0')}`,
    roleId: i % 7 === 0 ? '4' : '5',
    sex: (i % 2) + 1,
    sportsDays: i % 365,
    hometown: '{"provinceId":"110000","cityId":"110100","districtId":"110101"}',
    coachList: [{ id: String(i % 13), nickName: `教练${i % 13}`, trainerCount: i % 40, trainCenterList: [] }],
    trainCenterList: [
      { addr: '北京市东城区1号', createTime: '2024-01-01 10:00:00', id: `c${i % 5}`, name: `训练中心${i % 5}` },
    ],
    trainerIdList: [i, i + 1, i + 2],
    records: [{ distance: 1200.5, calorie: 35.25, speed: 6.75, heartRate: 120 + (i % 40) }],
    weiXin: '',
    weibo: '',
    qq: null,
    apple: null,
  };
}

function reply(bytes: number): string {
  const users: Record<string, unknown>[] = [];
  let text = '';
  // Serializing after each user would make building quadratic, so the length is refreshed only at
  // i = 0, 100, 200 and so on. The list therefore ends at 100k + 1 users, somewhat past `bytes`.
  for (let i = 0; text.length < bytes; i++) {
    users.push(user(i));
    if (i % 100 === 0) text = JSON.stringify({ code: 200, msg: 'ok', data: users });
  }
  return JSON.stringify({ code: 200, msg: 'ok', data: users });
}

const text = reply(1 << 20);
/**
 * `text.length` counts UTF-16 units, but a Chinese character takes three bytes in UTF-8, so this
 * comes out above the size asked for. Both codecs' rates are divided from this one figure.
 */
const sizeMB = Buffer.byteLength(text) / (1 << 20);
const decoded = jsonDecode(text);
const parsed: unknown = JSON.parse(text);

// Ours and the built-in take turns, so that each pays for the garbage the other left behind alike; the
// median of the rounds keeps a collector pause of another process's making out of the figure.
function rates(ours: () => unknown, builtIn: () => unknown): [number, number] {
  // Untimed rounds let both functions be optimized before the first sample.
  for (let i = 0; i < 5; i++) {
    ours();
    builtIn();
  }
  const times: [number[], number[]] = [[], []];
  const runs = [ours, builtIn];
  for (let round = 0; round < 40; round++) {
    // Even rounds run ours first, odd rounds the built-in; `which` keeps each time in its own list
    // whatever the order.
    for (const which of round % 2 === 0 ? [0, 1] : [1, 0]) {
      const start = performance.now();
      runs[which]?.();
      times[which]?.push(performance.now() - start);
    }
  }
  // With 40 samples this takes index 20, the upper of the two middle values. The sort reorders the
  // list in place.
  const median = (list: number[]) => list.sort((a, b) => a - b)[list.length >> 1] ?? Number.NaN;
  return [sizeMB / (median(times[0]) / 1000), sizeMB / (median(times[1]) / 1000)];
}

const mbs = (value: number) => `${value.toFixed(1)} MB/s`;
const pairs: [string, string, () => unknown, () => unknown][] = [
  ['decode', 'JSON.parse', () => jsonDecode(text), () => JSON.parse(text)],
  ['encode', 'JSON.stringify', () => jsonEncode(decoded), () => JSON.stringify(parsed)],
];
console.log(`json codec on a ${sizeMB.toFixed(2)} MB reply:`);
for (const [what, builtInName, ours, builtIn] of pairs) {
  const [oursRate, builtInRate] = rates(ours, builtIn);
  // These are throughputs, so a ratio above 1 means ours is faster: 50 MB/s against 100 MB/s
  // prints 0.50.
  console.log(
    `  ${what} ${mbs(oursRate)} vs ${builtInName} ${mbs(builtInRate)}: ratio ${(oursRate / builtInRate).toFixed(2)}`,
  );
}

describe('decode a 1 MB reply', () => {
  bench('jsonDecode', () => {
    jsonDecode(text);
  });
  bench('JSON.parse', () => {
    JSON.parse(text);
  });
});

describe('encode a 1 MB reply', () => {
  bench('jsonEncode', () => {
    jsonEncode(decoded);
  });
  bench('JSON.stringify', () => {
    JSON.stringify(parsed);
  });
});
