// JSON text encoder for decoded values, records (through their `toJson`) and maps the app builds itself.
// Numbers: a bigint or a whole `number` is written as integer digits, a `JsonDecimal` or a `number` with a
// fraction as a decimal with at least one fraction digit ("2.0", "0.1"). Keys come in the object's order.
// The text is written as UTF-16 code units into one reused buffer and made a string once at the end: joining
// many small texts costs several times more (every piece is an allocation the collector has to move).
import { formatDecimal } from '../../utils/numberForms';
import { JsonDecimal, maxNesting } from './JsonValue';

/** Anything with a `toJson()` (every record) is written as that object. */
export interface JsonWritable {
  toJson(): unknown;
}

/**
 * Encodes `value`: null/undefined, flags, numbers, bigints, `JsonDecimal`, texts, arrays, `Map`s, records and
 * plain objects (undefined and function members are left out, as `JSON.stringify` does). Lists, maps and
 * objects nest as deep as the decoder reads them; deeper (a cycle, say) throws a TypeError.
 */
export function jsonEncode(value: unknown): string {
  // A `toJson` that encodes on its own gets a writer of its own.
  const writer = idle ?? new Writer();
  idle = null;
  try {
    writer.value(value, 0);
    return writer.text();
  } finally {
    writer.reset();
    idle = writer;
  }
}

// The buffer holds code units in the platform's byte order; a leading U+FEFF is text, not a byte-order mark.
const littleEndian = new Uint8Array(Uint16Array.of(1).buffer)[0] === 1;
const utf16 = new TextDecoder(littleEndian ? 'utf-16le' : 'utf-16be', { ignoreBOM: true });
const initialUnits = 1 << 16;
// A writer keeps its buffer for the next text unless one text made it this large.
const keptUnits = 1 << 22;
let idle: Writer | null = null;

class Writer {
  private buffer = new Uint16Array(initialUnits);
  private length = 0;

  text(): string {
    return utf16.decode(this.buffer.subarray(0, this.length));
  }

  reset(): void {
    this.length = 0;
    if (this.buffer.length > keptUnits) this.buffer = new Uint16Array(initialUnits);
  }

  /** `depth` counts the lists, maps and objects around `value`; a record's `toJson` adds no level. */
  value(value: unknown, depth: number): void {
    switch (typeof value) {
      case 'string':
        this.quoted(value);
        return;
      case 'number':
        this.number(value);
        return;
      case 'boolean':
        this.raw(value ? 'true' : 'false');
        return;
      case 'bigint':
        this.raw(value.toString());
        return;
      case 'undefined':
        this.raw('null');
        return;
      case 'object':
        break;
      default:
        throw new TypeError(`Cannot encode a ${typeof value} as JSON`);
    }
    if (value === null) this.raw('null');
    else if (Array.isArray(value)) this.list(value, enter(depth));
    else if (value instanceof Map) this.map(value, enter(depth));
    else if (value instanceof JsonDecimal) this.raw(Number.isFinite(value.value) ? formatDecimal(value.value) : 'null');
    else if (typeof (value as Partial<JsonWritable>).toJson === 'function')
      this.value((value as JsonWritable).toJson(), depth);
    else if (typeof (value as { toJSON?: unknown }).toJSON === 'function')
      this.value((value as { toJSON(): unknown }).toJSON(), depth);
    else this.object(value as Record<string, unknown>, enter(depth));
  }

  private list(list: readonly unknown[], depth: number): void {
    this.unit(0x5b);
    for (let i = 0; i < list.length; i++) {
      if (i > 0) this.unit(0x2c);
      this.value(list[i], depth);
    }
    this.unit(0x5d);
  }

  private map(map: ReadonlyMap<unknown, unknown>, depth: number): void {
    let open = 0x7b;
    // Keys and values side by side: the entries iterator makes a pair for each member.
    const items = map.values();
    for (const key of map.keys()) {
      const item = items.next().value;
      this.quoted(typeof key === 'string' ? key : String(key), open);
      open = 0x2c;
      // Texts, the most common member, skip the dispatch.
      if (typeof item === 'string') this.quoted(item);
      else this.value(item, depth);
    }
    if (open === 0x7b) this.unit(0x7b);
    this.unit(0x7d);
  }

  private object(object: Record<string, unknown>, depth: number): void {
    let open = 0x7b;
    for (const key of Object.keys(object)) {
      const item = object[key];
      if (item === undefined || typeof item === 'function' || typeof item === 'symbol') continue;
      this.quoted(key, open);
      open = 0x2c;
      this.value(item, depth);
    }
    if (open === 0x7b) this.unit(0x7b);
    this.unit(0x7d);
  }

  private number(value: number): void {
    // Integers within 32 bits, the common case, are written digit by digit with no text in between.
    if ((value | 0) !== value) {
      this.raw(numberText(value));
      return;
    }
    this.room(11);
    const buffer = this.buffer;
    let at = this.length;
    let rest = value;
    if (rest < 0) {
      buffer[at++] = 0x2d;
      rest = -rest;
    }
    let end = at + 1;
    for (let power = 10; rest >= power; power *= 10) end++;
    this.length = end;
    do {
      buffer[--end] = 0x30 + (rest % 10);
      rest = Math.floor(rest / 10);
    } while (end > at);
  }

  /** A text between quotes; a member's key (`open` is `{` or `,`) with `open` before it and `:` after it. */
  private quoted(text: string, open = 0): void {
    const count = text.length;
    if (this.length + count + 4 > this.buffer.length) this.room(count + 4);
    const buffer = this.buffer;
    let at = this.length;
    if (open !== 0) buffer[at++] = open;
    buffer[at++] = 0x22;
    for (let i = 0; i < count; i++) {
      const c = text.charCodeAt(i);
      if (needsEscape(c)) {
        this.length = at;
        this.escaped(text, i);
        if (open !== 0) this.unit(0x3a);
        return;
      }
      buffer[at++] = c;
    }
    buffer[at++] = 0x22;
    if (open !== 0) buffer[at++] = 0x3a;
    this.length = at;
  }

  /**
   * The rest of a text from `from` on, as the built-in writes it: short escapes where JSON has them, `\u`
   * and four lower-case hex digits for other control characters and for a surrogate that is not half of a pair.
   */
  private escaped(text: string, from: number): void {
    const count = text.length;
    this.room((count - from) * 6 + 1);
    const buffer = this.buffer;
    let at = this.length;
    for (let i = from; i < count; i++) {
      const c = text.charCodeAt(i);
      if (!needsEscape(c)) {
        buffer[at++] = c;
        continue;
      }
      if (c >= 0xd800 && c <= 0xdbff) {
        const low = text.charCodeAt(i + 1);
        if (low >= 0xdc00 && low <= 0xdfff) {
          buffer[at++] = c;
          buffer[at++] = low;
          i++;
          continue;
        }
      }
      buffer[at++] = 0x5c;
      const short = shortEscape(c);
      if (short !== 0) {
        buffer[at++] = short;
        continue;
      }
      buffer[at++] = 0x75;
      for (let shift = 12; shift >= 0; shift -= 4) buffer[at++] = hexDigits.charCodeAt((c >> shift) & 0xf);
    }
    buffer[at++] = 0x22;
    this.length = at;
  }

  /** Text that needs no escaping. */
  private raw(text: string): void {
    const count = text.length;
    this.room(count);
    const buffer = this.buffer;
    let at = this.length;
    for (let i = 0; i < count; i++) buffer[at++] = text.charCodeAt(i);
    this.length = at;
  }

  private unit(code: number): void {
    if (this.length === this.buffer.length) this.room(1);
    this.buffer[this.length++] = code;
  }

  private room(count: number): void {
    const needed = this.length + count;
    if (needed <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint16Array(size);
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
  }
}

/** A control character, quote, backslash or surrogate (a surrogate is kept only as half of a pair). */
function needsEscape(c: number): boolean {
  return c < 0x20 || c === 0x22 || c === 0x5c || (c >= 0xd800 && c <= 0xdfff);
}

const hexDigits = '0123456789abcdef';

/** What follows the backslash in a short escape of `c` (a letter or `c` itself), 0 for none. */
function shortEscape(c: number): number {
  switch (c) {
    case 0x08:
      return 0x62;
    case 0x09:
      return 0x74;
    case 0x0a:
      return 0x6e;
    case 0x0c:
      return 0x66;
    case 0x0d:
      return 0x72;
    case 0x22:
    case 0x5c:
      return c;
  }
  return 0;
}

function enter(depth: number): number {
  if (depth >= maxNesting) throw new TypeError('JSON value nested too deeply (a cycle?)');
  return depth + 1;
}

function numberText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  if (!Number.isInteger(value)) {
    // A fraction always prints with its point; only exponent forms need formatDecimal's care.
    const text = String(value);
    return text.includes('e') ? formatDecimal(value) : text;
  }
  // Whole values from 1e21 up print in exponent form; keep them integer digits. -0 is written as 0.
  return Math.abs(value) < 1e21 ? String(value) : BigInt(value).toString();
}
