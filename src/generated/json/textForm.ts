// The one text form of a decoded value: a text field takes it, and log lines show maps, records' objects and
// host events with it.
import { formatDecimal } from '../../utils/numberForms';
import { JsonDecimal } from './JsonValue';

/** "12", "2.0", "true", "[1, a, null]", "{errorCode: 5106, rate: 2.0}"; bytes as a list of their values. */
export function textForm(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      // A number beyond the double range is written as null, and so is its text form.
      if (!Number.isFinite(value)) return 'null';
      return Number.isInteger(value) ? String(value) : formatDecimal(value);
    case 'bigint':
    case 'boolean':
      return String(value);
    case 'undefined':
      return 'null';
    case 'object':
      break;
    default:
      return String(value);
  }
  if (value === null) return 'null';
  if (value instanceof JsonDecimal) return formatDecimal(value.value);
  if (Array.isArray(value) || value instanceof Uint8Array) return `[${Array.from(value, textForm).join(', ')}]`;
  const entries = value instanceof Map ? [...value] : Object.entries(value);
  return `{${entries.map(([key, item]) => `${key}: ${textForm(item)}`).join(', ')}}`;
}
