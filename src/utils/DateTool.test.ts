/*
 * Pins the texts that DateTool makes of moments and durations, and the empty text it gives for
 * unusable input. The zone cases run under two time zones: moments must follow the zone, durations
 * must not. Each switches TZ for its own run, and a hook puts the former value back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as DateTool from './DateTool';

// Node applies a change of TZ to the next Date operation.
const originalZone = process.env.TZ;
function useZone(zone: string): void {
  process.env.TZ = zone;
}
afterEach(() => {
  // An environment entry turns undefined into the text "undefined", so an unset zone has to be
  // deleted.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

describe('DateTool', () => {
  it.each([
    ['Asia/Shanghai', -480],
    ['America/New_York', 300],
  ])('gives a duration the same text in %s', (zone, offsetAtEpoch) => {
    useZone(zone);
    expect(new Date(0).getTimezoneOffset()).toBe(offsetAtEpoch);
    expect(DateTool.timeStampToDateString(3723000)).toBe('01:02:03');
    expect(DateTool.timeStampToDateString(0)).toBe('00:00:00');
    // 90061 s are 25 h 1 min 1 s, and the hours modulo 24 leave 01.
    expect(DateTool.timeStampToDateString(90061000)).toBe('01:01:01');
  });

  it.each([
    ['Asia/Shanghai', ['03月05日', '2021-03-05 08:09', '2021.03.05 08:09']],
    ['America/New_York', ['03月04日', '2021-03-04 19:09', '2021.03.04 19:09']],
  ])('reads a moment in the local time of %s', (zone, expected) => {
    useZone(zone);
    // Months count from 0, so 2 is March. 00:09 UTC is 08:09 in Shanghai and 19:09 of the day
    // before in New York.
    const moment = Date.UTC(2021, 2, 5, 0, 9, 30);
    expect([
      DateTool.timeStampToMD(moment),
      DateTool.timeStampToYMDHm2(moment),
      DateTool.timeStampToYMDHm(moment),
    ]).toEqual(expected);
  });

  it.each([
    ['missing', null],
    ['undefined', undefined],
    ['NaN', Number.NaN],
    ['infinite', Number.POSITIVE_INFINITY],
    ['beyond the date range', 8.64e15 + 1],
  ])('gives the empty text for a %s moment', (_, ms) => {
    expect([DateTool.timeStampToMD(ms), DateTool.timeStampToYMDHm2(ms), DateTool.timeStampToYMDHm(ms)]).toEqual([
      '',
      '',
      '',
    ]);
  });

  it.each([
    ['missing', null],
    ['undefined', undefined],
    ['NaN', Number.NaN],
    ['infinite', Number.NEGATIVE_INFINITY],
  ])('gives the empty text for a %s duration', (_, ms) => {
    expect(DateTool.timeStampToDateString(ms)).toBe('');
  });

  // The last row lies 1000 ms past the Date range, yet it counts: 8.64e12 s are whole days, which
  // leaves 1 s.
  it.each([
    [-1000, '00:00:00'],
    [-1, '00:00:00'],
    [999, '00:00:00'],
    [8.64e15 + 1000, '00:00:01'],
  ])('counts a duration of %d ms as %s', (ms, text) => {
    expect(DateTool.timeStampToDateString(ms)).toBe(text);
  });
});
