/*
 * Drives the local backend over real HTTP with a small routing table and checks the frame around
 * the routes: CORS, capture, the token guard, the choice of route, injected replies, multipart
 * reading and closing. One server runs for nearly all the tests and is reached through `call`; a
 * reset before each test empties its capture and injections, so a test sees only its own requests.
 * The server reads the `routes` array anew for each request, so a test can add a route while it
 * runs. The last test starts servers of its own because it closes them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MultipartFile, NewFormData } from '../src/net/NewFormData';
import { result } from './replies';
import type { Route } from './router';
import { type DevBackend, startDevBackend } from './server';

/**
 * The ":id" route stands before "_search", so a table that took the first match would answer
 * "/plan/_search" with the wrong route. `matchRoute` counts literal parts instead: five for
 * "_search" (the empty part before the first slash included) against four for ":id".
 */
const routes: Route<string>[] = [
  {
    method: 'GET',
    path: '/api/v1/plan/:id',
    access: 'token',
    handle: (r) => result({ id: r.params.id, who: r.session }),
  },
  { method: 'GET', path: '/api/v1/plan/_search', access: 'token', handle: () => result('search') },
  { method: 'POST', path: '/api/v1/echo', access: 'open', handle: (r) => result(r.json()) },
];

let backend: DevBackend;
/**
 * Grows with every `beforeEach` as well, so a test can only compare it with a value read earlier
 * in the same test.
 */
let resets = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the real one is known only from `backend.url`.
  backend = await startDevBackend({
    port: 0,
    app: { routes, session: (token) => (token === 'good' ? 'student' : null), reset: () => resets++ },
  });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const call = (path: string, init: RequestInit = {}) => fetch(backend.url + path, init);

describe('dev backend frame', () => {
  it('answers preflights for the app headers', async () => {
    const reply = await call('/api/v1/echo', {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('access-control-allow-headers')).toBe(
      'content-type, version, sports-user-token, sports-client, sports-device-sid',
    );
    // `handle` answers OPTIONS before it reads a body, records the request or looks for an
    // injection, so preflights never shift the counts other tests rely on.
    expect(backend.capture.requests).toHaveLength(0);
  });

  it('captures method, path, query, headers and raw body', async () => {
    await call('/api/v1/echo?currentPage=2&type=0', {
      method: 'POST',
      headers: { 'content-type': 'application/json', version: '1.0.0' },
      body: '{"breakTime":30.0}',
    });
    expect(backend.capture.last()).toMatchObject({
      method: 'POST',
      path: '/api/v1/echo',
      query: { currentPage: '2', type: '0' },
      headers: { version: '1.0.0' },
      body: '{"breakTime":30.0}',
    });
  });

  it('writes replies with the JSON codec, so decimals keep their fraction', async () => {
    // A JavaScript number cannot hold either value as written: 30.0 would come back as 30, and
    // 9007199254740993 (2^53 + 1) as 9007199254740992. For the same reason the reply is compared
    // as text, not parsed.
    const reply = await call('/api/v1/echo', { method: 'POST', body: '{"a":30.0,"b":9007199254740993}' });
    expect(await reply.text()).toBe(
      '{"code":200,"status":true,"message":"操作成功","data":{"a":30.0,"b":9007199254740993}}',
    );
  });

  it.each([
    ['no token', {}, 401],
    ['a wrong token', { 'sports-user-token': 'bad' }, 401],
    ['a valid token', { 'sports-user-token': 'good' }, 200],
  ])('guards token routes: %s -> %i', async (_, headers, status) => {
    const reply = await call('/api/v1/plan/7', { headers });
    expect(reply.status).toBe(status);
  });

  it('prefers literal segments and decodes path parameters', async () => {
    const headers = { 'sports-user-token': 'good' };
    expect(await (await call('/api/v1/plan/_search', { headers })).text()).toContain('"data":"search"');
    // The path is split at its slashes before the segments are decoded, so "a%2F..%2Fb" stays one
    // segment and still fits ":id".
    expect(await (await call('/api/v1/plan/a%2F..%2Fb', { headers })).text()).toContain('"id":"a/../b"');
  });

  it('answers an unknown path with 404 and a reason under "msg"', async () => {
    const reply = await call('/api/v1/nothing');
    expect(reply.status).toBe(404);
    expect(await reply.json()).toMatchObject({ msg: '没有这个接口: GET /api/v1/nothing' });
  });

  it('serves injected replies in place of the route, for a number of times', async () => {
    backend.inject('POST', '/api/v1/echo', { status: 201, json: { code: '200', msg: 'x' }, times: 1 });
    const first = await call('/api/v1/echo', { method: 'POST', body: '1' });
    expect([first.status, await first.text()]).toEqual([201, '{"code":"200","msg":"x"}']);
    const second = await call('/api/v1/echo', { method: 'POST', body: '1' });
    expect(second.status).toBe(200);
  });

  it('delays and drops injected connections', async () => {
    // No route has this path: an injection without `afterRoute` is answered before the table is
    // looked at.
    backend.inject('*', '/api/v1/slow', { delayMs: 120, text: 'late' });
    const started = Date.now();
    expect(await (await call('/api/v1/slow')).text()).toBe('late');
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    backend.inject('GET', '/api/v1/gone', { drop: true });
    await expect(call('/api/v1/gone')).rejects.toThrow();
  });

  it('runs the route first when told, then drops the connection or answers after the delay', async () => {
    let handled = 0;
    routes.push({ method: 'POST', path: '/api/v1/store', access: 'open', handle: () => result(++handled) });
    backend.inject('POST', '/api/v1/store', { afterRoute: true, drop: true, times: 1 });
    // With `afterRoute` the status line and a first "{" go out before the socket is destroyed, so
    // `fetch` itself may succeed; the failure is certain only once the body is read.
    await expect(call('/api/v1/store', { method: 'POST' }).then((reply) => reply.text())).rejects.toThrow();
    expect(handled).toBe(1);
    backend.inject('POST', '/api/v1/store', { afterRoute: true, delayMs: 50, times: 1 });
    expect(await (await call('/api/v1/store', { method: 'POST' })).json()).toMatchObject({ data: 2 });
    routes.pop();
  });

  it('reads a multipart body field by field', async () => {
    const form = NewFormData.fromMap({
      contactUser: '李雷',
      phone: '13800000000',
      feedbackContent: '好用，但希望\r\n增加夜间模式',
      avatarFile: MultipartFile.fromBytes(new Uint8Array([0xff, 0xd8]), {
        filename: 'a.jpg',
        contentType: 'image/jpeg',
      }),
    });
    // No route serves this path either. The form is parsed and captured before the route lookup,
    // so the 404 does not matter here.
    await call('/api/v1/feedback', {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${form.boundary}` },
      body: await form.toBlob(),
    });
    const captured = backend.capture.last();
    expect(captured?.bodyLength).toBe(form.length);
    expect(captured?.form?.fields).toEqual([
      ['contactUser', '李雷'],
      ['phone', '13800000000'],
      ['feedbackContent', '好用，但希望\r\n增加夜间模式'],
    ]);
    expect(captured?.form?.files.map((f) => [f.name, f.filename, f.mimeType, [...f.bytes]])).toEqual([
      ['avatarFile', 'a.jpg', 'image/jpeg', [0xff, 0xd8]],
    ]);
  });

  it('reset clears capture and injections and resets the app', async () => {
    backend.inject('GET', '/api/v1/x', { status: 500 });
    await call('/api/v1/x');
    const before = resets;
    backend.reset();
    expect(backend.capture.requests).toHaveLength(0);
    // A 404 shows that the lookup ran again; an injection still in place would have answered 500.
    expect((await call('/api/v1/x')).status).toBe(404);
    expect(resets).toBe(before + 1);
  });

  it('closed during a delayed reply, listens again on its port with the same app and its sessions', async () => {
    // Both servers get this same object, so the token "kept" stays valid across the restart, while
    // capture and injections belong to each server.
    const app = { routes, session: (token: string) => (token === 'kept' ? 'student' : null), reset: () => {} };
    const first = await startDevBackend({ port: 0, app });
    first.inject('GET', '/api/v1/plan/1', { delayMs: 300 });
    const cut = fetch(`${first.url}/api/v1/plan/1`, { headers: { 'sports-user-token': 'kept' } });
    // Gives the request time to arrive and enter its 300 ms delay, so that `close` cuts it
    // halfway.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await first.close();
    await expect(cut).rejects.toThrow();
    await expect(fetch(`${first.url}/health`)).rejects.toThrow();
    const again = await startDevBackend({ port: Number(new URL(first.url).port), app });
    try {
      const reply = await fetch(`${again.url}/api/v1/plan/1`, { headers: { 'sports-user-token': 'kept' } });
      // The count of 1 is the new server's own capture, and the 200 comes from the route, since
      // the delay was injected into the first server only.
      expect([again.url, reply.status, again.capture.requests.length]).toEqual([first.url, 200, 1]);
      // The cut reply's delay runs out with nobody to answer.
      await new Promise((resolve) => setTimeout(resolve, 300));
    } finally {
      await again.close();
    }
  });
});
