// JSON text encoder for decoded values, records (through their `toJson`) and maps the app builds itself.
// Numbers: a bigint or a whole `number` is written as integer digits, a `JsonDecimal` or a `number` with a
// fraction as a decimal with at least one fraction digit ("2.0", "0.1"). Keys come in the object's order.
import { formatDecimal } from '../../utils/numberForms';
import { JsonDecimal } from './JsonValue';

// Guards against cycles in app-built values, which would otherwise recurse without end.
const maxDepth = 1000;

/** Anything with a `toJson()` (every record) is written as that object. */
export interface JsonWritable {
  toJson(): unknown;
}

/**
 * Encodes `value`: null/undefined, flags, numbers, bigints, `JsonDecimal`, texts, arrays, `Map`s, records and
 * plain objects (undefined and function members are left out, as `JSON.stringify` does).
 */
export function jsonEncode(value: unknown): string {
  return encode(value, 0);
}

function encode(value: unknown, depth: number): string {
  switch (typeof value) {
    case 'string':
      return quote(value);
    case 'number':
      return encodeNumber(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'undefined':
      return 'null';
    case 'object':
      break;
    default:
      throw new TypeError(`Cannot encode a ${typeof value} as JSON`);
  }
  if (value === null) return 'null';
  if (value instanceof JsonDecimal) return Number.isFinite(value.value) ? formatDecimal(value.value) : 'null';
  if (depth >= maxDepth) throw new TypeError('JSON value nested too deeply (a cycle?)');
  const next = depth + 1;
  if (Array.isArray(value)) {
    let out = '[';
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out += ',';
      out += encode(value[i], next);
    }
    return `${out}]`;
  }
  if (value instanceof Map) {
    let out = '{';
    let first = true;
    for (const [key, item] of value) {
      if (!first) out += ',';
      first = false;
      out += `${quote(String(key))}:${encode(item, next)}`;
    }
    return `${out}}`;
  }
  if (typeof (value as Partial<JsonWritable>).toJson === 'function') {
    return encode((value as JsonWritable).toJson(), next);
  }
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    return encode((value as { toJSON(): unknown }).toJSON(), next);
  }
  let out = '{';
  let first = true;
  for (const key of Object.keys(value)) {
    const item = (value as Record<string, unknown>)[key];
    if (item === undefined || typeof item === 'function' || typeof item === 'symbol') continue;
    if (!first) out += ',';
    first = false;
    out += `${quote(key)}:${encode(item, next)}`;
  }
  return `${out}}`;
}

function encodeNumber(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  if (!Number.isInteger(value)) {
    // A fraction always prints with its point; only exponent forms need formatDecimal's care.
    const text = String(value);
    return text.includes('e') ? formatDecimal(value) : text;
  }
  // Whole values from 1e21 up print in exponent form; keep them integer digits.
  return Math.abs(value) < 1e21 ? String(value) : BigInt(value).toString();
}

// Texts without quotes, backslashes, control characters or surrogates need no escaping.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are exactly what JSON escapes
const needsEscape = /["\\\u0000-\u001f\ud800-\udfff]/;

function quote(text: string): string {
  return needsEscape.test(text) ? JSON.stringify(text) : `"${text}"`;
}
