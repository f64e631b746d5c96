/*
 * Covers both stages of number input: the filter that runs on each edit, and the strict readers
 * that turn a finished text into a number. The filter lets unfinished texts such as "" and "5."
 * stand, while the readers answer null for "" and 5 or null for "5.", depending on the kind of
 * number.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from '../../platform/textField';
import { readDecimal, readWholeNumber } from './numberInput';
import { XNumberTextInputFormatter } from './XNumberTextInputFormatter';

const at = (text: string, caret = text.length): TextEditingValue => ({ text, selection: { start: caret, end: caret } });

describe('XNumberTextInputFormatter', () => {
  const formatter = new XNumberTextInputFormatter(2);
  // The old text "1.2" with its caret after the "1".
  const old: TextEditingValue = { text: '1.2', selection: { start: 0, end: 1 } };

  // The columns are the typed text and caret, then the expected text and caret. For " 1.5 " the
  // caret 4 loses the one leading blank and lands on 3; for ".5" the added zero moves it from 2 to
  // 3.
  it.each([
    ['a lone point', '.', 1, '0.', 2],
    ['a leading point', '.5', 2, '0.5', 3],
    ['two digits after the point', '1.25', 4, '1.25', 4],
    ['a point at the end', '5.', 2, '5.', 2],
    ['blanks around', ' 1.5 ', 4, '1.5', 3],
    ['nothing', '', 0, '', 0],
  ])('%s: %j becomes %j', (_, text, caret, shown, shownCaret) => {
    expect(formatter.formatEditUpdate(old, at(text, caret))).toEqual(at(shown, shownCaret));
  });

  // The old selection runs from 0 to 1, so the expected caret 1 proves that its end is used, not
  // the text's length 3.
  it.each([
    ['a third digit after the point', '1.234'],
    ['an exponent', '1e2'],
    ['hexadecimal', '0x1'],
    ['a sign', '-1'],
    ['two points', '1.2.3'],
    ['a full-width digit', '１'],
    ['a letter', '1.2a'],
    ['Infinity', 'Infinity'],
    ['an inner blank', '1 2'],
    ['a leading point with three digits', '.123'],
  ])('%s (%j) keeps the old text with the caret at the end of the old selection', (_, text) => {
    expect(formatter.formatEditUpdate(old, at(text))).toEqual(at('1.2', 1));
  });
});

describe('strict numbers', () => {
  // 9007199254740991 is the largest safe integer, so one more still reads as a decimal but not as
  // a whole number. The 400 nines overflow to Infinity and give null for both.
  it.each([
    ['0.5', 0.5, null],
    [' 20 ', 20, 20],
    ['5.', 5, null],
    ['.5', 0.5, null],
    ['9007199254740991', 9007199254740991, 9007199254740991],
    ['9007199254740992', 9007199254740992, null],
    ['', null, null],
    ['.', null, null],
    ['+1', null, null],
    ['-1', null, null],
    ['1e3', null, null],
    ['0x10', null, null],
    ['Infinity', null, null],
    ['1 000', null, null],
    ['１２', null, null],
    ['abc', null, null],
    ['9'.repeat(400), null, null],
  ])('%j: decimal %s, whole number %s', (text, decimal, whole) => {
    expect([readDecimal(text), readWholeNumber(text)]).toEqual([decimal, whole]);
  });
});
