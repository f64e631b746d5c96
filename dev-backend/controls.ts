// Test controls: every request the backend saw, and replies injected per route in place of the real ones.
import type { IncomingHttpHeaders } from 'node:http';
import type { MultipartForm } from './multipart';

export interface CapturedRequest {
  method: string;
  /** The path without its query. */
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The body as received, UTF-8 decoded ('' when none). */
  body: string;
  /** Byte count of the body. */
  bodyLength: number;
  /** The parsed parts of a multipart body. */
  form?: MultipartForm;
}

export interface InjectedReply {
  status?: number;
  /** A decoded value, written with the project's JSON codec. */
  json?: unknown;
  /** A body sent as it stands (with `contentType`, default text/plain). */
  text?: string;
  contentType?: string;
  /** Milliseconds to wait before answering (or before dropping). */
  delayMs?: number;
  /** Destroy the connection instead of answering. */
  drop?: boolean;
  /**
   * Run the route first (it stores what it stores), then wait `delayMs` and drop the connection or send the
   * route's own reply: the backend did the work but the client never hears of it in time.
   */
  afterRoute?: boolean;
  /** Answer only this many requests, then the route answers normally again. */
  times?: number;
}

export class Capture {
  readonly requests: CapturedRequest[] = [];

  /** Requests to `path` (without query), optionally of one method. */
  of(path: string, method?: string): CapturedRequest[] {
    return this.requests.filter((r) => r.path === path && (method === undefined || r.method === method.toUpperCase()));
  }

  last(): CapturedRequest | undefined {
    return this.requests.at(-1);
  }

  clear(): void {
    this.requests.length = 0;
  }
}

export class Injections {
  readonly #replies = new Map<string, InjectedReply>();

  /** Answers `method path` (path without query; method '*' for any) with `reply`. */
  set(method: string, path: string, reply: InjectedReply): void {
    this.#replies.set(`${method.toUpperCase()} ${path}`, { ...reply });
  }

  /** The reply to use for this request, counting it down. */
  take(method: string, path: string): InjectedReply | undefined {
    for (const key of [`${method} ${path}`, `* ${path}`]) {
      const reply = this.#replies.get(key);
      if (!reply) continue;
      if (reply.times !== undefined && --reply.times <= 0) this.#replies.delete(key);
      return reply;
    }
    return undefined;
  }

  clear(): void {
    this.#replies.clear();
  }
}
