import { LUNAR_MONTH_DAYS, SOLAR } from './LunarTables';

export { LUNAR_MONTH_DAYS, SOLAR };

const LAST_ROW = SOLAR.length - 1;
/** 2112-01-28, the last day of lunar year 2111, the last year of the tables. */
const LAST_DAY = 2112 * 512 + 1 * 32 + 28;
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** A running day number of a Gregorian date: only differences of two such numbers mean anything. */
export function solarToInt(y: number, m: number, d: number): number {
  const c = (m + 9) % 12;
  const year = y - Math.trunc(c / 10);
  return (
    365 * year +
    Math.trunc(year / 4) -
    Math.trunc(year / 100) +
    Math.trunc(year / 400) +
    Math.trunc((306 * c + 5) / 10) +
    d -
    1
  );
}

/**
 * [lunar year, month, day, leap flag] of a Gregorian date from 1888-02-12 to 2112-01-28; a date outside
 * the tables throws a RangeError rather than giving a made-up lunar date.
 */
export function solarToLunar(y: number, m: number, d: number): [number, number, number, number] {
  if (!isGregorianDate(y, m, d)) throw new RangeError(`${y}-${pad(m)}-${pad(d)} is no date: it has no lunar date`);
  const packed = y * 512 + m * 32 + d;
  const first = SOLAR[1] as number;
  if (packed < first || packed > LAST_DAY) {
    throw new RangeError(`lunar date of ${y}-${pad(m)}-${pad(d)} is outside 1888-02-12..2112-01-28`);
  }
  // January of 2112 still belongs to the table's last year.
  let i = Math.min(y - (SOLAR[0] as number), LAST_ROW);
  if (packed < (SOLAR[i] as number)) i -= 1;
  const newYear = SOLAR[i] as number;
  let n = solarToInt(y, m, d) - solarToInt(Math.trunc(newYear / 512), Math.trunc(newYear / 32) % 16, newYear % 32) + 1;
  const bits = LUNAR_MONTH_DAYS[i] as number;
  let k = 1;
  for (; k <= 13; k++) {
    const length = (bits >> (13 - k)) & 1 ? 30 : 29;
    if (length >= n) break;
    n -= length;
  }
  let month = k;
  let leapFlag = 0;
  const leap = Math.trunc(bits / 8192) % 16;
  if (leap !== 0 && leap < k) {
    month = k - 1;
    if (k === leap + 1) leapFlag = 1;
  }
  return [(SOLAR[0] as number) + i, month, n, leapFlag];
}

/** Whole numbers naming a day that exists: a month of 1 to 12, a day within that month's length. */
function isGregorianDate(y: number, m: number, d: number): boolean {
  if (!Number.isInteger(y) || !Number.isInteger(m) || !Number.isInteger(d) || m < 1 || m > 12 || d < 1) return false;
  const leapDay = m === 2 && ((y % 4 === 0 && y % 100 !== 0) || y % 400 === 0) ? 1 : 0;
  return d <= (MONTH_DAYS[m - 1] as number) + leapDay;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}
