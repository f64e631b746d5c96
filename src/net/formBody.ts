// The wire body of a NewFormData. Node streams it with its content length; a browser cannot set
// Content-Length and streams request bodies only over HTTP/2, so there the parts become one Blob.
import type { NewFormData } from './NewFormData';

const isNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string';
// Kept out of the bundler's sight: only Node ever loads it.
const nodeStream = 'node:stream';

export interface FormBody {
  data: unknown;
  headers: Record<string, string>;
}

export async function formBody(form: NewFormData): Promise<FormBody> {
  const contentType = `multipart/form-data; boundary=${form.boundary}`;
  if (!isNode) return { data: await form.toBlob(), headers: { 'Content-Type': contentType } };
  const { Readable } = (await import(/* @vite-ignore */ nodeStream)) as typeof import('node:stream');
  const stream = Readable.fromWeb(form.finalize() as import('node:stream/web').ReadableStream<Uint8Array>);
  return { data: stream, headers: { 'Content-Type': contentType, 'Content-Length': String(form.length) } };
}
