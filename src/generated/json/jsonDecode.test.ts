/*
 * Feeds JSON texts to jsonDecode and checks either the decoded value or that a JsonSyntaxError
 * comes out. Several suites write the value back with jsonEncode, so a misread key, number or
 * order shows as a changed text. The decoder guesses the next key from objects read earlier in the
 * same text, which is why many inputs hold a list of similar objects.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecimal, jsonKind } from './JsonValue';
import { JsonSyntaxError, jsonDecode } from './jsonDecode';
import { jsonEncode } from './jsonEncode';

describe('jsonDecode', () => {
  // A decimal with a whole value comes wrapped, so that 1200.0 stays apart from 1200. The value
  // decides, not the notation: 1.6E12 is whole and wrapped, while 25e-1 is 2.5 and stays a plain
  // number.
  it.each([
    ['null', 'null', null],
    ['true', 'true', true],
    ['false', 'false', false],
    ['integer', '1200', 1200],
    ['negative integer', '-7', -7],
    ['zero', '0', 0],
    ['decimal with fraction', '0.1', 0.1],
    ['whole decimal', '1200.0', new JsonDecimal(1200)],
    ['exponent decimal', '1.6E12', new JsonDecimal(1.6e12)],
    ['small exponent', '25e-1', 2.5],
    ['text', '"a"', 'a'],
    ['escapes', '"a\\"b\\\\c\\/d\\n\\t\\u4e2d\\ud83d\\ude00"', 'a"b\\c/d\n\t中😀'],
    ['list', '[1, "a", null]', [1, 'a', null]],
  ])('%s', (_name, text, expected) => {
    expect(jsonDecode(text)).toEqual(expected);
  });

  // Up to 15 digits are summed as a number; longer integers go through a bigint and turn back into
  // a number within ±(2^53 - 1). So 1000000000000000, with 16 digits, ends as a number, while
  // 9007199254740993 stays a bigint, as a number would round it to 9007199254740992.
  it.each([
    ['max int64', '9223372036854775807', 9223372036854775807n],
    ['min int64', '-9223372036854775808', -9223372036854775808n],
    ['19-digit id', '1234567890123456789', 1234567890123456789n],
    ['beyond 64 bits stays exact', '123456789012345678901234', 123456789012345678901234n],
    ['max safe stays a number', '9007199254740991', 9007199254740991],
    ['16 digits within the safe range', '1000000000000000', 1000000000000000],
    ['just beyond safe', '9007199254740993', 9007199254740993n],
  ])('integer %s', (_name, text, expected) => {
    expect(jsonDecode(text)).toBe(expected);
    expect(jsonEncode(jsonDecode(text))).toBe(text);
  });

  // Setting a Map key again keeps its first place, so b stays in front with the value 5. A plain
  // object would move 2 and 10 ahead of b.
  it('keeps key order, integer-like keys included, and the last of duplicate keys', () => {
    const map = jsonDecode('{"b":1,"10":2,"a":3,"2":4,"b":5}') as Map<string, unknown>;
    expect([...map.keys()]).toEqual(['b', '10', 'a', '2']);
    expect(map.get('b')).toBe(5);
    expect(jsonEncode(map)).toBe('{"b":5,"10":2,"a":3,"2":4}');
  });

  it('keeps integers and decimals apart through a read and a write', () => {
    const text = '{"i":1200,"d":1200.0,"f":0.5,"e":1E3,"n":[2,2.0,-0.0]}';
    const value = jsonDecode(text) as Map<string, unknown>;
    expect(jsonKind(value.get('i'))).toBe('integer');
    expect(jsonKind(value.get('d'))).toBe('decimal');
    expect(jsonKind(value.get('e'))).toBe('decimal');
    expect(jsonEncode(value)).toBe('{"i":1200,"d":1200.0,"f":0.5,"e":1000.0,"n":[2,2.0,0.0]}');
  });

  it('decodes nested structures with white space', () => {
    expect(jsonDecode(' {\n\t"a" : [ { } , [ ] ] ,\r"b":{"c":"d"} } ')).toEqual(
      new Map<string, unknown>([
        ['a', [new Map(), []]],
        ['b', new Map([['c', 'd']])],
      ]),
    );
  });

  // On a plain object, assigning this key would set the prototype and leave no own member.
  it("keeps '__proto__' as an ordinary key", () => {
    const map = jsonDecode('{"__proto__":{"x":1}}') as Map<string, unknown>;
    expect([...map.keys()]).toEqual(['__proto__']);
  });

  it.each([
    ['empty text', ''],
    ['leading zero', '01'],
    ['plus sign', '+1'],
    ['bare point', '1.'],
    ['leading point', '.5'],
    ['bare exponent', '1e'],
    ['trailing comma in list', '[1,]'],
    ['trailing comma in object', '{"a":1,}'],
    ['single quotes', "'a'"],
    ['unquoted key', '{a:1}'],
    ['missing colon', '{"a" 1}'],
    ['unterminated text', '"abc'],
    ['raw control character', '"a\nb"'],
    ['bad escape', '"\\x"'],
    ['short unicode escape', '"\\u12"'],
    ['trailing text', '1 2'],
    ['NaN word', 'NaN'],
    ['truncated word', 'tru'],
    ['unclosed list', '[1'],
    ['too deep', `${'['.repeat(1001)}${']'.repeat(1001)}`],
  ])('refuses %s', (_name, text) => {
    expect(() => jsonDecode(text)).toThrow(JsonSyntaxError);
  });

  // toEqual tells -0 from 0, so the sign must survive. 1e400 overflows to Infinity, which is no
  // integer and stays unwrapped; 1e-400 underflows to 0, which is whole and gets wrapped.
  it.each([
    ['-0 integer', '-0', -0],
    ['-0 decimal', '-0.0', new JsonDecimal(-0)],
    ['15 digits', '-999999999999999', -999999999999999],
    ['2^53 + 1', '9007199254740993', 9007199254740993n],
    ['1.0 apart from 1', '[1.0,1]', [new JsonDecimal(1), 1]],
    ['huge exponent', '1e400', Number.POSITIVE_INFINITY],
    ['tiny exponent', '1e-400', new JsonDecimal(0)],
    ['exponent without fraction', '2E+2', new JsonDecimal(200)],
    ['number before a comma', '[12,3]', [12, 3]],
  ])('numbers: %s', (_name, text, expected) => {
    expect(jsonDecode(text)).toEqual(expected);
  });

  // Both hash to 2112 (65 * 31 + 97 and 66 * 31 + 66), which with length 2 gives slot 66, so they
  // evict each other and the characters must be compared. The escaped key in the first object is
  // Aa again and overwrites 1 with 4.
  it('keeps keys apart that share length and hash slot, and reads escaped keys', () => {
    // "Aa" and "BB" have the same 31-hash; every key is met twice so the cache is used.
    const map = jsonDecode('[{"Aa":1,"BB":2,"a\\"b":3,"\\u0041a":4},{"BB":5,"Aa":6,"a\\"b":7}]') as Map<
      string,
      unknown
    >[];
    expect(map.map((m) => [...m])).toEqual([
      [
        ['Aa', 4],
        ['BB', 2],
        ['a"b', 3],
      ],
      [
        ['BB', 5],
        ['Aa', 6],
        ['a"b', 7],
      ],
    ]);
  });

  it.each([
    ['minus alone', '-'],
    ['minus before a letter', '-a'],
    ['exponent sign alone', '1e+'],
    ['fraction then bare exponent', '1.5e'],
    ['unterminated key', '{"ab'],
    ['control character in a key', '{"a\u0001":1}'],
  ])('refuses %s', (_name, text) => {
    expect(() => jsonDecode(text)).toThrow(JsonSyntaxError);
  });

  // After a key the decoder keeps the last follower and four others. Once b to g have each
  // followed a, e has been dropped, yet b and g must still be read right when they return. The
  // empty key has no characters to compare and is never guessed.
  it.each([
    ['shapes taking turns', '[{"a":1,"b":2},{"b":3,"a":4},{"a":5,"b":6},{"c":7},{}]'],
    ['a key the start of the one before and after', '[{"ab":1},{"abc":2},{"ab":3},{"a":4}]'],
    ['one key in two objects', '[{"id":1,"n":{"id":2,"m":3}},{"id":4,"n":{"id":5,"m":6}}]'],
    ['objects under one key, through lists', '{"l":[{"x":{"y":1}},{"x":{"z":2}},{"x":[{"y":3}]}]}'],
    ['lists in lists', '[[1,[2,3]],[],[4],[[[]]],5,[6,7]]'],
    ['a member left out now and then', '[{"a":1,"b":2,"c":3},{"a":4,"c":5},{"a":6,"b":7,"c":8},{"b":9},{"c":0,"a":1}]'],
    [
      'more followers of one key than are kept',
      `[${['b', 'c', 'd', 'e', 'f', 'g', 'b', 'g'].map((k) => `{"a":1,"${k}":2}`).join(',')}]`,
    ],
    ['an empty key', '[{"":1,"a":2},{"":3,"a":4}]'],
  ])('reads the same shape again and again: %s', (_name, text) => {
    expect(jsonEncode(jsonDecode(text))).toBe(text);
  });

  // Each member brings four new keys (its id, n, m and x), so the 1024 kept ones run out after 256
  // members. From then on new keys share one spare node, even nested ones, which works because a
  // key's text is taken before its value is decoded.
  it('reads a map of more new keys than one decode keeps, with objects and escaped keys in it', () => {
    const members = Array.from(
      { length: 3000 },
      (_, i) => `"${i % 500 === 0 ? `\\u0041${i}` : `id${i}`}":{"n":${i},"m":[{"x":"${i}"}]}`,
    );
    const text = `{${members.join(',')}}`;
    const map = jsonDecode(text) as Map<string, unknown>;
    expect(map.size).toBe(3000);
    expect([...map.keys()].slice(0, 2)).toEqual(['A0', 'id1']);
    expect(jsonEncode(map)).toBe(text.replaceAll('\\u0041', 'A'));
  });

  it.each([
    [
      'escaped key where a plain one was',
      '[{"a":1},{"\\u0061":2},{"a\\"":3},{"a":4}]',
      '[{"a":1},{"a":2},{"a\\"":3},{"a":4}]',
    ],
    ['white space around expected keys', '[{"a":1,"b":2},{ "a" :3 , "b"\n:4}]', '[{"a":1,"b":2},{"a":3,"b":4}]'],
  ])('reads keys: %s', (_name, text, expected) => {
    expect(jsonEncode(jsonDecode(text))).toBe(expected);
  });

  // In the first three the guess ab fails on a wrong character or a missing closing quote, and the
  // key is read again from its start. In the last the guess holds, and the missing colon is the
  // fault.
  it.each([
    ['a quote inside the expected key', '[{"ab":1},{"a"b":2}]'],
    ['the text ending in the expected key', '[{"ab":1},{"ab'],
    ['a control character after the expected key', '[{"ab":1},{"ab\u0001":2}]'],
    ['no colon after the expected key', '[{"ab":1},{"ab"}]'],
  ])('refuses %s', (_name, text) => {
    expect(() => jsonDecode(text)).toThrow(JsonSyntaxError);
  });

  it('reads plain decimals as the built-in reads them, whole ones as decimals', () => {
    let seed = 7;
    const digits = (count: number) =>
      Array.from({ length: count }, () => {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        return String(seed % 10);
      }).join('');
    const texts = ['0.1', '0.5', '1200.5', '0.000001', '5.0', '0.0', '9.999999999999999', '0.30000000000000004'];
    // Lengths run past 15 digits, where the decoder switches from dividing by a power of ten to
    // reading the text with Number.
    for (let count = 2; count <= 18; count++) {
      for (let point = 1; point < count; point++) {
        const all = [digits(count), '9'.repeat(count), `1${'0'.repeat(count - 1)}`];
        // JSON refuses leading zeros, so before the point 007 becomes 7 and 00 becomes 0.
        for (const number of all)
          texts.push(`${number.slice(0, point).replace(/^0+(?=\d)/, '')}.${number.slice(point)}`);
      }
    }
    for (const text of texts) {
      const value = Number(text);
      const expected = Number.isInteger(value) ? new JsonDecimal(value) : value;
      expect([text, jsonDecode(text)]).toEqual([text, expected]);
      expect([text, jsonDecode(`-${text}`)]).toEqual([
        text,
        Number.isInteger(value) ? new JsonDecimal(-value) : -value,
      ]);
    }
  });

  it.each([
    ['escapes before the end', '["x\\"y","z"]', ['x"y', 'z']],
    ['an escaped backslash before the quote', '["a\\\\","b"]', ['a\\', 'b']],
    ['an escape first', '"\\ta"', '\ta'],
    ['a lone surrogate', '"\\ud800x"', '\ud800x'],
  ])('reads texts with escapes: %s', (_name, text, expected) => {
    expect(jsonDecode(text)).toEqual(expected);
  });

  // Texts with escapes go to JSON.parse. When it throws, or no closing quote is found, they are
  // read again piece by piece, which gives the error its own type and a position.
  it.each([
    ['a control character after an escape', '"a\\"b\u0001"'],
    ['the text ending after an escape', '"a\\"b'],
    ['a backslash at the end', '"a\\'],
    ['a bad escape after a good one', '"\\n\\x"'],
    ['a short unicode escape at the end', '"\\n\\u12"'],
  ])('refuses a text with %s', (_name, text) => {
    expect(() => jsonDecode(text)).toThrow(JsonSyntaxError);
  });

  // Together with the 1001 lists refused above, this fixes the limit at exactly 1000.
  it('accepts nesting up to the limit', () => {
    expect(() => jsonDecode(`${'['.repeat(1000)}${']'.repeat(1000)}`)).not.toThrow();
  });
});
