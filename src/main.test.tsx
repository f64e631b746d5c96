// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalUtils } from './global/GlobalUtils';
import { initialRouteName, installErrorGuard, main, whenWindowHasSize } from './main';
import type { WindowMetrics } from './platform/windowMetrics';
import { captureLog } from './utils/log';
import * as SpUtil from './utils/SpUtil';

const metrics = (width: number, height: number): WindowMetrics => ({
  physicalWidth: width,
  physicalHeight: height,
  devicePixelRatio: 3,
  padding: { top: 0, right: 0, bottom: 0, left: 0 },
});

/**
 * The return type never fits what JSX expects of a component, so this can be rendered although it
 * yields no node.
 */
function Broken(): never {
  throw new Error('screen broke');
}

describe('whenWindowHasSize', () => {
  it('starts at once when the window has a size', () => {
    let starts = 0;
    whenWindowHasSize(
      () => starts++,
      () => metrics(1080, 2220),
      () => () => {},
    );
    expect(starts).toBe(1);
  });

  it('waits for the first change with a non-empty size, then stops listening', () => {
    let current = metrics(0, 0);
    let change: (() => void) | null = null;
    let removed = 0;
    let starts = 0;
    whenWindowHasSize(
      () => starts++,
      () => current,
      (listener) => {
        // Keeps the listener so that the test can fire the change by hand; the returned function
        // stands for unsubscribing and counts its calls.
        change = listener;
        return () => removed++;
      },
    );
    expect(starts).toBe(0);
    current = metrics(1080, 0);
    // A width without a height does not count as a size, so the listener returns early and stays
    // registered.
    change!();
    expect([starts, removed]).toEqual([0, 0]);
    current = metrics(1080, 2220);
    change!();
    // The listener unsubscribes before it starts the app, so later window changes cannot start it
    // again.
    expect([starts, removed]).toEqual([1, 1]);
  });
});

describe('initialRouteName', () => {
  // The base path is cut off the front first; with a base of "/" that prefix is empty and the path
  // stays whole. An empty remainder becomes "/".
  it.each([
    ['/', '/'],
    ['/ScanDeviceListPage', '/ScanDeviceListPage'],
    ['', '/'],
  ])('reads %j as %j', (pathname, name) => {
    expect(initialRouteName({ pathname })).toBe(name);
  });
});

describe('installErrorGuard', () => {
  it('writes an escaped error and then its stack to the debug log, and nothing else', () => {
    // A bare event target has the one method the guard uses. It also keeps the listeners off the
    // real window, where they would stay, since installErrorGuard returns no way to remove them.
    const target = new EventTarget() as unknown as Window;
    installErrorGuard(target);
    const log = captureLog();
    const error = new Error('boom');
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false
    // whatever the guard does.
    const event = new ErrorEvent('error', { error, message: 'boom', cancelable: true });
    target.dispatchEvent(event);
    log.stop();
    expect(log.lines).toEqual(['Error: boom', String(error.stack)]);
    expect(event.defaultPrevented).toBe(true);
  });
});

// A cold start transforms the screen chunks first: more than the default 5 s in a loaded parallel run.
describe('main', { timeout: 20_000 }, () => {
  // Held outside the tests so that the capture is stopped even when a test fails halfway.
  let log: ReturnType<typeof captureLog> | null = null;

  afterEach(() => {
    log?.stop();
    document.body.replaceChildren();
    localStorage.clear();
    window.history.replaceState(null, '', '/');
    // The loaded preferences outlive a test in module state; unloading them lets the next test see
    // whether main loads them itself.
    SpUtil.unloadForTesting();
  });

  /** Starts the app on `path`; gives a reader of the start-up lines of the log (the later ones too). */
  async function start(path: string): Promise<() => string[]> {
    // Address, stored preference and root element must be in place before main runs: it reads the
    // path, loads the store and returns early without the element. Importing the module starts
    // nothing in test mode.
    window.history.replaceState(null, '', path);
    localStorage.setItem('prefs:privacy_agreement', 'true');
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
    const captured = captureLog();
    log = captured;
    // This waits for main, not for the first screen: main leaves the root app's render to a
    // promise it does not await. The tests therefore poll for the route.
    await act(() => main());
    return () => captured.lines.filter((line) => line.startsWith('---------------'));
  }

  const shownRoutes = () =>
    [...document.querySelectorAll('[data-route]')].map((element) => element.getAttribute('data-route'));

  it('started on "/ScanDeviceListPage" shows the machine list alone, without the preference store', async () => {
    const lines = await start('/ScanDeviceListPage');
    expect(lines()).toEqual(['---------------router/ScanDeviceListPage']);
    await vi.waitFor(() => expect(shownRoutes()).toEqual(['/ScanDeviceListPage']), { timeout: 10_000 });
    // In this mode main renders the screen in a bare ScreenBoundary and returns before it creates
    // the root app or loads the store.
    expect(document.querySelector('.navigator')).toBeNull();
    // Not loaded: reads give the defaults although a value is stored.
    expect(SpUtil.getBool('privacy_agreement')).toBe(false);
  });

  it('otherwise loads the preferences and starts the root app on the home choice', async () => {
    const lines = await start('/');
    await vi.waitFor(() => expect(shownRoutes()).toEqual(['/SelectRolePage']), { timeout: 10_000 });
    expect(lines()[0]).toBe('---------------router/');
    // Compared as a set, so the number of repeats does not matter: the app renders under
    // StrictMode, which in development calls component bodies twice.
    expect(new Set(lines().slice(1))).toEqual(new Set(['---------------MyAPP/']));
    expect(SpUtil.getBool('privacy_agreement')).toBe(true);
    expect(document.querySelector('.navigator')).not.toBeNull();
  });

  it('keeps a screen that throws inside its route, shows the common error view and logs the error', async () => {
    await start('/');
    await vi.waitFor(() => expect(shownRoutes()).toEqual(['/SelectRolePage']), { timeout: 10_000 });
    // A capture of its own, started after the start-up, so its lines come from the push onwards;
    // the finally block stops it even if act throws.
    const log = captureLog();
    try {
      await act(async () => {
        void GlobalUtils.navKey.currentState!.push({ node: <Broken /> });
      });
    } finally {
      log.stop();
    }
    // The route's error boundary catches the error, and React passes it to reportError through the
    // root's onCaughtError option.
    expect(log.lines).toContain('Error: screen broke');
    expect(document.body.textContent).toContain('网络不给力，请点击重试');
    expect(shownRoutes()).toEqual(['/SelectRolePage']);
    // The failed route is still in the history beside the home choice. It was pushed without a
    // name, so it adds nothing to the shown routes above.
    expect(GlobalUtils.navKey.currentState!.history).toHaveLength(2);
  });
});
