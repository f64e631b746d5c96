// What the first screen loads: no chunk of the late code (ECharts, the calendar, the video), and a
// production build that holds no test hooks and writes no log line.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { preview } from 'vite';
import { describe, expect, inject, it } from 'vitest';
import { lateCodeIn } from '../bench/chunkContents';
import { buildApp, root } from './buildApp';
import { freePort } from './freePort';
import { setupAppTests } from './harness';

const app = setupAppTests();
const builtApp = inject('appDir');

describe('the first screen', () => {
  it('loads no chunk of ECharts, the calendar or the video; the video screen does', async () => {
    const { page, shownRoute } = await app.open();
    const fetched: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname.slice(1);
      if (path.endsWith('.js')) fetched.push(path);
    });
    await page.reload();
    expect(await shownRoute()).toBe('/SelectRolePage');
    expect(fetched.length).toBeGreaterThan(0);
    expect(lateCodeIn(builtApp, fetched)).toEqual([]);

    // No one is signed in here: the video screen is answered an empty list instead of the refusal that
    // would take the app back to role selection.
    app.backend.inject('GET', '/api/v1/sports/video/_search/sportsRecordId/r1', { json: { code: '200', data: [] } });
    await page.evaluate(() => window.appTestHooks?.pushNamed('/VideoPlayerPage', 'r1'));
    expect(await shownRoute()).toBe('/VideoPlayerPage');
    await page.getByText('没有找到视频，点击重试').waitFor();
    expect(lateCodeIn(builtApp, fetched).join('\n')).toMatch(/holds video code/);
  });

  it('of a production build comes without test hooks and stays silent', async () => {
    // The test runner's NODE_ENV would make Vite build for development.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    const built = await buildApp('production', 'app-production').finally(() => {
      process.env.NODE_ENV = nodeEnv;
    });
    try {
      const { outDir } = built;
      const scripts = readdirSync(join(outDir, 'assets')).filter((file) => file.endsWith('.js'));
      expect(scripts.length).toBeGreaterThan(1);
      const withHooks = scripts.filter((file) =>
        readFileSync(join(outDir, 'assets', file), 'utf8').includes('appTestHooks'),
      );
      expect(withHooks).toEqual([]);

      // Signed in, the student's home asks the backend at once: a build that logged would write its exchanges.
      const server = await preview({
        root,
        mode: 'production',
        logLevel: 'warn',
        build: { outDir },
        preview: { host: '127.0.0.1', port: await freePort(), strictPort: true },
      });
      try {
        const address = server.resolvedUrls?.local[0] ?? '';
        const { page, shownRoute } = await app.open({ path: address, signedInAs: '13800000001' });
        const lines: string[] = [];
        page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
        app.backend.capture.clear();
        await page.reload();
        expect(await shownRoute()).toBe('/StudentMainPage');
        await expect.poll(() => app.backend.capture.of('/api/v1/plan/courseSnapshot/7day').length).toBe(1);
        await page.getByText('近7天训练课程').waitFor();
        expect([lines, await page.evaluate(() => window.appTestHooks === undefined)]).toEqual([[], true]);
      } finally {
        await server.close();
      }
    } finally {
      built.remove();
    }
  });
});
