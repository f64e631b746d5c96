// Browser tests: the built app in Debian's Chromium at phone size, against an in-process dev backend.
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import { type DevBackend, startDevBackend } from '../dev-backend/server';
import { findChromium } from '../scripts/chromium.mjs';

export interface OpenOptions {
  /** Path of the address when the page loads ("/" by default). */
  path?: string;
  /** Entries written into localStorage before the app starts. */
  storage?: Record<string, string>;
  /** Console errors that this test expects (a refused port, say); any other fails the test. */
  allowConsoleErrors?: RegExp[];
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Saves a PNG under e2e/screenshots/ and returns its path. */
  screenshot(name: string): Promise<string>;
}

export interface AppFixture {
  readonly backend: DevBackend;
  readonly appUrl: string;
  open(options?: OpenOptions): Promise<AppPage>;
}

const screenshotDir = fileURLToPath(new URL('./screenshots/', import.meta.url));

function launchArgs(): string[] {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

/** Registers the browser, the backend and the error checks for the calling test file. */
export function setupAppTests(): AppFixture {
  let browser: Browser | undefined;
  let backend: DevBackend | undefined;
  const opened: { context: BrowserContext; errors: string[] }[] = [];
  const appUrl = inject('appUrl');

  beforeAll(async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
    backend = await startDevBackend({ host: '127.0.0.1', port: inject('backendPort') });
    browser = await chromium.launch({ executablePath, headless: true, args: launchArgs() });
  });

  afterEach(async () => {
    const errors = opened.flatMap((entry) => entry.errors);
    await Promise.all(opened.map((entry) => entry.context.close()));
    opened.length = 0;
    expect(errors, 'page errors and console errors').toEqual([]);
  });

  afterAll(async () => {
    await browser?.close();
    await backend?.close();
  });

  return {
    get backend() {
      if (!backend) throw new Error('The backend starts in beforeAll');
      return backend;
    },
    appUrl,
    async open(options = {}) {
      if (!browser) throw new Error('The browser starts in beforeAll');
      const context = await browser.newContext({
        viewport: { width: 360, height: 740 },
        deviceScaleFactor: 3,
        hasTouch: true,
        isMobile: true,
        locale: 'zh-CN',
      });
      const errors: string[] = [];
      opened.push({ context, errors });
      if (options.storage) {
        await context.addInitScript((entries) => {
          if (sessionStorage.getItem('__storageWritten')) return;
          sessionStorage.setItem('__storageWritten', '1');
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        }, options.storage);
      }
      const page = await context.newPage();
      const allowed = options.allowConsoleErrors ?? [];
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (!allowed.some((pattern) => pattern.test(text))) errors.push(`console error: ${text}`);
      });
      await page.goto(new URL(options.path ?? '/', appUrl).toString());
      return {
        page,
        context,
        async screenshot(name) {
          mkdirSync(screenshotDir, { recursive: true });
          const path = `${screenshotDir}${name}.png`;
          await page.screenshot({ path });
          return path;
        },
      };
    },
  };
}
