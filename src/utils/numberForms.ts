// The text form of decimals, shared by the JSON encoder, the record screens and the log.
// TypeScript has one number type, so callers say that a value is a decimal.

/** A decimal in its shortest round-trip form, always with a fractional part: 1 -> "1.0", 0.1 -> "0.1". */
export function formatDecimal(value: number): string {
  if (!Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity';
  const text = String(value);
  if (/[.eE]/.test(text)) {
    if (!/e/.test(text)) return text;
    // Exponent forms: keep a fraction digit in the mantissa ("1.0e+21", "1.0e-7").
    const [mantissa = '', exponent = ''] = text.split('e');
    return `${mantissa.includes('.') ? mantissa : `${mantissa}.0`}e${exponent}`;
  }
  return `${text}.0`;
}

/** The nearest whole number, halves away from zero (2.5 -> 3, -2.5 -> -3). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
