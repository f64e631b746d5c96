// Browser tests: the built app in Debian's Chromium at phone size, against an in-process dev backend.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import { type DevBackend, startDevBackend } from '../dev-backend/server';
import { findChromium, hasCjkFonts, launchArgs, phoneContext } from '../scripts/chromium.mjs';
import { findSecrets, passwordForms, type Secret } from '../test/secretScan';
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
  /** Saves a PNG under e2e/screenshots/ and returns its path; `name` may hold sub-folders ("roads/x"). */
  screenshot(name: string): Promise<string>;
  /**
   * The picture of a screen as a phone user sees it: e2e/screenshots/<name>.png, 360 x 740 at CSS
   * scale, once the fonts are ready; `name` may hold sub-folders ("roads/<road>-<step>"). Fails without
   * the CJK fonts, whose boxes would fill it instead.
   */
  screenshotScreen(name: string): Promise<string>;
  /** Waits for a visible route root (its screen loaded) and gives its route name. */
  shownRoute(): Promise<string>;
  /** Opens the app in another tab of the same browser profile, under the same error checks. */
  openTab(): Promise<Page>;
  /** Closes this browser profile now, after the checks that follow each test; rejects with what they found. */
  close(): Promise<void>;
}

/** In the page: the names of the route roots whose screens the user sees, bottom to top; null for none. */
function visibleRouteNames(): string[] | null {
  const names = [...document.querySelectorAll('[data-route]')]
    .filter((root) => [...root.children].some((child) => child.checkVisibility()))
    .map((root) => root.getAttribute('data-route') ?? '');
  return names.length > 0 ? names : null;
}

export interface AppFixture {
  /** The backend now listening (or last listening, while stopped). */
  readonly backend: DevBackend;
  readonly appUrl: string;
  open(options?: OpenOptions): Promise<AppPage>;
  /** Closes the backend's server: the app meets refused connections. Its data and sign-ins are kept. */
  stopBackend(): Promise<void>;
  /**
   * Listens again on the same port with the same data and sign-ins; `backend` then names the new server
   * (capture and injections start empty). A test that leaves the backend stopped has it started after it.
   */
  startBackend(): Promise<void>;
  /**
   * Texts (or patterns) that no debug log or console line of this file's pages may hold from now on,
   * besides those the backend names (its tokens, codes, passwords, phone numbers, social ids).
   */
  addSecrets(...secrets: Secret[]): void;
  /** Passwords a test types: neither they nor their MD5 may be logged. */
  addPasswords(...passwords: string[]): void;
}

/** The social ids of the browser's sign-in stand-ins, the demo ones and those made up fresh. */
const standInSocialIds = /web-(?:wechat|qq|sina|apple)-[0-9a-z]+/;

/** A browser profile the test opened, with what its pages reported. */
interface Opened {
  context: BrowserContext;
  errors: string[];
  consoleLines: string[];
}

/**
 * The debug log of every page of `context` that offers it (a page of a production build has none). A page
 * that does not answer in time gives none: its lines reached the console too.
 */
async function logLinesOf(context: BrowserContext): Promise<string[]> {
  const read = async (page: Page) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<string[]>((resolve) => {
      timer = setTimeout(() => resolve([]), 5000);
    });
    const lines = page.evaluate(() => window.appTestHooks?.logLines?.() ?? []).catch(() => []);
    return Promise.race([lines, late]).finally(() => clearTimeout(timer));
  };
  return (await Promise.all(context.pages().map(read))).flat();
}

const screenshotDir = fileURLToPath(new URL('./screenshots/', import.meta.url));

let cjkFontsChecked = false;

/** Throws, naming the package, when no CJK font is installed: the pictures would show boxes. */
export function requireCjkFonts(): void {
  if (cjkFontsChecked) return;
  if (!hasCjkFonts()) throw new Error('No CJK font: install the Debian package fonts-noto-cjk');
  cjkFontsChecked = true;
}

/** A finger drawn from (x, y) by (dx, dy) in ten steps, as a phone's touch screen reports it. */
export async function swipe(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    const point = { x: x + (dx * step) / 10, y: y + (dy * step) / 10 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Registers the browser, the backend and the error and secret checks for the calling test file. */
export function setupAppTests(): AppFixture {
  let browser: Browser | undefined;
  let backend: DevBackend | undefined;
  let listening = false;
  const opened: Opened[] = [];
  const addedSecrets: Secret[] = [];
  const appUrl = inject('appUrl');
  const backendPort = inject('backendPort');

  const secrets = (): Secret[] => [standInSocialIds, ...(backend?.app.secrets?.() ?? []), ...addedSecrets];

  /** Closes a profile and gives what fails the test: page and console errors, secrets in clear. */
  async function closeChecked(entry: Opened): Promise<string[]> {
    opened.splice(opened.indexOf(entry), 1);
    const lines = [...(await logLinesOf(entry.context)), ...entry.consoleLines];
    await entry.context.close();
    const found = findSecrets(lines, secrets()).map(({ secret, line }) => `secret ${secret} in clear: ${line}`);
    return [...entry.errors, ...found];
  }

  const startBackend = async () => {
    if (listening) return;
    backend = await startDevBackend({ host: '127.0.0.1', port: backendPort, app: backend?.app });
    listening = true;
  };

  beforeAll(async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
    await startBackend();
    browser = await chromium.launch({ executablePath, headless: true, args: launchArgs() });
  });

  afterEach(async () => {
    const failures = (await Promise.all([...opened].map(closeChecked))).flat();
    await startBackend();
    expect(failures, 'page errors, console errors and secrets in clear').toEqual([]);
  });

  afterAll(async () => {
    await browser?.close();
    if (listening) await backend?.close();
  });

  return {
    get backend() {
      if (!backend) throw new Error('The backend starts in beforeAll');
      return backend;
    },
    appUrl,
    startBackend,
    async stopBackend() {
      if (!listening || !backend) return;
      listening = false;
      await backend.close();
    },
    addSecrets: (...added) => addedSecrets.push(...added),
    addPasswords: (...passwords) => addedSecrets.push(...passwords.flatMap(passwordForms)),
    async open(options = {}) {
      if (!browser) throw new Error('The browser starts in beforeAll');
      const context = await browser.newContext(phoneContext);
      const entry: Opened = { context, errors: [], consoleLines: [] };
      const { errors } = entry;
      opened.push(entry);
      context.on('console', (message) => entry.consoleLines.push(message.text()));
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
      const save = async (name: string, scale: 'css' | 'device') => {
        const path = `${screenshotDir}${name}.png`;
        mkdirSync(dirname(path), { recursive: true });
        await page.screenshot({ path, scale });
        return path;
      };
      return {
        page,
        context,
        openTab: openPage,
        async close() {
          if (!opened.includes(entry)) return;
          const failures = await closeChecked(entry);
          if (failures.length > 0) throw new Error(failures.join('\n'));
        },
        screenshot: (name) => save(name, 'device'),
        async screenshotScreen(name) {
          requireCjkFonts();
          await page.evaluate(() => document.fonts.ready.then(() => undefined));
          return save(name, 'css');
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
