// The base of every entity record and the one way decoded JSON becomes records.
// Each record class carries its field table (`static table`, made by `recordTable`); one reader and one writer
// below serve all of them.
import { conversionTable, type RecordName } from './conversionTable';
import {
  type FieldKind,
  type JsonRecord,
  JsonTypeError,
  type ListKind,
  type RecordClass,
  type RecordKind,
  ruleOf,
} from './fieldKinds';
import type { JsonObject, JsonValue } from './JsonValue';

interface TableField {
  readonly key: string;
  readonly field: string;
  readonly kind: FieldKind;
}

export interface RecordTable {
  readonly name: RecordName;
  /** In the order the reader looks the keys up. */
  readonly fields: readonly TableField[];
  /** In the order the writer puts the keys. */
  readonly writeOrder: readonly TableField[];
}

type DataKeys<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T];

/** The kinds a field of TypeScript type V may have. */
type KindFor<V> = [V] extends [string | null]
  ? 'text' | 'checkedText'
  : [V] extends [number | null]
    ? 'integer' | 'decimal'
    : [V] extends [bigint | null]
      ? 'bigInteger'
      : [V] extends [boolean | null]
        ? 'checkedFlag'
        : [V] extends [string[] | null]
          ? 'texts'
          : [V] extends [(infer X extends JsonRecord)[] | null]
            ? ListKind<X>
            : [V] extends [JsonValue[] | null]
              ? 'values'
              : [V] extends [(infer X extends JsonRecord) | null]
                ? RecordKind<X>
                : [JsonValue] extends [V]
                  ? 'any'
                  : never;

export type FieldKinds<T> = { readonly [K in DataKeys<T>]-?: KindFor<T[K]> };

export interface TableOptions<T> {
  /** JSON keys of fields that are not named as their key. */
  readonly keys?: { readonly [K in DataKeys<T>]?: string };
  /** The writer's field order, where it differs from the reader's. */
  readonly writeOrder?: readonly DataKeys<T>[];
}

/** A record's field table: field name -> kind, in reading order (the type checks it against the fields). */
export function recordTable<T>(name: RecordName, kinds: FieldKinds<T>, options: TableOptions<T> = {}): RecordTable {
  const keys = (options.keys ?? {}) as Record<string, string | undefined>;
  const fields = Object.entries(kinds as Record<string, FieldKind>).map(([field, kind]) => ({
    key: keys[field] ?? field,
    field,
    kind,
  }));
  const byField = new Map(fields.map((f) => [f.field, f]));
  const order = (options.writeOrder as readonly string[] | undefined) ?? fields.map((f) => f.field);
  // A permutation of the fields: a name twice would write one key twice and leave another out.
  const writeOrder = order.map((field) => byField.get(field));
  if (order.length !== fields.length || new Set(order).size !== order.length || writeOrder.includes(undefined)) {
    throw new Error(`${name}: the write order must name every field once`);
  }
  return { name, fields, writeOrder: writeOrder as TableField[] };
}

interface TabledClass extends RecordClass {
  readonly table?: RecordTable;
}

export type ListType<T extends JsonConvert> = readonly [RecordClass<T>];

export abstract class JsonConvert implements JsonRecord {
  /** Fills this record from a JSON object by its field table and returns it. */
  fromJson(map: JsonObject): this {
    const table = JsonConvert._getTable(this);
    const fields = this as unknown as Record<string, unknown>;
    for (const { key, field, kind } of table.fields) {
      const value = map.get(key);
      if (value === undefined || value === null) continue;
      try {
        fields[field] = ruleOf(kind).read(value, kind);
      } catch (error) {
        if (error instanceof JsonTypeError) throw new JsonTypeError(`${table.name}.${key}: ${error.message}`);
        throw error;
      }
    }
    return this;
  }

  /** A new ordered JSON object: plain fields always (null when empty), lists and nested records when present. */
  toJson(): JsonObject {
    const fields = this as unknown as Record<string, unknown>;
    const map: JsonObject = new Map();
    for (const { key, field, kind } of JsonConvert._getTable(this).writeOrder) {
      const value = ruleOf(kind).write(fields[field]);
      if (value !== undefined) map.set(key, value);
    }
    return map;
  }

  /**
   * Turns a decoded value into the requested record (`fromJsonAsT(UserEntity, v)`) or list of records
   * (`fromJsonAsT([UserEntity], v)`). A list where one record is asked for, anything but a list where a list is
   * asked for, and a type outside the conversion table give null; a value of the wrong shape throws JsonTypeError.
   */
  static fromJsonAsT<T extends JsonConvert>(type: RecordClass<T>, value: unknown): T | null;
  static fromJsonAsT<T extends JsonConvert>(type: ListType<T>, value: unknown): T[] | null;
  static fromJsonAsT(type: unknown, value: unknown): unknown;
  static fromJsonAsT(type: unknown, value: unknown): unknown {
    return Array.isArray(value) ? JsonConvert._getListChildType(type, value) : JsonConvert._fromJsonSingle(type, value);
  }

  private static _fromJsonSingle(type: unknown, value: unknown): JsonConvert | null {
    const row = JsonConvert._rowOf(type);
    if (!row) return null;
    if (!(value instanceof Map)) throw new JsonTypeError(`${row.table?.name}: expected a JSON object`);
    return new row().fromJson(value) as JsonConvert;
  }

  private static _getListChildType(type: unknown, list: unknown[]): JsonConvert[] | null {
    const row = Array.isArray(type) && type.length === 1 ? JsonConvert._rowOf(type[0]) : undefined;
    if (!row) return null;
    return list.map((element) => {
      if (!(element instanceof Map)) throw new JsonTypeError(`${row.table?.name}: list element is not a JSON object`);
      return new row().fromJson(element) as JsonConvert;
    });
  }

  /** The class when it is a row of the conversion table. */
  private static _rowOf(type: unknown): TabledClass | undefined {
    if (typeof type !== 'function') return undefined;
    const name = Object.hasOwn(type, 'table') ? (type as TabledClass).table?.name : undefined;
    return name !== undefined && conversionTable.includes(name) ? (type as TabledClass) : undefined;
  }

  private static _getTable(record: JsonConvert): RecordTable {
    const type = record.constructor as TabledClass;
    if (!Object.hasOwn(type, 'table') || !type.table) throw new Error(`${type.name} has no field table`);
    return type.table;
  }
}
