// A browser-test build while `npm start` runs: the dev server sees none of it, so it neither reloads the
// open app nor works through the build's files.
import { createServer } from 'vite';
import { describe, expect, it } from 'vitest';
import { buildApp, root } from './buildApp';
import { freePort } from './freePort';

describe('the dev server', () => {
  it('sees no file of a browser-test build', async () => {
    const server = await createServer({
      root,
      logLevel: 'silent',
      server: { host: '127.0.0.1', port: await freePort(), strictPort: true },
    });
    await server.listen();
    try {
      const seen: string[] = [];
      server.watcher.on('all', (event, file) => seen.push(`${event} ${file}`));
      const built = await buildApp('e2e', 'app-e2e-again');
      built.remove();
      // The watcher reports a change within a few hundred milliseconds.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      expect(seen).toEqual([]);
    } finally {
      await server.close();
    }
  });
});
