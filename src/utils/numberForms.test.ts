import { describe, expect, it } from 'vitest';
import { formatDecimal, formatInteger, formatMap, roundHalfAwayFromZero } from './numberForms';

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

  it('writes integers as digits, 64-bit values exactly', () => {
    expect(formatInteger(12)).toBe('12');
    expect(formatInteger(9223372036854775807n)).toBe('9223372036854775807');
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-2.6, -3],
    [0.5, 1],
  ])('rounds %d to %d', (value, whole) => {
    expect(roundHalfAwayFromZero(value)).toBe(whole);
  });

  it('shows a map in insertion order', () => {
    expect(
      formatMap(
        new Map<string, unknown>([
          ['errorCode', 5106],
          ['errorDescription', '安全锁断开'],
        ]),
      ),
    ).toBe('{errorCode: 5106, errorDescription: 安全锁断开}');
    expect(formatMap({ b: 1, a: null })).toBe('{b: 1, a: null}');
  });
});
