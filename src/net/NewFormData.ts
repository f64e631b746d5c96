// Our own multipart/form-data body: like the common wire form, but a text field's part never carries a
// content-type line, also for non-ASCII values. The length is known before any file is read.

import { textForm } from '../generated/json/textForm';

const BOUNDARY_PREFIX = 'TorvaneFormBnd-'; // 15 characters; the length sums count on 25 in all
const CRLF = '\r\n';
const utf8 = new TextEncoder();

export type Leaf = unknown;

/** A file part: read once, by `finalize`, when its turn in the body comes. */
export class MultipartFile {
  #taken = false;

  constructor(
    readonly contentType: string,
    readonly length: number,
    readonly filename: string | null,
    private readonly open: () => AsyncIterable<Uint8Array>,
  ) {}

  static fromBytes(bytes: Uint8Array, options: { filename?: string; contentType?: string } = {}): MultipartFile {
    return new MultipartFile(
      options.contentType ?? 'application/octet-stream',
      bytes.byteLength,
      options.filename ?? null,
      async function* () {
        yield bytes;
      },
    );
  }

  static fromBlob(blob: Blob, options: { filename?: string; contentType?: string } = {}): MultipartFile {
    return new MultipartFile(
      options.contentType ?? (blob.type || 'application/octet-stream'),
      blob.size,
      options.filename ?? null,
      () => chunksOf(blob.stream()),
    );
  }

  finalize(): AsyncIterable<Uint8Array> {
    if (this.#taken) throw new Error("Can't finalize a finalized MultipartFile.");
    this.#taken = true;
    return this.open();
  }

  toString(): string {
    return `MultipartFile(${this.filename ?? ''}, ${this.contentType}, ${this.length})`;
  }
}

export interface ByteSink {
  add(chunk: Uint8Array): Promise<void>;
  addError(error: unknown): void;
}

/** Forwards every chunk of the stream to the sink, and its error when it fails; completes when it ends. */
export async function writeStreamToSink(stream: AsyncIterable<Uint8Array>, sink: ByteSink): Promise<void> {
  try {
    for await (const chunk of stream) await sink.add(chunk);
  } catch (error) {
    sink.addError(error);
  }
}

/**
 * Walks `data` and calls the handler with each leaf's name and value (`a[b]`, `tags[]`, `list[0][k]`);
 * returns the handler's non-blank results joined by "&".
 */
export function encodeMap(data: unknown, handler: (name: string, value: Leaf) => unknown, name = ''): string {
  let out = '';
  let leaves = 0;
  const walk = (value: unknown, at: string): void => {
    if (Array.isArray(value)) {
      value.forEach((element, index) => {
        walk(element, isNested(element) ? `${at}[${index}]` : `${at}[]`);
      });
    } else if (isMapLike(value)) {
      for (const [key, element] of entriesOf(value)) {
        if (typeof key !== 'string') throw new TypeError(`A form key must be a text: ${String(key)}`);
        walk(element, at === '' ? key : `${at}[${key}]`);
      }
    } else {
      const result = handler(at, value);
      if (result != null && String(result).trim() !== '') out += (leaves > 0 ? '&' : '') + String(result);
      leaves += 1;
    }
  };
  walk(data, name);
  return out;
}

export class NewFormData {
  readonly boundary: string;
  readonly newline = /\r\n|\r|\n/g;
  readonly fields: [string, string][] = [];
  readonly files: [string, MultipartFile][] = [];
  finalized = false;

  private constructor(random: () => number) {
    const drawn = Math.floor(random() * 0x1_0000_0000);
    this.boundary = BOUNDARY_PREFIX + String(drawn).padStart(10, '0');
  }

  /** `random` gives a number in [0, 1), Math.random by default. */
  static fromMap(map: unknown, random: () => number = Math.random): NewFormData {
    const form = new NewFormData(random);
    encodeMap(map, (name, value) => {
      if (value == null) return;
      if (value instanceof MultipartFile) form.files.push([name, value]);
      else form.fields.push([name, textForm(value)]);
    });
    return form;
  }

  _browserEncode(text: string): string {
    return text.replace(this.newline, '%0D%0A').replace(/"/g, '%22');
  }

  _headerForField(name: string): string {
    return `content-disposition: form-data; name="${this._browserEncode(name)}"${CRLF}${CRLF}`;
  }

  _headerForFile(name: string, file: MultipartFile): string {
    let header = `content-disposition: form-data; name="${this._browserEncode(name)}"`;
    if (file.filename != null) header += `; filename="${this._browserEncode(file.filename)}"`;
    return `${header}${CRLF}content-type: ${file.contentType}${CRLF}${CRLF}`;
  }

  /** Byte count of the whole body, from the headers, the values and the declared file lengths. */
  get length(): number {
    let total = 31; // closing line: "--" + boundary + "--" CRLF
    for (const [name, value] of this.fields) total += 31 + byteLength(this._headerForField(name)) + byteLength(value);
    for (const [name, file] of this.files) total += 31 + byteLength(this._headerForFile(name, file)) + file.length;
    return total;
  }

  /**
   * The body, once. A file part that fails, or delivers other than its declared length, errors the stream:
   * the upload is then aborted rather than sent shorter than its content length.
   */
  finalize(): ReadableStream<Uint8Array> {
    if (this.finalized) throw new Error("Can't finalize a finalized MultipartFile.");
    this.finalized = true;
    const opening = `--${this.boundary}${CRLF}`;
    let wake: (() => void) | null = null;
    let failed = false;
    return new ReadableStream<Uint8Array>(
      {
        start: (controller) => {
          const sink: ByteSink = {
            add: async (chunk) => {
              controller.enqueue(chunk);
              if ((controller.desiredSize ?? 1) <= 0) await new Promise<void>((resolve) => (wake = resolve));
            },
            addError: (error) => {
              failed = true;
              controller.error(error);
            },
          };
          for (const [name, value] of this.fields) {
            controller.enqueue(utf8.encode(opening + this._headerForField(name) + value + CRLF));
          }
          void (async () => {
            for (const [name, file] of this.files) {
              await sink.add(utf8.encode(opening + this._headerForFile(name, file)));
              let sent = 0;
              await writeStreamToSink(
                (async function* () {
                  for await (const chunk of file.finalize()) {
                    sent += chunk.byteLength;
                    if (sent > file.length) break;
                    yield chunk;
                  }
                  if (sent !== file.length) {
                    throw new Error(`File part "${name}" delivered ${sent} bytes, not ${file.length}`);
                  }
                })(),
                sink,
              );
              if (failed) return;
              await sink.add(utf8.encode(CRLF));
            }
            controller.enqueue(utf8.encode(`--${this.boundary}--${CRLF}`));
            controller.close();
          })().catch((error: unknown) => {
            if (!failed) controller.error(error);
          });
        },
        pull: () => {
          const resume = wake;
          wake = null;
          resume?.();
        },
      },
      { highWaterMark: 4 },
    );
  }

  /** The finalized body collected into one Blob (the browser cannot stream a request body over HTTP/1.1). */
  async toBlob(): Promise<Blob> {
    const parts: Uint8Array[] = [];
    for await (const chunk of chunksOf(this.finalize())) parts.push(chunk);
    const blob = new Blob(parts as BlobPart[], { type: `multipart/form-data; boundary=${this.boundary}` });
    if (blob.size !== this.length) throw new Error(`Form body is ${blob.size} bytes, not ${this.length}`);
    return blob;
  }

  toString(): string {
    return this.describe((_name, value) => value);
  }

  /** The text of `toString`, with each field's value as `show` writes it (the log masks some). */
  describe(show: (name: string, value: string) => string): string {
    const fields = this.fields.map(([name, value]) => `${name}: ${show(name, value)}`);
    const files = this.files.map(([name, file]) => `${name}: ${file}`);
    return `NewFormData{boundary: ${this.boundary}, fields: [${fields.join(', ')}], files: [${files.join(', ')}]}`;
  }
}

/** Reads a web stream chunk by chunk (async iteration of ReadableStream is not everywhere yet). */
export async function* chunksOf(stream: ReadableStream<Uint8Array>): AsyncGenerator<Uint8Array> {
  const reader = stream.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      yield value;
    }
  } finally {
    reader.releaseLock();
  }
}

function byteLength(text: string): number {
  return utf8.encode(text).byteLength;
}

function isMapLike(value: unknown): value is Map<unknown, unknown> | Record<string, unknown> {
  if (value instanceof Map) return true;
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isNested(value: unknown): boolean {
  return Array.isArray(value) || isMapLike(value);
}

function entriesOf(value: Map<unknown, unknown> | Record<string, unknown>): Iterable<[unknown, unknown]> {
  return value instanceof Map ? value.entries() : Object.entries(value);
}
