// The strict readings of the group dialog's numbers: ASCII digits only, so a sign, an exponent, a
// hexadecimal or full-width digit, "Infinity" or a blank inside is no number.

const decimalText = /^(?:[0-9]+\.?[0-9]*|\.[0-9]+)$/;
const wholeText = /^[0-9]+$/;

/** Digits with at most one point ("5", "5.", ".5"), blanks around it allowed. */
export function isDecimalText(text: string): boolean {
  return decimalText.test(text.trim());
}

/** The decimal of the text, or null. */
export function readDecimal(text: string): number | null {
  if (!isDecimalText(text)) return null;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : null;
}

/** The whole number of the text (digits only, within the safe integers), or null. */
export function readWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!wholeText.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
