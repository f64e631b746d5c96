// Field kinds: how each kind of record field is read from a decoded JSON value and written back.
// Fields expose plain TypeScript types: text -> string, integer -> number, decimal -> number, any value and list of
// values -> the decoded value itself (exact). An integer beyond the safe range of `number` is never rounded: the
// 'bigInteger' kind (the push message id) holds a `bigint`, and an 'integer' field given such a value is left
// empty (null), just as it is for a text that is not a whole number. A decimal beyond the double range (1e400)
// leaves a number or text field empty too: it has no value to hold or to write back.
import {
  decimal,
  isJsonNumber,
  isUnusableNumber,
  JsonDecimal,
  type JsonObject,
  type JsonValue,
  jsonKind,
  numberValue,
} from './JsonValue';
import { textForm } from './textForm';

/** A record of the conversion table, as the kinds see it. */
export interface JsonRecord {
  fromJson(map: JsonObject): this;
  toJson(): JsonObject;
}

export interface RecordClass<T extends JsonRecord = JsonRecord> {
  new (): T;
}

export type ScalarKind =
  'text' | 'integer' | 'bigInteger' | 'decimal' | 'any' | 'checkedText' | 'checkedFlag' | 'texts' | 'values';
export interface ListKind<T extends JsonRecord = JsonRecord> {
  readonly list: RecordClass<T>;
}
export interface RecordKind<T extends JsonRecord = JsonRecord> {
  readonly record: RecordClass<T>;
}
export type FieldKind = ScalarKind | ListKind | RecordKind;

/** Kind "list of X". */
export function listOf<T extends JsonRecord>(type: RecordClass<T>): ListKind<T> {
  return { list: type };
}

/** Kind "X" (one nested record). */
export function recordOf<T extends JsonRecord>(type: RecordClass<T>): RecordKind<T> {
  return { record: type };
}

/** A value of the wrong shape for the requested record, list or field. */
export class JsonTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonTypeError';
  }
}

interface KindRule {
  /** Converts a present (non-null) value; throws JsonTypeError when the value does not fit. */
  read(value: JsonValue, kind: FieldKind): unknown;
  /** The value to write; `undefined` leaves the key out. */
  write(field: unknown): JsonValue | undefined;
}

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;
const wholeText = /^[+-]?\d+$/;
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function refuse(expected: string, value: JsonValue): never {
  throw new JsonTypeError(`expected ${expected}, got ${jsonKind(value)}`);
}

/** The whole number a value stands for, within signed 64 bits, or null. */
function wholeOf(value: JsonValue): bigint | null {
  let whole: bigint;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!wholeText.test(text)) return null;
    whole = BigInt(text);
  } else if (typeof value === 'bigint') {
    whole = value;
  } else if (typeof value === 'number' || value instanceof JsonDecimal) {
    const n = Math.trunc(Number(value));
    if (!Number.isFinite(n)) return null;
    whole = BigInt(n);
  } else {
    return refuse('a number or a numeric text', value);
  }
  return whole >= int64Min && whole <= int64Max ? whole : null;
}

function asList(value: JsonValue): JsonValue[] {
  return Array.isArray(value) ? value : refuse('a list', value);
}

function asObject(value: JsonValue): JsonObject {
  return value instanceof Map ? value : refuse('a JSON object', value);
}

const same = (field: unknown): JsonValue => (field ?? null) as JsonValue;
const whenPresent =
  (write: (field: never) => JsonValue) =>
  (field: unknown): JsonValue | undefined =>
    field === null || field === undefined ? undefined : write(field as never);

const rules: Record<ScalarKind | 'list' | 'record', KindRule> = {
  text: { read: (value) => (isUnusableNumber(value) ? null : textForm(value)), write: same },
  integer: {
    read(value) {
      if (typeof value === 'number' || value instanceof JsonDecimal) {
        const n = Math.trunc(Number(value));
        return Number.isSafeInteger(n) ? n + 0 : null; // + 0 turns -0 into 0
      }
      const whole = wholeOf(value);
      return whole !== null && whole >= BigInt(Number.MIN_SAFE_INTEGER) && whole <= BigInt(Number.MAX_SAFE_INTEGER)
        ? Number(whole)
        : null;
    },
    write: same,
  },
  bigInteger: { read: wholeOf, write: same },
  decimal: {
    read(value) {
      if (typeof value === 'string') {
        const text = value.trim();
        const n = decimalText.test(text) ? Number(text) : Number.NaN;
        return Number.isFinite(n) ? n : null;
      }
      if (isJsonNumber(value)) return isUnusableNumber(value) ? null : numberValue(value);
      return refuse('a number or a numeric text', value);
    },
    write: (field) => (typeof field === 'number' ? decimal(field) : null),
  },
  any: { read: (value) => value, write: same },
  checkedText: { read: (value) => (typeof value === 'string' ? value : refuse('a text', value)), write: same },
  checkedFlag: { read: (value) => (typeof value === 'boolean' ? value : refuse('a flag', value)), write: same },
  texts: {
    read: (value) => asList(value).map(textForm),
    write: (field) => (Array.isArray(field) ? [...field] : null),
  },
  values: {
    read: (value) => [...asList(value)],
    write: whenPresent((field: JsonValue[]) => [...field]),
  },
  list: {
    read(value, kind) {
      const type = (kind as ListKind).list;
      return asList(value).map((element) =>
        element instanceof Map ? new type().fromJson(element) : refuse('a JSON object as list element', element),
      );
    },
    write: whenPresent((field: JsonRecord[]) => field.map((record) => record.toJson())),
  },
  record: {
    read: (value, kind) => new (kind as RecordKind).record().fromJson(asObject(value)),
    write: whenPresent((field: JsonRecord) => field.toJson()),
  },
};

export function ruleOf(kind: FieldKind): KindRule {
  if (typeof kind === 'string') return rules[kind];
  return 'list' in kind ? rules.list : rules.record;
}
