/*
 * Table tests of the decimal text form and of rounding; the first column of the decimal table only
 * names the case.
 */
import { describe, expect, it } from 'vitest';
import { formatDecimal, roundHalfAway } from './numberForms';

describe('number forms', () => {
  it.each([
    ['1000 m in km', 1000 / 1000, '1.0'],
    ['1234 m in km', 1234 / 1000, '1.234'],
    ['a tenth', 0.1, '0.1'],
    ['twelve', 12.0, '12.0'],
    ['negative', -3, '-3.0'],
    ['large', 1e21, '1.0e+21'],
    ['tiny', 1.5e-7, '1.5e-7'],
  ])('decimal %s', (_name, value, text) => {
    expect(formatDecimal(value)).toBe(text);
  });

  // Math.round alone turns -2.5 into -2, so that row shows the sign being handled apart.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [0.5, 1],
    [0, 0],
  ])('rounds %d to %d, halves away from zero', (value, rounded) => {
    expect(roundHalfAway(value)).toBe(rounded);
  });
});
