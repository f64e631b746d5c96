// The text form of a decoded value, as a text field takes it.
import { formatDecimal } from '../../utils/numberForms';
import { JsonDecimal } from './JsonValue';

export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  // A number beyond the double range is written as null, and so is its text form.
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 'null';
    return Number.isInteger(value) ? String(value) : formatDecimal(value);
  }
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  if (value instanceof JsonDecimal) return formatDecimal(value.value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${k}: ${textForm(v)}`).join(', ')}}`;
  return String(value);
}
