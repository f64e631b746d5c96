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

// Integers of up to 15 digits are always within the safe range.
const safeDigits = 15;
const minSafe = BigInt(Number.MIN_SAFE_INTEGER);
const maxSafe = BigInt(Number.MAX_SAFE_INTEGER);

export function jsonDecode(text: string): JsonValue {
  const parser = new Parser(text);
  const value = parser.value(0);
  parser.skipSpace();
  if (parser.pos < text.length) parser.fail('Unexpected text after the JSON value');
  return value;
}

// The key cache of one decode: slots by hash, keys up to this length.
const keyCacheSize = 512;
const maxCachedKey = 32;

class Parser {
  pos = 0;
  private readonly keys: (string | undefined)[] = new Array(keyCacheSize);
  constructor(private readonly text: string) {}

  fail(message: string): never {
    throw new JsonSyntaxError(message, this.pos);
  }

  skipSpace(): void {
    const { text } = this;
    let c = text.charCodeAt(this.pos);
    while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(++this.pos);
  }

  value(depth: number): JsonValue {
    this.skipSpace();
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 0x22:
        return this.string();
      case 0x7b:
        return this.object(depth + 1);
      case 0x5b:
        return this.list(depth + 1);
      case 0x74:
        return this.word('true', true);
      case 0x66:
        return this.word('false', false);
      case 0x6e:
        return this.word('null', null);
    }
    if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return this.number();
    return this.fail(this.pos >= this.text.length ? 'Unexpected end of JSON text' : 'Unexpected character');
  }

  private word<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected character');
    this.pos += word.length;
    return value;
  }

  private object(depth: number): JsonObject {
    if (depth > maxNesting) this.fail('JSON nested too deeply');
    const map: JsonObject = new Map();
    this.pos++;
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === 0x7d) {
      this.pos++;
      return map;
    }
    for (;;) {
      this.skipSpace();
      if (this.text.charCodeAt(this.pos) !== 0x22) this.fail('Expected a key');
      const key = this.key();
      this.skipSpace();
      if (this.text.charCodeAt(this.pos) !== 0x3a) this.fail("Expected ':'");
      this.pos++;
      map.set(key, this.value(depth));
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos++);
      if (c === 0x7d) return map;
      if (c !== 0x2c) {
        this.pos--;
        this.fail("Expected ',' or '}'");
      }
    }
  }

  private list(depth: number): JsonValue[] {
    if (depth > maxNesting) this.fail('JSON nested too deeply');
    const list: JsonValue[] = [];
    this.pos++;
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === 0x5d) {
      this.pos++;
      return list;
    }
    for (;;) {
      list.push(this.value(depth));
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos++);
      if (c === 0x5d) return list;
      if (c !== 0x2c) {
        this.pos--;
        this.fail("Expected ',' or ']'");
      }
    }
  }

  /**
   * A key: replies repeat the same keys in every element, so a plain key (no escapes) is looked up in a small
   * cache by a hash of its characters and taken from there when the same text was met before.
   */
  private key(): string {
    const { text } = this;
    const start = this.pos + 1;
    let i = start;
    let hash = 0;
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === 0x22) break;
      if (c === 0x5c || !(c >= 0x20)) return this.string();
      hash = (Math.imul(hash, 31) + c) | 0;
      i++;
    }
    this.pos = i + 1;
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

  private number(): JsonValue {
    const { text } = this;
    const start = this.pos;
    let i = start;
    const negative = text.charCodeAt(i) === 0x2d;
    if (negative) i++;
    const intStart = i;
    let c = text.charCodeAt(i);
    // Small integers, the common case, are summed up digit by digit with no text in between.
    let whole = 0;
    if (c === 0x30) {
      c = text.charCodeAt(++i);
    } else {
      while (c >= 0x30 && c <= 0x39) {
        whole = whole * 10 + (c - 0x30);
        c = text.charCodeAt(++i);
      }
      if (i === intStart) {
        this.pos = i;
        this.fail('Expected a digit');
      }
    }
    if (c !== 0x2e && c !== 0x65 && c !== 0x45) {
      this.pos = i;
      if (i - intStart <= safeDigits) return negative ? -whole : whole;
      const big = BigInt(text.slice(start, i));
      return big >= minSafe && big <= maxSafe ? Number(big) : big;
    }
    if (c === 0x2e) {
      const fracStart = ++i;
      i = skipDigits(text, i);
      if (i === fracStart) {
        this.pos = i;
        this.fail('Expected a fraction digit');
      }
      c = text.charCodeAt(i);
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
    const value = Number(text.slice(start, i));
    return Number.isInteger(value) ? new JsonDecimal(value) : value;
  }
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
