/*
 * Follows a stored text through parseCurve to its pairs, then through toData and initialEnd to the
 * drawn seconds and the end of the first visible range. The order of the steps matters to the
 * expected values: the origin is put in front and repeats are dropped on the raw numbers, and only
 * afterwards are fractions cut.
 */
import { describe, expect, it } from 'vitest';
import { initialEnd, parseCurve, toData } from './sportDataCurve';

const pairs = (text: string) => parseCurve(text).map(({ x, y }) => [x, y]);

describe('parseCurve', () => {
  // Each point is compared only with the last one kept, so [5,80] may return after [10,90]. 12.7
  // and 12.2 both survive although they later share second 12.
  it.each([
    ['an empty list: the origin alone', '[]', [[0, 0]]],
    [
      'a leading origin is not doubled',
      '[[0,0],[5,80]]',
      [
        [0, 0],
        [5, 80],
      ],
    ],
    [
      'only a consecutive repeat goes',
      '[[0,0],[5,80],[5,80],[10,90],[5,80]]',
      [
        [0, 0],
        [5, 80],
        [10, 90],
        [5, 80],
      ],
    ],
    [
      'repeats compare before the fraction is cut',
      '[[12.7,3],[12.2,3]]',
      [
        [0, 0],
        [12.7, 3],
        [12.2, 3],
      ],
    ],
    [
      'a different value at the same second stays',
      '[[5,80],[5,81]]',
      [
        [0, 0],
        [5, 80],
        [5, 81],
      ],
    ],
  ])('%s', (_, text, expected) => {
    expect(pairs(text)).toEqual(expected);
  });

  it.each([
    ['not JSON', '[[5,80],'],
    ['a JSON map', '{"a":[5,80]}'],
    ['a JSON number', '12'],
    ['the empty text', ''],
  ])('a text that is not a JSON list (%s) gives the origin alone', (_, text) => {
    expect(pairs(text)).toEqual([[0, 0]]);
  });

  // 1e400 is valid JSON but too large for a number: it parses to Infinity and is skipped.
  it('skips the elements that are not pairs of numbers and reads the first two entries of a longer list', () => {
    const text = '[[5,80],5,[5],[6,"80"],null,[null,1],{"x":1},[6,1e400],[7,70,1]]';
    expect(pairs(text)).toEqual([
      [0, 0],
      [5, 80],
      [7, 70],
    ]);
  });
});

describe('the chart points and the initial range', () => {
  it('cuts the fraction of the seconds: 12.7 and 13.2 are drawn at 12 and 13', () => {
    expect(toData(parseCurve('[[12.7,1.5],[13.2,2]]')).map((d) => [d.second, d.value])).toEqual([
      [0, 0],
      [12, 1.5],
      [13, 2],
    ]);
  });

  // Points at seconds 5, 10, 15 and so on, without the origin, which parseCurve adds. Nine of them
  // therefore make ten, and the tenth lies at 45.
  const curve = (count: number) => JSON.stringify(Array.from({ length: count }, (_, i) => [(i + 1) * 5, 100 + i]));
  it.each([
    ['the origin alone', '[]', 0],
    ['fewer than ten points: the last one', curve(4), 20],
    ['exactly ten points: the tenth', curve(9), 45],
    ['more than ten points: the tenth (counting the origin)', curve(30), 45],
  ])('%s', (_, text, end) => {
    expect(initialEnd(toData(parseCurve(text)))).toBe(end);
  });
});
