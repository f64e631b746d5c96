// What the first screen loads: no chunk of the late code (ECharts, the calendar, the video), and a
// production build that holds no test hooks.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import { lateCodeIn } from '../bench/chunkContents';
import { buildApp } from './buildApp';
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

    await page.evaluate(() => window.appTestHooks?.pushNamed('/VideoPlayerPage', 'r1'));
    expect(await shownRoute()).toBe('/VideoPlayerPage');
    expect(lateCodeIn(builtApp, fetched).join('\n')).toMatch(/holds video code/);
  });

  it('of a production build comes without test hooks', async () => {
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
    } finally {
      built.remove();
    }
  });
});
