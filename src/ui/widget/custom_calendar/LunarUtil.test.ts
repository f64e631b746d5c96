/*
 * Checks the packed lunar tables and the conversions built on them. The table tests decode rows
 * with their own helpers, `unpack` and `months`, so an error in the conversion's decoding can't
 * hide one in the data. The conversion is then tried on chosen dates, on each day it covers
 * against a fixture of month starts, and on input it must refuse; the day counter is checked by
 * differences alone.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import * as LunarUtil from './LunarUtil';

const { LUNAR_MONTH_DAYS, SOLAR } = LunarUtil;
const DAY_MS = 86_400_000;

/**
 * The day takes the low 5 bits, the month the next 4, the year the rest: 966732 is 1888 * 512 + 2
 * * 32 + 12, so 1888-02-12.
 */
function unpack(packed: number): [number, number, number] {
  return [Math.trunc(packed / 512), Math.trunc(packed / 32) % 16, packed % 32];
}

/** Month lengths in order of occurrence as L (30) and S (29), as the published tables write them. */
function months(bits: number): string {
  // The bits from 13 up hold the number of the month that is repeated; 0 means none is, and the
  // year has twelve months.
  const count = Math.trunc(bits / 8192) % 16 === 0 ? 12 : 13;
  let text = '';
  // The first month sits in bit 12 and a thirteenth in bit 0, so the bits are read from high to
  // low.
  for (let k = 1; k <= count; k++) text += (bits >> (13 - k)) & 1 ? 'L' : 'S';
  return text;
}

/**
 * UTC has no clock changes, so two of these always differ by a whole number of DAY_MS; local
 * midnights might not.
 */
function utc([y, m, d]: [number, number, number]): number {
  return Date.UTC(y, m - 1, d);
}

describe('LunarUtil tables', () => {
  it('hold the base year and 224 lunar years', () => {
    // Row 0 of both tables holds the base year itself, not packed data, so row i describes lunar
    // year 1887 + i and real rows start at 1.
    expect([SOLAR.length, LUNAR_MONTH_DAYS.length, SOLAR[0], LUNAR_MONTH_DAYS[0]]).toEqual([225, 225, 1887, 1887]);
  });

  it.each([
    [1888, 966732, '1888-02-12', 5780, 0, 'LSLLSLSSLSLS', 354],
    [1900, 972863, '1900-01-31', 67949, 8, 'SLSSLSLLSLLSL', 384],
    [2000, 1024069, '2000-02-05', 6444, 0, 'LLSSLSSLSLLS', 354],
    [2020, 1034297, '2020-01-25', 36501, 4, 'SLLLSLSSLSLSL', 384],
    [2023, 1035830, '2023-01-22', 18869, 2, 'SLSSLLSLLSLSL', 384],
    [2024, 1036362, '2024-02-10', 2412, 0, 'SLSSLSLLSLLS', 354],
    [2111, 1080904, '2111-02-08', 5548, 0, 'LSLSLLSLSLLS', 355],
  ])('lunar year %i: %i (%s), %i, leap %i, %s, %i days', (year, solar, newYear, bits, leap, lengths, days) => {
    const i = year - 1887;
    expect(SOLAR[i]).toBe(solar);
    expect(
      unpack(solar)
        .map((n) => String(n).padStart(2, '0'))
        .join('-'),
    ).toBe(newYear);
    expect(LUNAR_MONTH_DAYS[i]).toBe(bits);
    expect(Math.trunc(bits / 8192) % 16).toBe(leap);
    expect(months(bits)).toBe(lengths);
    expect([...lengths].reduce((sum, c) => sum + (c === 'L' ? 30 : 29), 0)).toBe(days);
  });

  it('give every year month lengths that add up to the days until the next new year', () => {
    // Entry j is the new year that ends row j + 1. The last row has no successor in the table, so
    // its end, 2112-01-29, is given here.
    const nextNewYears = [...SOLAR.slice(2).map((packed) => utc(unpack(packed))), Date.UTC(2112, 0, 29)];
    const wrong = nextNewYears.flatMap((next, j) => {
      const i = j + 1;
      const bits = LUNAR_MONTH_DAYS[i] as number;
      const sum = [...months(bits)].reduce((total, c) => total + (c === 'L' ? 30 : 29), 0);
      // `months` doesn't read bit 0 of a twelve-month year, so a stray bit there would leave the
      // sum right; it is caught separately.
      const twelveOnly = Math.trunc(bits / 8192) % 16 === 0 && (bits & 1) === 1;
      return sum === (next - utc(unpack(SOLAR[i] as number))) / DAY_MS && !twelveOnly ? [] : [1887 + i];
    });
    expect(wrong).toEqual([]);
  });
});

describe('LunarUtil.solarToLunar', () => {
  // 2023-03-22 is day 60 of its lunar year: taking off 29 and 30 leaves day 1 of the third month
  // in order, which is the repeated second month, hence [2023, 2, 1, 1].
  it.each([
    [2024, 2, 10, [2024, 1, 1, 0]],
    [2024, 2, 9, [2023, 12, 30, 0]],
    [2023, 3, 22, [2023, 2, 1, 1]],
    [2023, 4, 19, [2023, 2, 29, 1]],
    [2023, 4, 20, [2023, 3, 1, 0]],
    [2020, 5, 23, [2020, 4, 1, 1]],
    [2020, 6, 21, [2020, 5, 1, 0]],
    [1971, 1, 1, [1970, 12, 5, 0]],
    [1888, 2, 12, [1888, 1, 1, 0]],
    [2112, 1, 1, [2111, 12, 2, 0]],
    [2112, 1, 28, [2111, 12, 29, 0]],
  ])('%i-%i-%i gives %j', (y, m, d, lunar) => {
    expect(LunarUtil.solarToLunar(y, m, d)).toEqual(lunar);
  });

  it('agrees with the source month starts on every day of 1888-02-12..2112-01-28', () => {
    // Each fixture line gives the Gregorian date on which a lunar month starts, then its lunar
    // year, month and leap flag.
    const starts = readFileSync(new URL('../../../../test/fixtures/lunarMonthStarts.txt', import.meta.url), 'utf8')
      .trim()
      .split('\n')
      .map((line) => {
        const [date = '', year, month, leap] = line.split(' ');
        const [y, m, d] = date.split('-').map(Number) as [number, number, number];
        return { at: utc([y, m, d]), lunar: [Number(year), Number(month), Number(leap)] };
      });
    const wrong: string[] = [];
    let s = 0;
    for (let t = Date.UTC(1888, 1, 12); t <= Date.UTC(2112, 0, 28); t += DAY_MS) {
      // Both the days and the starts ascend, so `s` only moves forward; the infinity keeps it on
      // the last month once no later start exists.
      while ((starts[s + 1]?.at ?? Number.POSITIVE_INFINITY) <= t) s += 1;
      const start = starts[s] as (typeof starts)[number];
      const [year, month, leap] = start.lunar;
      const expected = [year, month, (t - start.at) / DAY_MS + 1, leap];
      const date = new Date(t);
      const got = LunarUtil.solarToLunar(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
      if (got.join() !== expected.join()) wrong.push(`${date.toISOString().slice(0, 10)}: ${got} != ${expected}`);
    }
    // Five mismatches are enough to show a pattern without flooding the report.
    expect(wrong.slice(0, 5)).toEqual([]);
  });

  // The first and fourth cases lie one day beyond each end of the range.
  it.each([
    [1888, 2, 11, '1888-02-11'],
    [1888, 1, 1, '1888-01-01'],
    [1700, 6, 1, '1700-06-01'],
    [2112, 1, 29, '2112-01-29'],
    [2200, 12, 31, '2200-12-31'],
  ])('throws a RangeError naming %i-%i-%i, out of the tables', (y, m, d, text) => {
    expect(() => LunarUtil.solarToLunar(y, m, d)).toThrow(
      new RangeError(`lunar date of ${text} is outside 1888-02-12..2112-01-28`),
    );
  });
});

describe('LunarUtil.solarToLunar of what is no date', () => {
  // All of these would pass the range check, NaN included because comparisons with it are false,
  // so the date check has to come first.
  it.each([
    [Number.NaN, 3, 1, 'NaN-03-01'],
    [2020, Number.NaN, 1, '2020-NaN-01'],
    [2020, 13, 1, '2020-13-01'],
    [2020, 0, 10, '2020-00-10'],
    [2020, 2, 30, '2020-02-30'],
    [2021, 2, 29, '2021-02-29'],
    [2100, 2, 29, '2100-02-29'],
    [2020, 4, 31, '2020-04-31'],
    [2020, 5, 0, '2020-05-00'],
    [2020, 5, 1.5, '2020-05-1.5'],
  ])('%s-%s-%s throws a RangeError', (y, m, d, text) => {
    expect(() => LunarUtil.solarToLunar(y, m, d)).toThrow(new RangeError(`${text} is no date: it has no lunar date`));
  });

  it.each([
    [2020, 2, 29],
    [2000, 2, 29],
    [2020, 12, 31],
  ])('%i-%i-%i is a date', (y, m, d) => {
    expect(() => LunarUtil.solarToLunar(y, m, d)).not.toThrow();
  });
});

describe('LunarUtil.solarToInt', () => {
  // 2024 counts 29 February, giving 2 where 2023 gives 1; the century from 1900-03-01 has 25 leap
  // days, so 36500 + 25.
  it.each([
    [2024, 3, 1, 2024, 2, 28, 2],
    [2023, 3, 1, 2023, 2, 28, 1],
    [2000, 3, 1, 1900, 3, 1, 36525],
    [2112, 1, 28, 1888, 2, 12, (Date.UTC(2112, 0, 28) - Date.UTC(1888, 1, 12)) / DAY_MS],
  ])('counts the days from %i-%i-%i back to %i-%i-%i', (y1, m1, d1, y2, m2, d2, days) => {
    expect(LunarUtil.solarToInt(y1, m1, d1) - LunarUtil.solarToInt(y2, m2, d2)).toBe(days);
  });
});
