// The JSON core: codec, decoded values and the record converter.

export { conversionTable, type RecordName } from './conversionTable';
export {
  type FieldKind,
  JsonTypeError,
  type ListKind,
  listOf,
  type RecordClass,
  type RecordKind,
  recordOf,
} from './fieldKinds';
export { type FieldKinds, JsonConvert, type ListType, type RecordTable, recordTable } from './JsonConvert';
export {
  decimal,
  isJsonDecimal,
  isJsonInteger,
  isJsonNumber,
  isJsonObject,
  JsonDecimal,
  type JsonKind,
  type JsonNumber,
  type JsonObject,
  type JsonValue,
  jsonKind,
  numberValue,
} from './JsonValue';
export { JsonSyntaxError, jsonDecode } from './jsonDecode';
export { type JsonWritable, jsonEncode } from './jsonEncode';
export { fromPlain, jsonDecodePlain, type PlainJson, toPlain } from './plainJson';
export { textForm } from './textForm';
