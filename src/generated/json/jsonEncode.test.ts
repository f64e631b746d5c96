/*
 * Checks the writing side: the text jsonEncode produces, and the conversions between decoded
 * values, plain objects and readable text. The kind of number matters throughout, since a whole
 * number is written as 1 and a decimal marker as 1.0. Because jsonEncode reuses one writer and its
 * buffer between calls, some cases encode twice, inside a toJson or after a failure, to see that
 * nothing of one text reaches another.
 */
import { describe, expect, it } from 'vitest';
import { decimal, JsonDecimal } from './JsonValue';
import { jsonDecode } from './jsonDecode';
import { jsonEncode } from './jsonEncode';
import { fromPlain, jsonDecodePlain, toPlain } from './plainJson';
import { textForm } from './textForm';

describe('jsonEncode', () => {
  // 1e21 is written two ways: a plain number counts as an integer and gets its digits, while a
  // decimal marker keeps the exponent form.
  it.each([
    ['whole number as integer', 1, '1'],
    ['number with fraction as decimal', 0.1, '0.1'],
    ['negative decimal', -2.5, '-2.5'],
    ['decimal marker', decimal(30), '30.0'],
    ['decimal marker with fraction', decimal(1.25), '1.25'],
    ['large decimal', decimal(1e21), '1.0e+21'],
    ['small decimal', 1e-7, '1.0e-7'],
    ['bigint', 9223372036854775807n, '9223372036854775807'],
    ['huge whole number stays digits', 1e21, '1000000000000000000000'],
    ['non-finite as null', Number.NaN, 'null'],
    ['text with escapes', 'a"\n\u0001中', '"a\\"\\n\\u0001中"'],
    ['undefined as null', undefined, 'null'],
    ['list with undefined', [undefined, true], '[null,true]'],
  ])('%s', (_name, value, expected) => {
    expect(jsonEncode(value)).toBe(expected);
  });

  it('writes an app-built map with 1 and 30.0 as "1" and "30.0", leaving undefined members out', () => {
    const body = { phone: '13800000000', useType: 1, breakTime: decimal(30), rate: 0.8, gone: undefined };
    expect(jsonEncode(body)).toBe('{"phone":"13800000000","useType":1,"breakTime":30.0,"rate":0.8}');
  });

  it('writes a record through its toJson and a Map in insertion order', () => {
    const record = {
      toJson: () =>
        new Map<string, unknown>([
          ['z', 1],
          ['10', decimal(2)],
        ]),
    };
    expect(
      jsonEncode([
        record,
        new Map([
          ['2', 'b'],
          ['1', 'a'],
        ]),
      ]),
    ).toBe('[{"z":1,"10":2.0},{"2":"b","1":"a"}]');
  });

  // The object case is 999 objects around one list, 1000 levels in all. A toJson must add no
  // level, or the wrapped value would pass the limit and throw.
  it.each([
    ['lists', `${'['.repeat(1000)}${']'.repeat(1000)}`],
    ['objects', `${'{"a":'.repeat(999)}[]${'}'.repeat(999)}`],
  ])('writes whatever the decoder reads: %s nested to the limit, also inside a record', (_, text) => {
    const value = jsonDecode(text);
    expect(jsonEncode(value)).toBe(text);
    expect(jsonEncode({ toJson: () => value })).toBe(text);
    expect(jsonEncode({ toJSON: () => ({ toJson: () => value }) })).toBe(text);
  });

  // -0 passes the 32-bit integer test because -0 === 0, and as it is not below 0 no minus is
  // written.
  it.each([
    ['-0 as an integer', -0, '0'],
    ['-0 as a decimal', decimal(-0), '0.0'],
    ['2^53 + 1 as a bigint', 9007199254740993n, '9007199254740993'],
    ['one digit and two', [0, 9, 10, -1, 1023, 1024], '[0,9,10,-1,1023,1024]'],
    ['1.0 beside 1', [decimal(1), 1], '[1.0,1]'],
    ['infinite decimal marker', decimal(Number.POSITIVE_INFINITY), 'null'],
    ['huge exponent decimal', decimal(1.5e300), '1.5e+300'],
    ['small exponent decimal', 2.5e-300, '2.5e-300'],
    ['lone surrogate escaped', 'a\ud800b', '"a\\ud800b"'],
    ['pair of surrogates kept', '😀', '"😀"'],
    ['leading byte-order mark kept', '\ufeffa', '"\ufeffa"'],
    ['key needing escapes', new Map([['a"\n', 1]]), '{"a\\"\\n":1}'],
    ['empty containers', [new Map(), [], {}], '[{},[],{}]'],
  ])('fast paths: %s', (_name, value, expected) => {
    expect(jsonEncode(value)).toBe(expected);
  });

  // Alone or after ab, a unit meets the fast copy first; after a quote it meets the escaping loop,
  // which takes over at the first character that may need an escape.
  it('writes every code unit as the built-in does, alone and before or after an escape', () => {
    const wrong: string[] = [];
    for (let c = 0; c < 0x10000; c++) {
      const unit = String.fromCharCode(c);
      for (const text of [unit, `ab${unit}`, `${unit}"x`, `"${unit}\n${unit}`]) {
        if (jsonEncode(text) !== JSON.stringify(text)) wrong.push(text);
      }
    }
    // A high surrogate before a low one is copied as a pair, while a low one that comes first, or
    // a high one before another high, is escaped alone.
    for (const text of ['"\ud83d\ude00', '"\ude00\ud83d', '"\ud83d\ud83d\ude00', '"\ud83d', '\u0001\ud83d\ude00x']) {
      if (jsonEncode(text) !== JSON.stringify(text)) wrong.push(text);
    }
    expect(wrong).toEqual([]);
  });

  // Values equal to their own 32-bit form go digit by digit: 2147483647 takes that path,
  // 2147483648 does not. -2147483648 fills the 11 units reserved for it.
  it('writes integers at the edges of the digit by digit path', () => {
    const values = [0, 7, 10, 99, 100, -1, -10, 999999999, 1e9, -1e9, 2147483647, -2147483648, 2147483648, -2147483649];
    expect(jsonEncode(values)).toBe(`[${values.map(String).join(',')}]`);
  });

  // Unlike a plain object, a Map keeps a member whose value is undefined.
  it('writes the keys of a map that are no texts as texts, and an undefined member as null', () => {
    expect(
      jsonEncode(
        new Map<unknown, unknown>([
          [1, 'a'],
          [true, undefined],
        ]),
      ),
    ).toBe('{"1":"a","true":null}');
  });

  // The buffer starts at 65536 units and doubles, to 262144 for the first text and 524288 for the
  // second. That is small enough to be kept, so the last call writes over old content and must
  // return just its own part.
  it('writes a text longer than its first buffer, and again after it', () => {
    const long = 'x'.repeat(200000);
    expect(jsonEncode([long, long])).toBe(`["${long}","${long}"]`);
    expect(jsonEncode('b')).toBe('"b"');
  });

  // The inner call finds the shared writer taken and makes its own; writing into the same one
  // would mix both texts.
  it('lets a toJson encode on its own while a text is being written', () => {
    const inner = { toJson: () => new Map([['text', jsonEncode(new Map([['k', 1]]))]]) };
    expect(jsonEncode([1, inner, 2])).toBe('[1,{"text":"{\\"k\\":1}"},2]');
  });

  // The symbol throws when the first item is already in the buffer, so the writer must be reset on
  // failure too.
  it('starts afresh after a failed write', () => {
    expect(() => jsonEncode(['a', Symbol('s')])).toThrow(TypeError);
    expect(jsonEncode(['b'])).toBe('["b"]');
  });

  it('refuses cyclic values', () => {
    const cyclic: unknown[] = [];
    cyclic.push(cyclic);
    expect(() => jsonEncode(cyclic)).toThrow(TypeError);
  });

  it('round-trips a reply byte for byte', () => {
    const text =
      '{"id":"7","msgId":1234567890123456789,"distance":1200.0,"calorie":35.5,"sex":1,"list":[1,2.0,"x",null,true,{}],"nested":{"3":[],"1":{"a":-0.25}}}';
    expect(jsonEncode(jsonDecode(text))).toBe(text);
  });
});

describe('plain values', () => {
  it('toPlain turns maps into objects and decimals into numbers, bigints stay exact', () => {
    const plain = jsonDecodePlain('{"a":[1,2.0],"__proto__":"x","id":9223372036854775807}') as Record<string, unknown>;
    // The computed key makes __proto__ an own property; without the brackets the literal would
    // define no such member.
    expect(plain).toEqual({ a: [1, 2], ['__proto__']: 'x', id: 9223372036854775807n });
    expect(Object.getPrototypeOf(plain)).toBe(Object.prototype);
    expect(toPlain(null)).toBeNull();
  });

  // undefined becomes null in a list, where dropping it would shift later items, and disappears as
  // a member.
  it('fromPlain builds maps in key order and keeps decimal markers', () => {
    const value = fromPlain({ b: 1, a: [decimal(2), undefined], c: undefined, d: { e: null } });
    expect(value).toEqual(
      new Map<string, unknown>([
        ['b', 1],
        ['a', [new JsonDecimal(2), null]],
        ['d', new Map([['e', null]])],
      ]),
    );
  });
});

// This form is not JSON: texts have no quotes, a space follows commas and colons, and an undefined
// member shows as null where jsonEncode leaves it out.
describe('textForm', () => {
  it.each([
    ['text', 'a', 'a'],
    ['integer', 12, '12'],
    ['negative integer', -3, '-3'],
    ['bigint', 1234567890123456789n, '1234567890123456789'],
    ['whole decimal', decimal(2), '2.0'],
    ['decimal', 0.1, '0.1'],
    ['flag', true, 'true'],
    ['null', null, 'null'],
    ['list', [1, 'a', null], '[1, a, null]'],
    ['object', new Map<string, unknown>([['a', decimal(1)]]), '{a: 1.0}'],
    [
      'host event map',
      new Map<string, unknown>([
        ['errorCode', 5106],
        ['errorDescription', '安全锁断开'],
      ]),
      '{errorCode: 5106, errorDescription: 安全锁断开}',
    ],
    ['plain object', { b: 1, a: null, u: undefined }, '{b: 1, a: null, u: null}'],
    ['decimal in a plain object', { rate: decimal(2), nested: { x: 0.5 } }, '{rate: 2.0, nested: {x: 0.5}}'],
    ['bytes', { data: Uint8Array.of(1, 2) }, '{data: [1, 2]}'],
    ['number beyond the double range', Number.POSITIVE_INFINITY, 'null'],
  ])('%s', (_name, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});
