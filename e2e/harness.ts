// Browser tests: the built app in Debian's Chromium at phone size, against an in-process dev backend.
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import { type DevBackend, startDevBackend } from '../dev-backend/server';
import { findChromium, hasCjkFonts, launchArgs, phoneContext } from '../scripts/chromium.mjs';
import { signedInStorage, storeBeforeStart } from './signedIn';

export interface OpenOptions {
  /** Path of the address when the page loads ("/" by default). */
  path?: string;
  /** Entries written into localStorage before the app starts. */
  storage?: Record<string, string>;
  /** Console errors that this test expects (a refused port, say); any other fails the test. */
  allowConsoleErrors?: RegExp[];
  /**
   * Starts signed in as this demo account: its token, its user and the privacy consent are stored,
   * and its untreated invitation is marked as dismissed, so no start-up dialog shows.
   */
  signedInAs?: string;
  /** With `signedInAs`: leave the invitation to be offered at start. */
  withInvitation?: boolean;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Saves a PNG under e2e/screenshots/ and returns its path. */
  screenshot(name: string): Promise<string>;
  /**
   * The picture of a screen as a phone user sees it: e2e/screenshots/<name>.png, 360 x 740 at CSS
   * scale, once the fonts are ready. Fails without the CJK fonts, whose boxes would fill it instead.
   */
  screenshotScreen(name: string): Promise<string>;
  /** Waits for a visible route root (its screen loaded) and gives its route name. */
  shownRoute(): Promise<string>;
  /** Opens the app in another tab of the same browser profile, under the same error checks. */
  openTab(): Promise<Page>;
}

/** In the page: the names of the route roots whose screens the user sees, bottom to top; null for none. */
function visibleRouteNames(): string[] | null {
  const names = [...document.querySelectorAll('[data-route]')]
    .filter((root) => [...root.children].some((child) => child.checkVisibility()))
    .map((root) => root.getAttribute('data-route') ?? '');
  return names.length > 0 ? names : null;
}

export interface AppFixture {
  readonly backend: DevBackend;
  readonly appUrl: string;
  open(options?: OpenOptions): Promise<AppPage>;
}

const screenshotDir = fileURLToPath(new URL('./screenshots/', import.meta.url));

let cjkFontsChecked = false;

/** Throws, naming the package, when no CJK font is installed: the pictures would show boxes. */
export function requireCjkFonts(): void {
  if (cjkFontsChecked) return;
  if (!hasCjkFonts()) throw new Error('No CJK font: install the Debian package fonts-noto-cjk');
  cjkFontsChecked = true;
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
      const context = await browser.newContext(phoneContext);
      const errors: string[] = [];
      opened.push({ context, errors });
      if (options.signedInAs !== undefined && !backend) throw new Error('The backend starts in beforeAll');
      const storage = {
        ...(options.signedInAs === undefined || !backend
          ? {}
          : await signedInStorage(backend, options.signedInAs, options.withInvitation ?? false)),
        ...options.storage,
      };
      await storeBeforeStart(context, storage);
      const allowed = options.allowConsoleErrors ?? [];
      const openPage = async () => {
        const tab = await context.newPage();
        tab.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
        tab.on('console', (message) => {
          if (message.type() !== 'error') return;
          const text = message.text();
          if (!allowed.some((pattern) => pattern.test(text))) errors.push(`console error: ${text}`);
        });
        await tab.goto(new URL(options.path ?? '/', appUrl).toString());
        return tab;
      };
      const page = await openPage();
      return {
        page,
        context,
        openTab: openPage,
        async screenshot(name) {
          mkdirSync(screenshotDir, { recursive: true });
          const path = `${screenshotDir}${name}.png`;
          await page.screenshot({ path });
          return path;
        },
        async screenshotScreen(name) {
          requireCjkFonts();
          mkdirSync(screenshotDir, { recursive: true });
          const path = `${screenshotDir}${name}.png`;
          await page.evaluate(() => document.fonts.ready.then(() => undefined));
          await page.screenshot({ path, scale: 'css' });
          return path;
        },
        async shownRoute() {
          const names = await page.waitForFunction(visibleRouteNames);
          const shown = (await names.jsonValue()) as string[];
          return shown[shown.length - 1] ?? '';
        },
      };
    },
  };
}
