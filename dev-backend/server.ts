// Local stand-in of the backend API for development and tests: node:http, a routing table, CORS for the
// app's headers, and test controls (capture of every request, injected replies per route).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { jsonEncode } from '../src/generated/json';
import { Capture, type CapturedRequest, type InjectedReply, Injections } from './controls';
import { createDemoApp } from './demo/demoApp';
import { isMultipart, readMultipart } from './multipart';
import { failure, type Reply } from './replies';
import { decodeBody, matchRoute, type Route, type RouteRequest } from './router';

export interface DevBackendOptions {
  host?: string;
  port?: number;
  /** What the backend serves; the demo data backend when not given. */
  app?: BackendApp;
  /** The address clients reach it at, for picture addresses; "http://" + host + ":" + port when not given. */
  origin?: string;
}

/** Routes with the sessions they recognise, and a way back to the initial demo data. */
export interface BackendApp<Session = unknown> {
  routes: readonly Route<Session>[];
  /** The session of a "sports-user-token", or null when the token is missing or wrong. */
  session(token: string): Session | null;
  reset(): void;
  /** Signs a user in without the app: the token and the "user_entity" text the app would store. */
  signIn?(phone: string, origin: string): { token: string; userEntity: string };
  /**
   * What no client may write in clear to a log or console: every token issued (also before a reset),
   * codes, passwords as typed and as stored, phone numbers, social account ids.
   */
  secrets?(): string[];
}

export interface DevBackend {
  readonly url: string;
  readonly capture: Capture;
  /** Answers `method path` (no query; method "*" for any) with `reply` until reset. */
  inject(method: string, path: string, reply: InjectedReply): void;
  /** Clears capture and injections and restores the initial demo data. */
  reset(): void;
  /** For tests that start signed in (demo data only). */
  signIn(phone: string): { token: string; userEntity: string };
  readonly app: BackendApp;
  close(): Promise<void>;
}

const allowedHeaders = ['content-type', 'version', 'sports-user-token', 'sports-client', 'sports-device-sid'];

const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': allowedHeaders.join(', '),
  'access-control-max-age': '600',
};

export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const host = options.host ?? '127.0.0.1';
  const app = options.app ?? createDemoApp();
  const capture = new Capture();
  const injections = new Injections();
  let origin = '';
  const server = createServer((request, response) => {
    handle(app, capture, injections, origin, request, response).catch((error: unknown) => {
      if (!response.headersSent) send(response, failure(`服务器错误: ${String(error)}`, 500));
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 9999, host, () => {
      const { port } = server.address() as AddressInfo;
      const url = `http://${host}:${port}`;
      origin = options.origin?.replace(/\/+$/, '') || url;
      resolve({
        url,
        app,
        capture,
        inject: (method, path, reply) => injections.set(method, path, reply),
        reset: () => {
          capture.clear();
          injections.clear();
          app.reset();
        },
        signIn: (phone) => {
          if (!app.signIn) throw new Error('This backend has no demo users');
          return app.signIn(phone, url);
        },
        close: () =>
          new Promise<void>((done) => {
            // Listening ends first: a client's retry of a request cut below is refused, not half-accepted.
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

async function handle(
  app: BackendApp,
  capture: Capture,
  injections: Injections,
  origin: string,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const method = (request.method ?? 'GET').toUpperCase();
  if (method === 'OPTIONS') {
    response.writeHead(204, cors);
    response.end();
    return;
  }
  const raw = await readBody(request);
  const url = request.url ?? '/';
  const cut = url.indexOf('?');
  const path = cut < 0 ? url : url.slice(0, cut);
  const query = Object.fromEntries(new URLSearchParams(cut < 0 ? '' : url.slice(cut + 1)));
  const captured: CapturedRequest = {
    method,
    path,
    query,
    headers: request.headers,
    body: raw.toString('utf8'),
    bodyLength: raw.byteLength,
  };
  if (isMultipart(request.headers)) captured.form = await readMultipart(request.headers, raw).catch(() => undefined);
  capture.requests.push(captured);

  const injected = injections.take(method, path);
  if (injected && !injected.afterRoute) {
    await deliver(response, request, injected, {
      status: injected.status ?? 200,
      json: injected.json,
      text: injected.text,
      contentType: injected.contentType,
    });
    return;
  }
  const reply = await routeReply(app, origin, request, captured, query);
  if (injected) await deliver(response, request, injected, reply);
  else send(response, reply);
}

/** Sends `reply` after the injection's delay, or drops the connection instead. */
async function deliver(response: ServerResponse, request: IncomingMessage, injected: InjectedReply, reply: Reply) {
  if (injected.delayMs) await new Promise((r) => setTimeout(r, injected.delayMs));
  if (injected.drop && injected.afterRoute) {
    // Part of the reply goes out first: a browser retries a request whose reused connection closed before
    // any byte of a reply, which would run the route twice.
    response.writeHead(reply.status, { ...cors, 'content-type': 'application/json; charset=utf-8' });
    response.write('{', () => request.socket.destroy());
    return;
  }
  if (injected.drop) {
    request.socket.destroy();
    return;
  }
  send(response, reply);
}

async function routeReply(
  app: BackendApp,
  origin: string,
  request: IncomingMessage,
  captured: CapturedRequest,
  query: Record<string, string>,
): Promise<Reply> {
  const { method, path } = captured;
  if (path === '/health') return { status: 200, text: 'ok' };
  const match = matchRoute(app.routes, method, path);
  if (!match) return failure(`没有这个接口: ${method} ${path}`, 404);
  const token = header(request.headers['sports-user-token']);
  const session = match.route.access === 'open' || token === '' ? null : app.session(token);
  if (match.route.access === 'token' && session === null) return failure('登录已过期，请重新登录', 401);
  const routeRequest: RouteRequest = {
    method,
    path,
    params: match.params,
    query,
    headers: request.headers,
    body: captured.body,
    form: captured.form,
    origin,
    session,
    json: () => decodeBody(captured.body),
  };
  try {
    return await match.route.handle(routeRequest);
  } catch (error) {
    // A body that is no JSON, or not the record the route reads, is the client's fault.
    return error instanceof SyntaxError || error instanceof TypeError
      ? failure(`请求数据格式错误: ${error.message}`)
      : failure(`服务器错误: ${String(error)}`, 500);
  }
}

function send(response: ServerResponse, reply: Reply): void {
  const json = reply.text === undefined && reply.bytes === undefined;
  const body = reply.bytes ?? (json ? jsonEncode(reply.json ?? null) : (reply.text ?? ''));
  const contentType = reply.contentType ?? (json ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8');
  response.writeHead(reply.status, { ...cors, 'content-type': contentType });
  response.end(body);
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
    request.on('close', () => {
      if (!request.complete) reject(new Error('request aborted'));
    });
  });
}

function header(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}
