/*
 * Checks the date formats, the joining of centre names, the empty-list test and the MD5 digest,
 * comparing each result with a fixed value.
 */
import { describe, expect, it } from 'vitest';
import * as ListUtil from './ListUtil';
import * as MD5Util from './MD5Util';
import * as Util from './Util';

describe('Util', () => {
  // Months count from 0, so 2 is March. The time is local and a minute before midnight: formatting
  // in UTC would give the 6th in zones behind UTC.
  const fifthOfMarch = new Date(2021, 2, 5, 23, 59);

  it('formats the month key and the day', () => {
    expect(Util.formatyyyyMM(fifthOfMarch)).toBe('202103');
    expect(Util.formatTime(fifthOfMarch)).toBe('2021-03-05');
    expect(Util.yyyy_MM_dd.format(new Date(2021, 11, 31))).toBe('2021-12-31');
  });

  // A Date reaches 8.64e15 ms either side of 1970, so the last row lies one millisecond too early.
  it.each([
    ['no date', null],
    ['an invalid Date', new Date(Number.NaN)],
    ['a non-finite time', Number.POSITIVE_INFINITY],
    ['a time beyond the date range', -8.64e15 - 1],
  ])('gives the empty text for %s', (_, date) => {
    expect([Util.formatTime(date), Util.formatyyyyMM(date), Util.yyyy_MM.format(date)]).toEqual(['', '', '']);
  });

  it.each([
    ['two centres', [{ name: 'A' }, { name: 'B' }], 'A、B'],
    ['one centre', [{ name: '南山馆' }], '南山馆'],
    ['an empty list', [], ''],
    ['no list', null, ''],
  ])('joins the training centre names of %s', (_, list, expected) => {
    expect(Util.getTrainCenterString(list)).toBe(expected);
  });
});

// Length decides, not content: [0] counts as filled.
describe('ListUtil.isEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    [[], true],
    [[0], false],
  ])('of %j is %s', (list, expected) => {
    expect(ListUtil.isEmpty(list)).toBe(expected);
  });
});

// ASCII texts have the same bytes in many encodings; the Chinese rows are what pin down UTF-8.
describe('MD5Util.generateMd5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
    ['密码123456', '05a18736d7ab7fe51ec668530c64a80c'],
  ])('of %j is the digest of its UTF-8 bytes', (text, digest) => {
    expect(MD5Util.generateMd5(text)).toBe(digest);
  });
});
