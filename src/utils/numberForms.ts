// Text forms of numbers and maps shared by the JSON encoder, the record screens and the log.
// TypeScript has one number type, so callers say whether a value is an integer or a decimal.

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

/** An integer as plain digits. */
export function formatInteger(value: number | bigint): string {
  if (typeof value === 'bigint') return value.toString();
  return Number.isInteger(value) ? String(value) : String(Math.trunc(value));
}

/** Rounds to a whole number with halves away from zero (2.5 -> 3, -2.5 -> -3). */
export function roundHalfAwayFromZero(value: number): number {
  return value < 0 ? -Math.round(-value) : Math.round(value);
}

/** A decimal with a fixed count of fraction digits, halves away from zero ("1.005" style drift aside). */
export function toFixedDigits(value: number, digits: number): string {
  const factor = 10 ** digits;
  const rounded = roundHalfAwayFromZero(value * factor) / factor;
  return rounded.toFixed(digits);
}

/** A map shown as text: `{errorCode: 5106, errorDescription: 安全锁断开}`. */
export function formatMap(map: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>): string {
  const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
  return `{${entries.map(([key, value]) => `${key}: ${formatValue(value)}`).join(', ')}}`;
}

function formatValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Map) return formatMap(value);
  if (Array.isArray(value)) return `[${value.map(formatValue).join(', ')}]`;
  if (typeof value === 'object') return formatMap(value as Record<string, unknown>);
  return String(value);
}
