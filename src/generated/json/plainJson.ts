// Bridges between decoded values and plain JavaScript values, for code where number kinds and the order of
// integer-like keys do not matter (the dev backend's store, tests, simple request bodies).

import { JsonDecimal, type JsonValue } from './JsonValue';
import { jsonDecode } from './jsonDecode';
import type { JsonWritable } from './jsonEncode';

/** A plain JavaScript form of a JSON value: objects for maps, numbers for decimals (bigints stay exact). */
export type PlainJson = null | boolean | number | bigint | string | PlainJson[] | { [key: string]: PlainJson };

/** Maps become plain objects (own properties, so "__proto__" is a key like any other), decimals numbers. */
export function toPlain(value: JsonValue): PlainJson {
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, toPlain(v)]));
  if (Array.isArray(value)) return value.map(toPlain);
  if (value instanceof JsonDecimal) return value.value;
  return value;
}

/**
 * Plain objects become Maps in their key order, records their `toJson()` object; undefined members are left
 * out. Numbers stay as they are (a whole number reads as an integer).
 */
export function fromPlain(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
    case 'bigint':
      return value;
    case 'object':
      break;
    default:
      throw new TypeError(`Not a JSON value: ${typeof value}`);
  }
  if (value instanceof JsonDecimal) return value;
  if (Array.isArray(value)) return value.map(fromPlain);
  if (value instanceof Map) return new Map([...value].map(([k, v]) => [String(k), fromPlain(v)]));
  if (typeof (value as Partial<JsonWritable>).toJson === 'function') return fromPlain((value as JsonWritable).toJson());
  const map = new Map<string, JsonValue>();
  for (const [key, item] of Object.entries(value)) {
    if (item !== undefined && typeof item !== 'function') map.set(key, fromPlain(item));
  }
  return map;
}

/** Decodes JSON text straight into plain values. */
export function jsonDecodePlain(text: string): PlainJson {
  return toPlain(jsonDecode(text));
}
