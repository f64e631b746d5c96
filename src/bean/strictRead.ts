// The strict readers of the records outside the conversion table (RecordDetailModel, TotalInfoModel,
// DeviceImgInfoEntity): every value is stored without conversion, and a value of another type fails the read.
// An integer beyond the safe range of `number` is stored as empty rather than rounded, and so is a decimal
// beyond the double range (1e400, decoded as infinite). A decimal keeps its kind (1200.0 stays a JsonDecimal).
import { JsonTypeError } from '../generated/json/fieldKinds';
import {
  isJsonDecimal,
  isJsonInteger,
  isJsonNumber,
  isUnusableNumber,
  type JsonValue,
  jsonKind,
} from '../generated/json/JsonValue';

/** integer: an integer only; number: an integer or a decimal, kept as it came; decimal: a decimal only. */
export type StrictType = 'integer' | 'number' | 'decimal' | 'text';

const accept: Record<StrictType, (value: JsonValue) => boolean> = {
  integer: isJsonInteger,
  number: isJsonNumber,
  decimal: isJsonDecimal,
  text: (value) => typeof value === 'string',
};

function stored(value: JsonValue): unknown {
  return typeof value === 'bigint' || isUnusableNumber(value) ? null : value;
}

/** Fills `record` from `map` by `fields` (key -> type), in the given order. */
export function readStrict<T extends object>(
  name: string,
  record: T,
  map: unknown,
  fields: readonly (readonly [key: keyof T & string, type: StrictType])[],
): T {
  if (!(map instanceof Map)) throw new JsonTypeError(`${name}: expected a JSON object, got ${jsonKind(map)}`);
  const target = record as Record<string, unknown>;
  for (const [key, type] of fields) {
    const value = (map as Map<string, JsonValue>).get(key);
    if (value === undefined || value === null) continue;
    if (!accept[type](value)) throw new JsonTypeError(`${name}.${key}: expected ${type}, got ${jsonKind(value)}`);
    target[key] = stored(value);
  }
  return record;
}
