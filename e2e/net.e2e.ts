// The backend client inside Chromium: CORS with the app's headers, the Blob form body, a refused port.
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend } from '../dev-backend/server';
import { freePort } from './freePort';
import { setupAppTests } from './harness';

const app = setupAppTests();
let vite: ViteDevServer;
let origin: string;

beforeAll(async () => {
  // The client's own modules, served as they are (no app start), so a page can import them.
  vite = await createServer({
    root: fileURLToPath(new URL('..', import.meta.url)),
    configFile: false,
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: await freePort(), strictPort: true, hmr: false },
  });
  // strictPort makes listen fail when the port has been taken in the meantime, instead of moving
  // to another one, so the configured port used for the origin below is the real one.
  await vite.listen();
  origin = `http://127.0.0.1:${vite.config.server.port}`;
});
afterAll(() => vite.close());
beforeEach(() => app.backend.reset());

/** Runs `body` in the page with `net` (the client's modules) and `baseUrl` in scope; returns its JSON result. */
async function inPage(baseUrl: string, body: string): Promise<unknown> {
  // The blank page has no favicon (404); the refused port is the point of one test.
  const allowConsoleErrors = [/ERR_CONNECTION_REFUSED/, /status of 404 \(Not Found\)/];
  // Opening a plain file of the Vite server gives the page the right origin without starting the
  // app, and the /src imports below resolve against that origin.
  const { page } = await app.open({ path: `${origin}/package.json`, allowConsoleErrors });
  // The script is source text, so the caller's body is pasted in and must return its own result.
  // The base URL goes through JSON.stringify to become a quoted literal and is set before the body
  // runs. plain() turns Maps into objects, nested ones too, but does not look inside arrays.
  const script = `(async () => {
    const { config } = await import('/src/config.ts');
    const { HttpUtils } = await import('/src/net/HttpUtils.ts');
    const { NewFormData } = await import('/src/net/NewFormData.ts');
    const net = { HttpUtils, NewFormData };
    config.baseUrl = ${JSON.stringify(baseUrl)};
    const plain = (v) => v instanceof Map ? Object.fromEntries([...v].map(([k, x]) => [k, plain(x)])) : v;
    ${body}
  })()`;
  // Given a string, evaluate runs it as an expression and waits for the promise of the async
  // function.
  return page.evaluate(script);
}

describe('the backend client in a browser', () => {
  it('passes the preflight with the app headers and sends the JSON body', async () => {
    app.backend.inject('POST', '/api/v1/x', { json: { code: 200, data: { rate: 1.5 } } });
    const reply = await inPage(
      app.backend.url,
      `const r = await new net.HttpUtils().requestWithRawJson('/api/v1/x', 'post', { data: { a: 1 } });
       return { status: r.statusCode, data: plain(r.data) };`,
    );
    expect(reply).toEqual({ status: 200, data: { code: 200, data: { rate: 1.5 } } });
    // The last captured request is the POST itself, with the data object as compact JSON.
    expect(app.backend.capture.last()).toMatchObject({ method: 'POST', body: '{"a":1}' });
    // The token header is sent even when nobody is signed in, with an empty value.
    expect(app.backend.capture.last()?.headers).toMatchObject({ version: '1.0.0', 'sports-user-token': '' });
  });

  it('uploads the feedback form as one Blob of its length', async () => {
    app.backend.inject('POST', '/api/v1/feedback', { json: { code: 200 } });
    // A failed upload returns -1, which no body length can equal, so the comparison below fails
    // with it.
    const length = await inPage(
      app.backend.url,
      `const form = net.NewFormData.fromMap({ contactUser: '王五', phone: '13700000000', feedbackContent: '界面很清楚' });
       const r = await net.HttpUtils.uploadFile('/api/v1/feedback', form);
       return r && r.statusCode === 200 ? form.length : -1;`,
    );
    const sent = app.backend.capture.last();
    expect(sent?.bodyLength).toBe(length);
    // Compared as a list of pairs, so the order of the fields counts as well as their values.
    expect(sent?.form?.fields).toEqual([
      ['contactUser', '王五'],
      ['phone', '13700000000'],
      ['feedbackContent', '界面很清楚'],
    ]);
  });

  it('turns a refused port into the 408 reply for both families', async () => {
    // Starting a backend on a free port and closing it yields an address where nothing listens, so
    // the connection is refused.
    const gone = await startDevBackend({ port: 0 });
    await gone.close();
    const replies = await inPage(
      gone.url,
      `const a = await new net.HttpUtils().request('/api/v1/login', { method: 'post', data: { phone: '1' } });
       const b = await new net.HttpUtils().requestWithRawJson('/api/v1/msg', 'get');
       return [a, b].map((r) => ({ status: r.statusCode, data: plain(r.data) }));`,
    );
    // No server answered, so status and message are made by the client itself; both request
    // methods have to give the same reply.
    const lost = { status: 408, data: { msg: '网络错误，请检查您的网络' } };
    expect(replies).toEqual([lost, lost]);
  });
});
