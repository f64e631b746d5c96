// Strict JSON text decoder (RFC 8259) producing the decoded values of JsonValue.ts.
import { JsonDecimal, type JsonObject, type JsonValue } from './JsonValue';

export class JsonSyntaxError extends SyntaxError {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(`${message} at position ${position}`);
    this.name = 'JsonSyntaxError';
  }
}

// Deep nesting would exhaust the stack; outside input never needs this much.
const maxDepth = 1000;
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

class Parser {
  pos = 0;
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
    if (depth > maxDepth) this.fail('JSON nested too deeply');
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
      const key = this.string();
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
    if (depth > maxDepth) this.fail('JSON nested too deeply');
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
    if (text.charCodeAt(i) === 0x2d) i++;
    const intStart = i;
    if (text.charCodeAt(i) === 0x30) i++;
    else i = skipDigits(text, i);
    if (i === intStart) {
      this.pos = i;
      this.fail('Expected a digit');
    }
    let whole = true;
    if (text.charCodeAt(i) === 0x2e) {
      whole = false;
      const fracStart = ++i;
      i = skipDigits(text, i);
      if (i === fracStart) {
        this.pos = i;
        this.fail('Expected a fraction digit');
      }
    }
    const e = text.charCodeAt(i);
    if (e === 0x65 || e === 0x45) {
      whole = false;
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
    const literal = text.slice(start, i);
    if (whole) {
      if (i - intStart <= safeDigits) return Number(literal);
      const big = BigInt(literal);
      return big >= minSafe && big <= maxSafe ? Number(big) : big;
    }
    const value = Number(literal);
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
