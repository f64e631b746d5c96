// Writes the lunar tables of the calendar (src/ui/widget/custom_calendar/LunarTables.ts) and the month
// starts the tests walk against (test/fixtures/lunarMonthStarts.txt), from published Chinese-calendar
// code on the npm registry, fetched into a temporary folder (never dependencies of the app).
//
// Copied month tables are wrong in some years, so the days are taken from two sources of different
// authors and methods and compared day by day over 1888-02-12..2112-01-28:
//   - astronomical: date-chinese (new moons and solar terms from VSOP87/ELP through astronomia,
//     Beijing local time before 1929 and UTC+8 after);
//   - tables: lunisolar (the Hong Kong Observatory's conversion tables, 1901..2100). The registry has no
//     table source for the years outside those; there the second source is the third one below.
// A year in which the pair disagrees is settled by the third source, lunar-javascript (the ShouXing
// calendar algorithm of another author), which must side with one of the two. The years that disagree
// are pinned in DISAGREEING_YEARS: the run fails listing them whenever they differ from the pin.
//
// Run: node scripts/lunarTables.mjs
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { fetchPackages } from './fetchPackages.mjs';
import { ASTRONOMIA, DATE_CHINESE, LUNAR_JAVASCRIPT, LUNISOLAR } from './lunarPackages.mjs';

const PACKAGES = [DATE_CHINESE, ASTRONOMIA, LUNISOLAR, LUNAR_JAVASCRIPT];

/** Lunar years where date-chinese and the second source differ, each with the source that won. */
const DISAGREEING_YEARS = {
  1906: 'lunisolar', // the fourth month's new moon lies close to midnight
  1928: 'lunisolar', // date-chinese moves to UTC+8 on 1929-01-01, inside the eleventh month
  2033: 'lunisolar', // the leap month is the eleventh, not the seventh
};

const FIRST = Date.UTC(1888, 1, 12);
const LAST = Date.UTC(2112, 0, 28);
const DAY_MS = 86_400_000;
const BASE_YEAR = 1887;

const root = fileURLToPath(new URL('..', import.meta.url));
const tablesFile = `${root}src/ui/widget/custom_calendar/LunarTables.ts`;
const fixtureFile = `${root}test/fixtures/lunarMonthStarts.txt`;

const load = fetchPackages(PACKAGES);
const { CalendarChinese } = await load('date-chinese');
const { default: lunisolar } = await load('lunisolar');
const { Solar } = (await load('lunar-javascript')).default;

const astronomical = new CalendarChinese();

/** Each source maps a Gregorian date to [lunar year, month, day, leap 0/1], or null outside its range. */
const sources = {
  'date-chinese': (y, m, d) => {
    astronomical.fromGregorian(y, m, d);
    const [, , month, leap, day] = astronomical.get();
    return [astronomical.yearFromEpochCycle(), month, day, leap ? 1 : 0];
  },
  lunisolar: (y, m, d) => {
    try {
      const lunar = lunisolar(`${y}-${pad(m)}-${pad(d)}`).lunar;
      return [lunar.year, lunar.month % 100, lunar.day, lunar.isLeapMonth ? 1 : 0];
    } catch {
      return null;
    }
  },
  'lunar-javascript': (y, m, d) => {
    const lunar = Solar.fromYmd(y, m, d).getLunar();
    return [lunar.getYear(), Math.abs(lunar.getMonth()), lunar.getDay(), lunar.getMonth() < 0 ? 1 : 0];
  },
};

function pad(n) {
  return String(n).padStart(2, '0');
}

const same = (a, b) => a !== null && b !== null && a.every((value, i) => value === b[i]);

/** Walks every day of the range; returns the settled lunar date of each day and the disagreeing years. */
function walk() {
  const days = [];
  const disagreeing = new Map();
  for (let t = FIRST; t <= LAST; t += DAY_MS) {
    const date = new Date(t);
    const ymd = [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
    const first = sources['date-chinese'](...ymd);
    const tabled = sources.lunisolar(...ymd);
    const computed = sources['lunar-javascript'](...ymd);
    const second = tabled ?? computed;
    let settled = first;
    if (!same(first, second)) {
      const year = first[0];
      const entry = disagreeing.get(year) ?? { second: tabled ? 'lunisolar' : 'lunar-javascript', days: 0 };
      entry.days += 1;
      disagreeing.set(year, entry);
      const pinned = DISAGREEING_YEARS[year];
      if (pinned === 'date-chinese' && tabled !== null && same(computed, first)) settled = first;
      else if (pinned === entry.second && tabled !== null && same(computed, second)) settled = second;
      else settled = null;
    }
    days.push({ ymd, lunar: settled });
  }
  return { days, disagreeing };
}

function checkDisagreements(disagreeing) {
  const found = [...disagreeing.keys()].sort((a, b) => a - b);
  const pinned = Object.keys(DISAGREEING_YEARS).map(Number);
  const unsettled = found.filter((year) => !pinned.includes(year));
  const gone = pinned.filter((year) => !disagreeing.has(year));
  if (unsettled.length === 0 && gone.length === 0) return;
  for (const year of found) {
    const { second, days } = disagreeing.get(year);
    console.error(`lunar year ${year}: date-chinese and ${second} disagree on ${days} days`);
  }
  if (gone.length > 0) console.error(`pinned but agreeing now: ${gone.join(', ')}`);
  console.error(`disagreeing years: ${found.join(', ')}; settle each in DISAGREEING_YEARS by lunar-javascript`);
  process.exit(1);
}

/** Folds the day walk into one row per lunar year: new year, month lengths in order, leap month. */
function lunarYears(days) {
  const years = [];
  const monthStarts = [];
  let current = null;
  for (const { ymd, lunar } of days) {
    if (lunar === null) throw new Error(`${ymd.join('-')}: no settled lunar date (pinned source did not win)`);
    const [year, month, day, leap] = lunar;
    if (day === 1) {
      monthStarts.push(`${ymd[0]}-${pad(ymd[1])}-${pad(ymd[2])} ${year} ${month} ${leap}`);
      if (month === 1 && leap === 0) {
        current = { year, newYear: ymd, lengths: [], leapMonth: 0 };
        years.push(current);
      }
      if (leap === 1) current.leapMonth = month;
      current.lengths.push(0);
    }
    current.lengths[current.lengths.length - 1] += 1;
  }
  return { years, monthStarts };
}

function pack(years) {
  const solar = [BASE_YEAR];
  const monthDays = [BASE_YEAR];
  years.forEach((row, i) => {
    if (row.year !== BASE_YEAR + i + 1) throw new Error(`lunar year ${row.year} out of order`);
    const [y, m, d] = row.newYear;
    solar.push(y * 512 + m * 32 + d);
    let bits = row.leapMonth << 13;
    row.lengths.forEach((length, k) => {
      if (length !== 29 && length !== 30) throw new Error(`lunar year ${row.year}: a month of ${length} days`);
      if (length === 30) bits |= 1 << (12 - k);
    });
    monthDays.push(bits);
  });
  if (solar.length !== 225) throw new Error(`expected 224 lunar years, got ${solar.length - 1}`);
  return { solar, monthDays };
}

function rows(values) {
  const lines = [];
  for (let i = 0; i < values.length; i += 10) lines.push(`  ${values.slice(i, i + 10).join(', ')},`);
  return lines.join('\n');
}

const { days, disagreeing } = walk();
checkDisagreements(disagreeing);
const { years, monthStarts } = lunarYears(days);
const { solar, monthDays } = pack(years);

writeFileSync(
  tablesFile,
  `// Written by scripts/lunarTables.mjs from ${PACKAGES.map((p) => `${p.name}@${p.version}`).join(', ')}; do not edit.
// Element 0 is the base year; element i describes lunar year 1887 + i.

/** The Gregorian date of each lunar new year, packed as year * 512 + month * 32 + day. */
export const SOLAR: readonly number[] = [
${rows(solar)}
];

/** Leap month in bits 13..16; month k (in order of occurrence) has 30 days when bit 13 - k is set. */
export const LUNAR_MONTH_DAYS: readonly number[] = [
${rows(monthDays)}
];
`,
);
writeFileSync(fixtureFile, `${monthStarts.join('\n')}\n`);
execFileSync(`${root}node_modules/.bin/biome`, ['format', '--write', tablesFile], { stdio: 'ignore' });
console.log(`wrote ${years.length} lunar years and ${monthStarts.length} month starts`);
