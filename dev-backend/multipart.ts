// Reads a multipart/form-data body (the avatar and feedback uploads) into its fields and files.

import type { IncomingHttpHeaders } from 'node:http';
import busboy from 'busboy';

export interface MultipartFile {
  name: string;
  filename: string;
  mimeType: string;
  bytes: Buffer;
}

export interface MultipartForm {
  /** Text fields in body order. */
  fields: [string, string][];
  files: MultipartFile[];
}

export function isMultipart(headers: IncomingHttpHeaders): boolean {
  return /^multipart\/form-data/i.test(headers['content-type'] ?? '');
}

export function readMultipart(headers: IncomingHttpHeaders, body: Buffer): Promise<MultipartForm> {
  return new Promise((resolve, reject) => {
    const form: MultipartForm = { fields: [], files: [] };
    // The body is in memory already: no field is cut at busboy's default 1 MiB.
    const parser = busboy({ headers, defParamCharset: 'utf8', limits: { fieldSize: body.byteLength } });
    parser.on('field', (name, value) => form.fields.push([name, value]));
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () =>
        form.files.push({ name, filename: info.filename ?? '', mimeType: info.mimeType, bytes: Buffer.concat(chunks) }),
      );
    });
    parser.on('error', reject);
    parser.on('close', () => resolve(form));
    parser.end(body);
  });
}
