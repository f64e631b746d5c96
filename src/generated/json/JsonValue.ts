// Decoded JSON values. The backend tells integers and decimals apart (1200 vs 1200.0) and sends 64-bit ids,
// which a plain `number` cannot carry, so the decoded form is:
//   integer -> `number` when within the safe range, else `bigint` (exact);
//   decimal -> `number` when it has a fraction, else a `JsonDecimal` (1200.0, 1.6E12), so that a whole
//              decimal is still written with its fraction;
//   object  -> `Map` (keeps key order, integer-like keys too).
// A plain `number` is therefore an integer when whole and a decimal otherwise; `decimal(n)` says "decimal".
import { formatDecimal } from '../../utils/numberForms';

/**
 * How deep lists and objects may nest, for the decoder and the encoder alike (deep nesting would exhaust the
 * stack; outside input never needs this much), so that whatever is read can be written again.
 */
export const maxNesting = 1000;

export type JsonValue = null | boolean | number | bigint | JsonDecimal | string | JsonValue[] | JsonObject;
export type JsonObject = Map<string, JsonValue>;
export type JsonNumber = number | bigint | JsonDecimal;
export type JsonKind = 'null' | 'flag' | 'integer' | 'decimal' | 'text' | 'list' | 'object';

/** A decimal whose value is whole: written with a fraction ("30.0"). */
export class JsonDecimal {
  constructor(readonly value: number) {}
  valueOf(): number {
    return this.value;
  }
  toString(): string {
    return formatDecimal(this.value);
  }
  toJSON(): number {
    return this.value;
  }
}

/** `value` as a JSON decimal: a whole value becomes a `JsonDecimal`, one with a fraction stays a number. */
export function decimal(value: number): number | JsonDecimal {
  return Number.isInteger(value) ? new JsonDecimal(value) : value;
}

export function jsonKind(value: unknown): JsonKind {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'boolean':
      return 'flag';
    case 'bigint':
      return 'integer';
    case 'number':
      return Number.isInteger(value) ? 'integer' : 'decimal';
    case 'string':
      return 'text';
  }
  if (value instanceof JsonDecimal) return 'decimal';
  if (Array.isArray(value)) return 'list';
  return 'object';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value instanceof Map;
}

export function isJsonInteger(value: unknown): value is number | bigint {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

export function isJsonDecimal(value: unknown): value is number | JsonDecimal {
  return value instanceof JsonDecimal || (typeof value === 'number' && !Number.isInteger(value));
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonDecimal;
}

/**
 * A decimal beyond the double range (1e400) decodes as an infinite `number`, which has no JSON form: it is
 * no usable value, like a text that is not a number.
 */
export function isUnusableNumber(value: unknown): boolean {
  return typeof value === 'number' && !Number.isFinite(value);
}

/** The numeric value of an integer or decimal (a bigint beyond the safe range comes back rounded). */
export function numberValue(value: JsonNumber): number {
  return typeof value === 'number' ? value : Number(value);
}
