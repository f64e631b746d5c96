/*
 * Checks the multipart body writer byte by byte, and the flattening of nested maps into named
 * fields. Most cases build a form with a fixed random source, so the boundary is known, then drain
 * its chunks through one helper and compare text or byte counts. Finalizing consumes a form and
 * its file parts, so cases that read a body twice build new ones.
 */
import { describe, expect, it } from 'vitest';
import { chunksOf, encodeMap, MultipartFile, NewFormData } from './NewFormData';

/**
 * Scaled by 2^32 this fraction gives exactly 7, which pads to the 0000000007 that ends `B`.
 */
const seven = () => 7 / 2 ** 32;
const B = 'TorvaneFormBnd-0000000007';

async function bodyOf(form: NewFormData): Promise<Uint8Array> {
  const parts: Uint8Array[] = [];
  // `finalize` runs inside this async function, so even a synchronous throw reaches the caller as
  // a rejection.
  for await (const chunk of chunksOf(form.finalize())) parts.push(chunk);
  return new Uint8Array(await new Blob(parts as BlobPart[]).arrayBuffer());
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/**
 * `length` is only what the part declares; the stream yields `deliver` whatever its size, then
 * throws or simply ends.
 */
function failingFile(length: number, deliver: Uint8Array, error?: Error): MultipartFile {
  return new MultipartFile('application/octet-stream', length, 'a.bin', async function* () {
    yield deliver;
    if (error) throw error;
  });
}

describe('NewFormData', () => {
  it('draws a 25-character boundary, the number padded to 10 digits', () => {
    expect(NewFormData.fromMap({}, seven).boundary).toBe(B);
    // Just below 1 the draw is 4294967295, already ten digits, so the boundary keeps its 25
    // characters.
    expect(NewFormData.fromMap({}, () => 0.999999999999).boundary).toMatch(/^TorvaneFormBnd-4294967295$/);
    expect(NewFormData.fromMap({}).boundary).toHaveLength(25);
  });

  it('writes an empty form as the closing line alone, 31 bytes', async () => {
    const form = NewFormData.fromMap({}, seven);
    const body = await bodyOf(form);
    expect(text(body)).toBe(`--${B}--\r\n`);
    // Two dashes, 25 boundary characters, two dashes and CRLF: 2 + 25 + 2 + 2 = 31.
    expect(form.length).toBe(31);
    expect(body.byteLength).toBe(31);
  });

  it('writes text fields without a content-type line, files after them, and counts every byte', async () => {
    const file = MultipartFile.fromBytes(new Uint8Array([1, 2, 3]), { filename: 'x"y.png', contentType: 'image/png' });
    // `avatar` comes first here but last in the body, and `null` writes no part, while 0 and false
    // do.
    const form = NewFormData.fromMap(
      { avatar: file, contactUser: '张三', n: 0, off: false, skipped: null, 'a"b\r\nc\nd': 'v"\n' },
      seven,
    );
    const body = await bodyOf(form);
    expect(text(body)).toBe(
      [
        `--${B}\r\ncontent-disposition: form-data; name="contactUser"\r\n\r\n张三\r\n`,
        `--${B}\r\ncontent-disposition: form-data; name="n"\r\n\r\n0\r\n`,
        `--${B}\r\ncontent-disposition: form-data; name="off"\r\n\r\nfalse\r\n`,
        `--${B}\r\ncontent-disposition: form-data; name="a%22b%0D%0Ac%0D%0Ad"\r\n\r\nv"\n\r\n`,
        `--${B}\r\ncontent-disposition: form-data; name="avatar"; filename="x%22y.png"\r\ncontent-type: image/png\r\n\r\n\u0001\u0002\u0003\r\n`,
        `--${B}--\r\n`,
      ].join(''),
    );
    // 张三 is two characters but six UTF-8 bytes, so a length counted in characters would fail here.
    expect(form.length).toBe(body.byteLength);
  });

  it('leaves out the filename attribute of a file part without one', () => {
    const form = NewFormData.fromMap({}, seven);
    expect(form._headerForFile('f', MultipartFile.fromBytes(new Uint8Array()))).toBe(
      'content-disposition: form-data; name="f"\r\ncontent-type: application/octet-stream\r\n\r\n',
    );
  });

  it('finalizes once', async () => {
    const form = NewFormData.fromMap({ a: '1' });
    await bodyOf(form);
    expect(() => form.finalize()).toThrow("Can't finalize a finalized MultipartFile.");
  });

  it.each([
    ['a file stream that fails', failingFile(4, new Uint8Array(2), new Error('disk gone')), 'disk gone'],
    ['a file shorter than declared', failingFile(4, new Uint8Array(2)), 'delivered 2 bytes, not 4'],
    ['a file longer than declared', failingFile(1, new Uint8Array(2)), 'delivered 2 bytes, not 1'],
  ])('errors the body on %s instead of ending it short', async (_, file, message) => {
    const form = NewFormData.fromMap({ note: 'x', file }, seven);
    await expect(bodyOf(form)).rejects.toThrow(message);
    // A new file is needed because the first stream has been consumed; `toBlob` must reject a
    // short file too.
    const again = NewFormData.fromMap({ file: failingFile(4, new Uint8Array(2)) }, seven);
    await expect(again.toBlob()).rejects.toThrow();
  });

  it('fails a file part taken twice, when its turn comes', async () => {
    const file = MultipartFile.fromBytes(new Uint8Array([9]));
    await bodyOf(NewFormData.fromMap({ file }));
    // `fromMap` runs outside the promise, so it must accept the used file; the error may come only
    // while the body is produced.
    await expect(bodyOf(NewFormData.fromMap({ file }))).rejects.toThrow("Can't finalize a finalized MultipartFile.");
  });

  it('collects the body into a Blob of its length', async () => {
    const form = NewFormData.fromMap({ feedbackContent: '很好用' }, seven);
    const blob = await form.toBlob();
    expect(blob.size).toBe(form.length);
    expect(blob.size).toBe(31 + 58 + 9 + 31);
  });
});

describe('encodeMap', () => {
  it('names nested leaves and joins the non-blank results', () => {
    const seen: string[] = [];
    const out = encodeMap(
      { a: { b: 1 }, tags: ['x', 'y'], list: [{ k: 'v' }], blank: ' ', last: 'z' },
      (name, value) => {
        seen.push(name);
        return value === ' ' ? ' ' : `${name}=${String(value)}`;
      },
    );
    // Scalars in a list share `tags[]`, whereas a map in a list gets its index; `blank` is
    // visited, but its blank result is not joined.
    expect(seen).toEqual(['a[b]', 'tags[]', 'tags[]', 'list[0][k]', 'blank', 'last']);
    expect(out).toBe('a[b]=1&tags[]=x&tags[]=y&list[0][k]=v&last=z');
  });

  it('refuses a key that is not a text', () => {
    // A `Map` is needed here, since an object literal would turn the key 1 into text.
    expect(() => encodeMap(new Map<unknown, unknown>([[1, 'x']]), () => null)).toThrow(TypeError);
  });
});
