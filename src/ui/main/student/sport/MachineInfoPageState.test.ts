/*
 * Runs the info page state end to end over a test HTTP backend: a canned reply is injected, the
 * state is built for one member and loads it, and the tests read back the request, titles, cards,
 * curves, header and log. The state uses its default loader here, so the real request and envelope
 * decoding take part. One bed serves the whole file and is reset with a token before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type NetTestBed, startNetTestBed } from '../../../../../test/NetTestBed';
import { MachineInfoPageState } from './MachineInfoPageState';
import { airBike, climber, type MachineInfoMember, noPowerTreadmill, swim } from './machineInfoMembers';

const path = '/api/v1/otherSports/reentrySport';
let bed: NetTestBed;
beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.close());
beforeEach(() => bed.reset([['token', 'tok-1']]));

/** Answers the next request with `body` as it stands in a success envelope. */
const replyWith = (body: string) =>
  bed.backend.inject('GET', path, {
    text: `{"code":"200","message":"操作成功","body":${body},"success":true}`,
    contentType: 'application/json',
  });

/**
 * The reply has to be injected before `getNetData` sends its request. The state is handed back
 * after the load has settled, so callers can read its lists at once.
 */
async function loaded(member: MachineInfoMember, body: string, deviceType?: number) {
  replyWith(body);
  const state = new MachineInfoPageState(member, deviceType);
  await state.getNetData();
  return state;
}

/**
 * A fragment without braces, to be wrapped by the caller. All three texts are filled, so the
 * member's own list alone decides which curves appear.
 */
const curves = '"speedChart":"[[5,8.5]]","strokeRateChart":"[[5,30]]","heartRateChart":"[[5,120]]"';

describe('the four info pages', () => {
  it.each([
    [
      noPowerTreadmill,
      undefined,
      '无动力跑步机',
      '3',
      ['运动时长', '距离', '卡路里', '最大功率'],
      ['DataType.speed', 'DataType.heartRate'],
    ],
    [
      swim,
      undefined,
      '游泳机',
      '4',
      ['运动时长', '距离', '卡路里', '手臂划水次数', '平均功率', 'RPM'],
      ['DataType.heartRate'],
    ],
    [
      airBike,
      undefined,
      '风扇车',
      '5',
      ['运动时长', '距离', '卡路里', '平均功率', 'RPM'],
      ['DataType.rpm', 'DataType.heartRate'],
    ],
    [climber, 6, '攀爬器', '6', ['运动时长', '距离', '卡路里', '最大功率'], ['DataType.heartRate']],
    [climber, 7, '登山机', '7', ['运动时长', '距离', '卡路里', '最大功率'], ['DataType.heartRate']],
  ])(
    '%# %s: title, record type asked for, cards and curves',
    async (member, deviceType, title, type, labels, shown) => {
      const state = await loaded(member, `{${curves}}`, deviceType);
      expect(state.title).toBe(title);
      // Comparing the whole list also proves that exactly one request went out, with the numeric
      // type sent as text.
      expect(bed.backend.capture.of(path).map((request) => request.query)).toEqual([{ type }]);
      expect(state.titleList.map(([label]) => label)).toEqual(labels);
      expect(state.curves.map((curve) => `DataType.${curve.type}`)).toEqual(shown);
    },
  );

  it('shows every card by its field: distance in km always with a fraction, numbers as they came', async () => {
    const swimRecord =
      '{"sportTime":3661,"distance":1234,"calorie":12.0,"strokeNumber":640,"power":150,"strokeRate":32,"rpm":99}';
    // 3661 s is 1 h, 1 min and 1 s; 1234 m over 1000 gives 1.234. The RPM card reads `strokeRate`
    // (32), not the record's `rpm` (99).
    expect((await loaded(swim, swimRecord)).valueList).toEqual(['01:01:01', '1.234', '12.0', '640', '150', '32']);
    // A distance of 0 is a value and shows as 0.0, while the absent time and power keep their
    // placeholders.
    expect((await loaded(airBike, '{"distance":0,"calorie":12,"strokeRate":78,"rpm":5}')).valueList).toEqual([
      '-:-:-',
      '0.0',
      '12',
      '-',
      '78',
    ]);
    // 4200.5 m becomes 4.2005 km: nothing is rounded away.
    expect((await loaded(noPowerTreadmill, '{"distance":4200.5,"maxPower":225}')).valueList).toEqual([
      '-:-:-',
      '4.2005',
      '-.-',
      '225',
    ]);
  });

  it('shows only the curves whose text is not empty, in the page order', async () => {
    const state = await loaded(noPowerTreadmill, '{"speedChart":"[[5,8.5]]","heartRateChart":""}');
    expect(state.curves).toEqual([{ field: 'speedChart', text: '[[5,8.5]]', type: 'speed' }]);
  });

  // `toBeNull` fails on undefined, so the last check also proves that the header did receive a
  // record.
  it('keeps the placeholders for an empty record and gives the header a record without a start', async () => {
    const state = await loaded(noPowerTreadmill, '{}');
    expect(state.valueList).toEqual(['-:-:-', '-.-', '-.-', '-']);
    expect(state.curves).toEqual([]);
    expect(state.lastMotionTime.recordNotifier.value?.startTime).toBeNull();
  });

  it.each([
    ['a success body that is a list', () => replyWith('[]'), '获取失败：操作成功'],
    ['a record of the wrong types', () => replyWith('{"sportTime":"long","distance":100}'), '获取失败：操作成功'],
    [
      'a failure',
      () => bed.backend.inject('GET', path, { json: { code: '500', message: '服务繁忙', body: {}, success: false } }),
      '获取失败：服务繁忙',
    ],
  ])('treats %s as a failure: logged only, the page as before', async (_, inject, line) => {
    // The injection is a function run inside the test because the table is built while tests are
    // collected, before `beforeAll` has assigned `bed`.
    inject();
    const state = new MachineInfoPageState(swim);
    let notified = 0;
    state.addListener(() => notified++);
    await state.getNetData();
    expect([state.recordModel, state.lastMotionTime.recordNotifier.value, notified]).toEqual([null, null, 0]);
    expect(state.valueList).toEqual(['-:-:-', '-.-', '-.-', '-', '-', '-']);
    expect(bed.log).toContain(line);
    expect(bed.toasts).toEqual([]);
  });
});
