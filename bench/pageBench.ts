// What the browser benchmarks share: Chromium at phone size with the CPU slowed 4x, builds served from
// folders outside the project, the time until a route root shows its content and has painted, and the bare
// React page that the app's times are set against.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { type Browser, chromium, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { type BuiltApp, buildApp, root as projectRoot } from '../e2e/buildApp';
import { freePort } from '../e2e/freePort';
import { storeBeforeStart } from '../e2e/signedIn';
import { findChromium, hasCjkFonts, launchArgs, phoneContext } from '../scripts/chromium.mjs';

/** How much slower than this machine the phone's CPU is taken to be. */
const cpuSlowdown = 4;

/** How often each time is taken; the median is reported. */
export const runs = Number(process.env.BENCH_RUNS ?? 3);

/** The bare page's root, marked like a route root so that one watcher serves both. */
export const bareRoute = '/BarePage';

declare global {
  interface Window {
    routePainted?: Promise<number>;
  }
}

/**
 * Run in the page before it loads (as text: the runner's transform must not touch it). Resolves
 * `routePainted` with the time at which the frame that first shows the route root `name` with its content
 * was painted; a loading view painting earlier does not count. The frame's time
 * comes from the browser's element timing (the root and its elements are marked as they appear), so work
 * that runs after that frame (the privacy dialog, say) is not counted.
 */
function watchRoutePaint(name: string): string {
  return `
    window.routePainted = new Promise((resolve) => {
      const painted = new Promise((done) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((e) => e.identifier === 'route');
          if (entry) done(entry.renderTime || entry.loadTime);
        }).observe({ type: 'element', buffered: true });
      });
      const observer = new MutationObserver(() => {
        const screen = document.querySelector('[data-route="${name}"]');
        if (screen === null || ![...screen.children].some((child) => child.checkVisibility())) return;
        observer.disconnect();
        for (const element of [screen, ...screen.querySelectorAll('*')]) element.setAttribute('elementtiming', 'route');
        // The app draws with the system's fonts; a web font still loading would show in a later frame.
        Promise.all([painted, document.fonts.ready]).then(([frame]) => resolve(frame));
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    });
  `;
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
  if (!hasCjkFonts()) throw new Error('No CJK font: install the Debian package fonts-noto-cjk');
  return chromium.launch({ executablePath, headless: true, args: launchArgs() });
}

/** A page in a fresh context (empty cache) with the CPU slowed, and `storage` in local storage at its start. */
export async function slowPage(browser: Browser, storage: Record<string, string> = {}): Promise<Page> {
  const context = await browser.newContext(phoneContext);
  await storeBeforeStart(context, storage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

/** Loads `url` and gives the time from the navigation's start until the route root `name` has painted. */
export async function paintTime(page: Page, url: string, name: string): Promise<number> {
  await page.addInitScript({ content: watchRoutePaint(name) });
  await page.goto(url);
  return page.evaluate(() => window.routePainted!);
}

export interface Served {
  readonly url: string;
  close(): Promise<void>;
}

/** Serves a build folder on a free port of this machine. */
export async function serve(outDir: string, root: string): Promise<Served> {
  const port = await freePort();
  const server = await preview({
    root,
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

const barePageRoot = fileURLToPath(new URL('./barePage/', import.meta.url));

/** The bare React page, built for production with the app's own React. */
export async function buildBarePage(): Promise<BuiltApp & { root: string }> {
  const outDir = mkdtempSync(join(tmpdir(), 'bare-page-'));
  await build({
    root: barePageRoot,
    configFile: false,
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
  return { outDir, root: barePageRoot, remove: () => rmSync(outDir, { recursive: true, force: true }) };
}

export interface BenchPages {
  readonly app: BuiltApp;
  readonly appServer: Served;
  readonly bareServer: Served;
  readonly browser: Browser;
}

/**
 * Builds and serves the app (production) and the bare page, and launches the browser; `opened` is given
 * what to close at the end.
 */
export async function openBenchPages(opened: (close: () => unknown) => void): Promise<BenchPages> {
  const app = await buildApp('production', 'app-bench');
  opened(app.remove);
  const bare = await buildBarePage();
  opened(bare.remove);
  const appServer = await serve(app.outDir, projectRoot);
  opened(appServer.close);
  const bareServer = await serve(bare.outDir, bare.root);
  opened(bareServer.close);
  const browser = await launchBrowser();
  opened(() => browser.close());
  return { app, appServer, bareServer, browser };
}

/** One load of the bare page in a fresh context: its paint time. */
export async function barePaint(browser: Browser, served: Served): Promise<number> {
  const page = await slowPage(browser);
  try {
    return await paintTime(page, served.url, bareRoute);
  } finally {
    await page.context().close();
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export const ms = (value: number) => String(Math.round(value));

export const ratio = (value: number, base: number) => (value / base).toFixed(2);

/**
 * Runs a benchmark's `main` with what it opened (servers, browser, build folders) closed afterwards, and
 * exits with its code.
 */
export function runBench(main: (opened: (close: () => unknown) => void) => Promise<number>): void {
  const closers: (() => unknown)[] = [];
  main((close) => closers.unshift(close))
    .catch((error: unknown) => {
      console.error(error);
      return 1;
    })
    .then(async (code) => {
      for (const close of closers) {
        try {
          await close();
        } catch (error) {
          console.error(error);
        }
      }
      process.exit(code);
    });
}
