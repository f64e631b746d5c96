// Strict JSON text decoder (RFC 8259) producing the decoded values of JsonValue.ts.
import { JsonDecimal, type JsonObject, type JsonValue, maxNesting } from './JsonValue';

export class JsonSyntaxError extends SyntaxError {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(`${message} at position ${position}`);
    this.name = 'JsonSyntaxError';
  }
}

// Integers of up to 15 digits are always within the safe range, and so are the digits of a plain decimal
// of that length, whose value is then one correctly rounded division by an exact power of ten.
const safeDigits = 15;
const minSafe = BigInt(Number.MIN_SAFE_INTEGER);
const maxSafe = BigInt(Number.MAX_SAFE_INTEGER);
const powersOfTen = Array.from({ length: safeDigits + 1 }, (_, i) => 10 ** i);

export function jsonDecode(text: string): JsonValue {
  const parser = new Parser(text);
  const value = parser.value(0, parser.root);
  parser.next();
  if (parser.pos < text.length) parser.fail('Unexpected text after the JSON value');
  return value;
}

// The key cache of one decode: slots by hash, keys up to this length.
const keyCacheSize = 512;
const maxCachedKey = 32;

/**
 * A member key and the keys that followed it: replies repeat a few shapes of object, so most keys are checked
 * against the one expected instead of being looked up. `next` came after this key last time, `others` before
 * that; `inner` is where the keys of an object in this key's value start (a node with no key of its own).
 * `codes` are the characters of a plain key (comparing them is faster than comparing two texts); other keys
 * have none and are never expected: one with escapes, as its text differs from the key, and "".
 */
interface KeyNode {
  key: string;
  readonly codes: readonly number[];
  next: KeyNode | undefined;
  others: KeyNode[] | undefined;
  inner: KeyNode | undefined;
}

// How many keys besides the last one are kept as followers of a key.
const maxOthers = 4;
// How many keys one decode keeps for later: a map of ids brings new keys all the time. Past them, a key
// that was not expected is held in one spare node that is never kept.
const maxKeptKeys = 1024;

const noCodes: readonly number[] = [];

function keyNode(key: string, codes: readonly number[]): KeyNode {
  return { key, codes, next: undefined, others: undefined, inner: undefined };
}

function charCodes(text: string): number[] {
  const codes: number[] = [];
  for (let i = 0; i < text.length; i++) codes.push(text.charCodeAt(i));
  return codes;
}

class Parser {
  pos = 0;
  readonly root = keyNode('', noCodes);
  private readonly keys: (string | undefined)[] = new Array(keyCacheSize);
  private keptKeys = 0;
  private readonly spare = keyNode('', noCodes);
  // Whether the last key read had no escapes.
  private plainKey = false;
  // The items of the lists being read, innermost last; each list is copied out at its exact length.
  private readonly items: JsonValue[] = [];
  private top = 0;
  constructor(private readonly text: string) {}

  fail(message: string): never {
    throw new JsonSyntaxError(message, this.pos);
  }

  /** The next character that is not white space (NaN at the end), with `pos` at it. */
  next(): number {
    const { text } = this;
    let c = text.charCodeAt(this.pos);
    // White space is all at or below U+0020, the structural characters above it.
    if (c <= 0x20) {
      while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(++this.pos);
    }
    return c;
  }

  /** `node` is the key whose value this is (through lists too): the first key of an object here is expected. */
  value(depth: number, node: KeyNode): JsonValue {
    const c = this.next();
    if (c === 0x22) return this.string();
    if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return this.number(c);
    switch (c) {
      case 0x7b:
        return this.object(depth + 1, node);
      case 0x5b:
        return this.list(depth + 1, node);
      case 0x74:
        return this.word('true', true);
      case 0x66:
        return this.word('false', false);
      case 0x6e:
        return this.word('null', null);
    }
    return this.fail(this.pos >= this.text.length ? 'Unexpected end of JSON text' : 'Unexpected character');
  }

  private word<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected character');
    this.pos += word.length;
    return value;
  }

  private object(depth: number, node: KeyNode): JsonObject {
    if (depth > maxNesting) this.fail('JSON nested too deeply');
    const map: JsonObject = new Map();
    this.pos++;
    let c = this.next();
    if (c === 0x7d) {
      this.pos++;
      return map;
    }
    let key = node.inner;
    if (key === undefined) {
      key = keyNode('', noCodes);
      node.inner = key;
    }
    for (;;) {
      if (c !== 0x22) this.fail('Expected a key');
      key = this.expected(key.next) ?? this.follow(key);
      if (this.next() !== 0x3a) this.fail("Expected ':'");
      this.pos++;
      map.set(key.key, this.value(depth, key));
      c = this.next();
      this.pos++;
      if (c === 0x7d) return map;
      if (c !== 0x2c) {
        this.pos--;
        this.fail("Expected ',' or '}'");
      }
      c = this.next();
    }
  }

  private list(depth: number, node: KeyNode): JsonValue[] {
    if (depth > maxNesting) this.fail('JSON nested too deeply');
    this.pos++;
    let c = this.next();
    if (c === 0x5d) {
      this.pos++;
      return [];
    }
    const { items } = this;
    const base = this.top;
    for (;;) {
      const item = this.value(depth, node);
      items[this.top++] = item;
      c = this.next();
      this.pos++;
      if (c === 0x5d) break;
      if (c !== 0x2c) {
        this.pos--;
        this.fail("Expected ',' or ']'");
      }
    }
    const list = items.slice(base, this.top);
    this.top = base;
    return list;
  }

  /** The key at `pos` (its opening quote), which follows `previous` but not as last time; `pos` then is past it. */
  private follow(previous: KeyNode): KeyNode {
    const last = previous.next;
    const others = previous.others;
    if (last !== undefined && others !== undefined) {
      for (let i = 0; i < others.length; i++) {
        const other = this.expected(others[i]);
        if (other !== undefined) {
          others[i] = last;
          previous.next = other;
          return other;
        }
      }
    }
    const text = this.key();
    if (this.keptKeys === maxKeptKeys) {
      this.spare.key = text;
      return this.spare;
    }
    this.keptKeys++;
    const key = keyNode(text, this.plainKey ? charCodes(text) : noCodes);
    if (last !== undefined) {
      if (others === undefined) previous.others = [last];
      else if (others.length < maxOthers) others.push(last);
      else others[maxOthers - 1] = last;
    }
    previous.next = key;
    return key;
  }

  /** `node` when the key at `pos` (its opening quote) is that plain key; `pos` then is past the key. */
  private expected(node: KeyNode | undefined): KeyNode | undefined {
    if (node === undefined) return undefined;
    const { codes } = node;
    if (codes.length === 0) return undefined;
    const { text } = this;
    const start = this.pos + 1;
    const length = codes.length;
    let i = 0;
    while (i < length && text.charCodeAt(start + i) === codes[i]) i++;
    if (i < length || text.charCodeAt(start + length) !== 0x22) return undefined;
    this.pos = start + length + 1;
    return node;
  }

  /**
   * A key not expected: a plain key (no escapes) is looked up in a small cache by a hash of its characters,
   * so that every object holds the same key texts.
   */
  private key(): string {
    const { text } = this;
    const start = this.pos + 1;
    let i = start;
    let hash = 0;
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === 0x22) break;
      if (c === 0x5c || !(c >= 0x20)) {
        this.plainKey = false;
        return this.string();
      }
      hash = (Math.imul(hash, 31) + c) | 0;
      i++;
    }
    this.pos = i + 1;
    this.plainKey = true;
    const length = i - start;
    if (length > maxCachedKey) return text.slice(start, i);
    const slot = (hash ^ length) & (keyCacheSize - 1);
    const cached = this.keys[slot];
    if (cached !== undefined && cached.length === length && text.startsWith(cached, start)) return cached;
    const key = text.slice(start, i);
    this.keys[slot] = key;
    return key;
  }

  private string(): string {
    const { text } = this;
    const start = this.pos + 1;
    let i = start;
    // Fast path: no escapes.
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === 0x22) {
        this.pos = i + 1;
        return text.slice(start, i);
      }
      // NaN (end of text) fails `c >= 0x20` too.
      if (c === 0x5c || !(c >= 0x20)) break;
      i++;
    }
    return this.escaped(start, i);
  }

  /**
   * A text with escapes from `start`, its first escape at `i`: the built-in reads it at once into one flat
   * string (the pieces joined here make a chain of strings). A faulty text is read here for the fault.
   */
  private escaped(start: number, i: number): string {
    const { text } = this;
    let end = i;
    for (;;) {
      const c = text.charCodeAt(end);
      if (c === 0x22) break;
      if (c === 0x5c) end += 2;
      else if (c >= 0x20) end++;
      else return this.spelledOut(start, i);
    }
    try {
      const out = JSON.parse(text.slice(start - 1, end + 1)) as string;
      this.pos = end + 1;
      return out;
    } catch {
      return this.spelledOut(start, i);
    }
  }

  private spelledOut(start: number, i: number): string {
    const { text } = this;
    let out = text.slice(start, i);
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === 0x22) {
        this.pos = i + 1;
        return out;
      }
      if (i >= text.length) {
        this.pos = i;
        this.fail('Unterminated text');
      }
      if (c < 0x20) {
        this.pos = i;
        this.fail('Control character in text');
      }
      if (c !== 0x5c) {
        const next = nextSpecial(text, i);
        out += text.slice(i, next);
        i = next;
        continue;
      }
      const e = text.charCodeAt(i + 1);
      i += 2;
      switch (e) {
        case 0x22:
          out += '"';
          break;
        case 0x5c:
          out += '\\';
          break;
        case 0x2f:
          out += '/';
          break;
        case 0x62:
          out += '\b';
          break;
        case 0x66:
          out += '\f';
          break;
        case 0x6e:
          out += '\n';
          break;
        case 0x72:
          out += '\r';
          break;
        case 0x74:
          out += '\t';
          break;
        case 0x75: {
          const hex = text.slice(i, i + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
            this.pos = i;
            this.fail('Bad unicode escape');
          }
          out += String.fromCharCode(Number.parseInt(hex, 16));
          i += 4;
          break;
        }
        default:
          this.pos = i - 1;
          this.fail('Bad escape');
      }
    }
  }

  /** The digits are summed up as they come: short integers and plain decimals, the common cases, need no text. */
  private number(first: number): JsonValue {
    const { text } = this;
    const start = this.pos;
    let i = start;
    let c = first;
    const negative = c === 0x2d;
    if (negative) c = text.charCodeAt(++i);
    const intStart = i;
    let digits = 0;
    if (c === 0x30) {
      c = text.charCodeAt(++i);
    } else {
      while (c >= 0x30 && c <= 0x39) {
        digits = digits * 10 + (c - 0x30);
        c = text.charCodeAt(++i);
      }
      if (i === intStart) {
        this.pos = i;
        this.fail('Expected a digit');
      }
    }
    if (c !== 0x2e && c !== 0x65 && c !== 0x45) {
      this.pos = i;
      if (i - intStart <= safeDigits) return negative ? -digits : digits;
      const big = BigInt(text.slice(start, i));
      return big >= minSafe && big <= maxSafe ? Number(big) : big;
    }
    if (c === 0x2e) {
      const fracStart = ++i;
      c = text.charCodeAt(i);
      while (c >= 0x30 && c <= 0x39) {
        digits = digits * 10 + (c - 0x30);
        c = text.charCodeAt(++i);
      }
      if (i === fracStart) {
        this.pos = i;
        this.fail('Expected a fraction digit');
      }
      // All digits (less the point) fit the safe range: an exact integer over an exact power of ten.
      if (c !== 0x65 && c !== 0x45 && i - intStart - 1 <= safeDigits) {
        this.pos = i;
        const value = digits / (powersOfTen[i - fracStart] as number);
        return decimalValue(negative ? -value : value);
      }
    }
    if (c === 0x65 || c === 0x45) {
      i++;
      const s = text.charCodeAt(i);
      if (s === 0x2b || s === 0x2d) i++;
      const expStart = i;
      i = skipDigits(text, i);
      if (i === expStart) {
        this.pos = i;
        this.fail('Expected an exponent digit');
      }
    }
    this.pos = i;
    return decimalValue(Number(text.slice(start, i)));
  }
}

function decimalValue(value: number): number | JsonDecimal {
  return Number.isInteger(value) ? new JsonDecimal(value) : value;
}

function skipDigits(text: string, i: number): number {
  let c = text.charCodeAt(i);
  while (c >= 0x30 && c <= 0x39) c = text.charCodeAt(++i);
  return i;
}

function nextSpecial(text: string, i: number): number {
  let c = text.charCodeAt(i);
  while (c !== 0x22 && c !== 0x5c && c >= 0x20) c = text.charCodeAt(++i);
  return i;
}
