/*
 * Checks how a record is filled from decoded JSON and written back, how field tables are built,
 * and when fromJsonAsT gives a record, null or an error. The field cases run JSON text through the
 * decoder into Probe and compare either the field or the encoded text. Two outcomes are kept
 * apart: a value with no usable number empties the field, while a wrong shape throws
 * JsonTypeError. The dispatch cases need real entity classes, because Probe is not in the
 * conversion table.
 */
import { describe, expect, it } from 'vitest';
import { TrainCenterEntity } from '../../bean/TrainCenterEntity';
import { UserEntity } from '../../bean/UserEntity';
import type { RecordName } from './conversionTable';
import { JsonTypeError, listOf, recordOf } from './fieldKinds';
import { JsonConvert, recordTable } from './JsonConvert';
import { JsonDecimal, type JsonObject, type JsonValue } from './JsonValue';
import { jsonDecode } from './jsonDecode';
import { jsonEncode } from './jsonEncode';

// A record holding one field of every kind (outside the conversion table).
class Probe extends JsonConvert {
  text: string | null = null;
  integer: number | null = null;
  big: bigint | null = null;
  decimal: number | null = null;
  any: JsonValue = null;
  checkedText: string | null = null;
  checkedFlag: boolean | null = null;
  texts: string[] | null = null;
  values: JsonValue[] | null = null;
  list: TrainCenterEntity[] | null = null;
  record: TrainCenterEntity | null = null;

  /**
   * No write order is given, so these entries set both the reading and the writing order, and the
   * exact-text and first-failure cases below depend on it.
   */
  static readonly table = recordTable<Probe>('Probe' as RecordName, {
    text: 'text',
    integer: 'integer',
    big: 'bigInteger',
    decimal: 'decimal',
    any: 'any',
    checkedText: 'checkedText',
    checkedFlag: 'checkedFlag',
    texts: 'texts',
    values: 'values',
    list: listOf(TrainCenterEntity),
    record: recordOf(TrainCenterEntity),
  });
}

const decode = (text: string) => jsonDecode(text) as JsonObject;
/**
 * The value goes in as raw JSON text, so spellings such as 2.0, 1e400 or a 19-digit integer reach
 * the decoder intact.
 */
const read = (field: string, json: string) => new Probe().fromJson(decode(`{"${field}":${json}}`));

describe('field kinds', () => {
  // For integer, 9007199254740993 is 2^53 + 1: it decodes to a bigint, fits 64 bits in wholeOf,
  // then fails the safe range and gives null, not a rounded number. -0.5 truncates to -0, which +
  // 0 turns into 0; toEqual tells the two apart. For big, 9223372036854775808 is one above the
  // signed 64-bit maximum, hence null.
  it.each([
    ['integer', '"12"', 12],
    ['integer', '" 12 "', 12],
    ['integer', '"+12"', 12],
    ['integer', '"-12"', -12],
    ['integer', '""', null],
    ['integer', '"1.5"', null],
    ['integer', '"12a"', null],
    ['integer', '"9223372036854775808"', null],
    ['integer', '"9007199254740993"', null],
    ['integer', '9007199254740993', null],
    ['integer', '12', 12],
    ['integer', '12.9', 12],
    ['integer', '-12.9', -12],
    ['integer', '-0.5', 0],
    ['integer', '1.0', 1],
    ['integer', '1e300', null],
    ['big', '1234567890123456789', 1234567890123456789n],
    ['big', '"-9223372036854775808"', -9223372036854775808n],
    ['big', '"9223372036854775808"', null],
    ['big', '12.9', 12n],
    ['decimal', '"1.5"', 1.5],
    ['decimal', '" -2.5e1 "', -25],
    ['decimal', '2', 2],
    ['decimal', '0.8', 0.8],
    ['decimal', '"abc"', null],
    ['decimal', '""', null],
    ['decimal', '"Infinity"', null],
    ['decimal', '1e400', null],
    ['decimal', '-1e400', null],
    ['integer', '1e400', null],
    ['big', '-1e400', null],
    ['text', '1e400', null],
    ['texts', '[1e400,2]', ['null', '2']],
    ['text', '12', '12'],
    ['text', 'true', 'true'],
    ['text', '2.0', '2.0'],
    ['text', '1234567890123456789', '1234567890123456789'],
    ['text', '[1,{"a":2.0}]', '[1, {a: 2.0}]'],
    ['checkedText', '"a"', 'a'],
    ['checkedFlag', 'false', false],
    ['texts', '[1,"a",null,2.0]', ['1', 'a', 'null', '2.0']],
    ['any', '2.0', new JsonDecimal(2)],
    ['any', '"3"', '3'],
  ])('%s from %s', (field, json, expected) => {
    expect(read(field, json)[field as keyof Probe]).toEqual(expected);
  });

  // The checked kinds convert nothing: 12 becomes '12' in a text field but is an error for
  // checkedText. One bad element fails a whole list.
  it.each([
    ['integer', 'true'],
    ['integer', '[1]'],
    ['integer', '{}'],
    ['big', 'false'],
    ['decimal', 'true'],
    ['decimal', '{}'],
    ['checkedText', '12'],
    ['checkedFlag', '"true"'],
    ['checkedFlag', '1'],
    ['texts', '"a"'],
    ['values', '{}'],
    ['list', '{}'],
    ['list', '[{}, null]'],
    ['list', '["a"]'],
    ['record', '[]'],
    ['record', '"a"'],
  ])('%s from %s fails the read', (field, json) => {
    expect(() => read(field, json)).toThrow(JsonTypeError);
  });

  // The field holds a plain 2 and has lost its spelling, so decimal() wraps it in a JsonDecimal on
  // writing. An any field is written untouched, and there the decoder has already told 2 from 2.0.
  it('writes a decimal with its fraction and keeps any-value numbers as they came', () => {
    const probe = read('decimal', '2');
    probe.any = jsonDecode('[2,2.0,0.5]');
    const out = jsonEncode(probe);
    expect(out).toContain('"decimal":2.0');
    expect(out).toContain('"any":[2,2.0,0.5]');
  });

  // The three missing keys are written through whenPresent, which returns undefined for an empty
  // field, and toJson then skips the key. The texts kind writes null instead.
  it('writes a new record with every plain key null and no list of values, list or record key', () => {
    expect(jsonEncode(new Probe())).toBe(
      '{"text":null,"integer":null,"big":null,"decimal":null,"any":null,"checkedText":null,"checkedFlag":null,"texts":null}',
    );
  });

  it('round-trips lists of values and nested records in their own key order', () => {
    // The keys "2" and "1" would come out in ascending order from a plain object; a Map keeps them
    // as they came.
    const text =
      '{"text":"t","integer":1,"big":1234567890123456789,"decimal":0.5,"any":{"2":1,"1":2},"checkedText":"c","checkedFlag":true,"texts":["a"],"values":[1,"a",null,2.0,{"k":[]}],"list":[{"addr":null,"createTime":null,"id":"1","name":"n"}],"record":{"addr":"a","createTime":null,"id":null,"name":null}}';
    const probe = new Probe().fromJson(decode(text));
    expect(probe.list?.[0]).toBeInstanceOf(TrainCenterEntity);
    expect(jsonEncode(probe)).toBe(text);
  });

  // The copy is one level deep: the outer list is new in each write, but the inner [1] is the same
  // array in the record and in both writes.
  it('gives every write new lists and objects', () => {
    const probe = read('values', '[[1]]');
    const first = probe.toJson();
    expect(first.get('values')).not.toBe(probe.values);
    expect(probe.toJson().get('values')).not.toBe(first.get('values'));
  });

  it('leaves fields alone for absent or null keys, and empties a number field given a non-number text', () => {
    const probe = new Probe().fromJson(decode('{"text":"kept","integer":5,"decimal":1.5}'));
    probe.fromJson(decode('{"text":null,"integer":"x","decimal":"y"}'));
    expect([probe.text, probe.integer, probe.decimal]).toEqual(['kept', null, null]);
  });

  // 1e400 decodes to an infinite number, not to null, so it passes the reader's null check and the
  // rule's null overwrites the old value. A JSON null would have left 'kept' in place.
  it('empties a number or text field given a decimal beyond the double range, and writes it back as null', () => {
    const probe = new Probe().fromJson(decode('{"text":"kept","decimal":1.5}'));
    probe.fromJson(decode('{"text":1e400,"decimal":-1e400}'));
    expect([probe.text, probe.decimal]).toEqual([null, null]);
    expect(jsonEncode(probe)).toContain('"text":null,"integer":null,"big":null,"decimal":null,');
  });

  it('stops at the first failing key, keeping the fields read before it', () => {
    const probe = new Probe();
    // Fields are assigned one by one in table order, with no rollback: text is already set when
    // checkedText throws, and texts is never looked up. A caller that catches the error holds a
    // partly filled record.
    expect(() => probe.fromJson(decode('{"text":"a","checkedText":1,"texts":["b"]}'))).toThrow(
      'Probe.checkedText: expected a text, got integer',
    );
    expect([probe.text, probe.texts]).toEqual(['a', null]);
  });
});

describe('recordTable', () => {
  type Pair = { a: string | null; b: string | null };
  const kinds = { a: 'text', b: 'text' } as const;

  it('writes in the given order', () => {
    const table = recordTable<Pair>('Pair' as RecordName, kinds, { writeOrder: ['b', 'a'] });
    expect(table.writeOrder.map((f) => f.key)).toEqual(['b', 'a']);
  });

  // Each case trips a different test: ['a', 'a'] has the right length but a set of size 1, ['a']
  // has one name for two fields, and ['a', 'c'] passes both but finds no field for c.
  it.each([
    ['a name twice', ['a', 'a']],
    ['a missing name', ['a']],
    ['an unknown name', ['a', 'c']],
  ])('refuses a write order with %s', (_, writeOrder) => {
    expect(() => recordTable<Pair>('Pair' as RecordName, kinds, { writeOrder: writeOrder as ('a' | 'b')[] })).toThrow(
      'Pair: the write order must name every field once',
    );
  });
});

describe('JsonConvert.fromJsonAsT', () => {
  const user = decode('{"id":"1","nickName":"n","unknown":1}');
  const centres = jsonDecode('[{"id":"1"},{"id":"2"},{"id":"3"}]');

  it('reads one record, ignoring unknown keys', () => {
    const result = JsonConvert.fromJsonAsT(UserEntity, user);
    expect(result).toBeInstanceOf(UserEntity);
    expect([result?.id, result?.nickName]).toEqual(['1', 'n']);
  });

  it('reads a list of records in order', () => {
    const result = JsonConvert.fromJsonAsT([TrainCenterEntity], centres);
    expect(result?.map((c) => c.id)).toEqual(['1', '2', '3']);
    expect(JsonConvert.fromJsonAsT([TrainCenterEntity], [])).toEqual([]);
  });

  // The value picks the branch: a list needs a one-element type array, anything else a bare class.
  // The type is then looked up before the value is checked, so a type that does not fit gives null
  // even where the value would have thrown, as with null for [UserEntity].
  it.each<[string, unknown, unknown]>([
    ['a list for a single type', UserEntity, centres],
    ['an object for a list type', [UserEntity], user],
    ['null for a list type', [UserEntity], null],
    ['a text for a list type', [UserEntity], 'x'],
    ['a list of lists', [[UserEntity]], centres],
    ['a type outside the table', Probe, user],
    ['a list of a type outside the table', [Probe], centres],
    ['a class that is no record', Date, user],
  ])('%s gives null', (_name, type, value) => {
    expect(JsonConvert.fromJsonAsT(type, value)).toBeNull();
  });

  // The type is found here, so the value's shape is checked and can throw. One bad element fails
  // the whole call, and the records already read are not returned.
  it.each<[string, unknown, unknown]>([
    ['null for a single type', UserEntity, null],
    ['a text for a single type', UserEntity, 'x'],
    ['a number for a single type', UserEntity, 12],
    ['a list with a null element', [TrainCenterEntity], jsonDecode('[{"id":"1"},null]')],
    ['a list with a text element', [TrainCenterEntity], jsonDecode('[{"id":"1"},"a"]')],
  ])('%s is a type error', (_name, type, value) => {
    expect(() => JsonConvert.fromJsonAsT(type, value)).toThrow(JsonTypeError);
  });
});
