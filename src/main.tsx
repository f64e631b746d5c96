// Start-up: the platform first, then the preference store, the error guard, portrait, the screen
// metrics, and the root app under the app-wide notifiers.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RecordDetailModel } from './bean/RecordDetailModel';
import { jsonDecode } from './generated/json';
import { GlobalUtils } from './global/GlobalUtils';
import { loginAsStudent } from './global/loginAsStudent';
import * as ScreenUtil from './global/ScreenUtil';
import { probeScanner } from './global/scannerProbe';
import { loadHttpClient } from './net/httpClient';
import { afterNextPaint, whenIdle } from './platform/afterPaint';
import { installBrowserPlatform } from './platform/browser/installBrowserPlatform';
import { installTestHooks, navigatorTestHooks, offersTestHooks, resourceFigures } from './platform/browser/testHooks';
import { ScreenBoundary } from './platform/navigator';
import { prefetchToast } from './platform/toast';
import { onWindowMetricsChanged, readWindowMetrics, type WindowMetrics } from './platform/windowMetrics';
import * as Store from './store/Store';
import { afterFirstScreen } from './ui/lazyFolder';
import { homeRouteName } from './ui/page_home/HomePage';
import { MyApp } from './ui/page_home/MyApp';
import { namedRoutes, prefetchRoute, routeNames } from './ui/routes';
import { screenStateViews } from './ui/widget/ScreenStateViews';
import { debugPrint, keepLog, reportError } from './utils/log';
import * as SpUtil from './utils/SpUtil';
import './ui/page_home/app.css';

/** How long the first frame waits for the first screen's chunk before it shows the loading view. */
const firstScreenWaitMs = 2000;

/** The start mode in which the BLE machine list is the whole app. */
const scanDeviceListRoute = '/ScanDeviceListPage';

/** The route the host starts the app on: in the browser, the address's path when the page loads. */
export function initialRouteName(location: Pick<Location, 'pathname'> = window.location): string {
  const base = import.meta.env.BASE_URL.replace(/\/$/, '');
  const path = location.pathname.startsWith(base) ? location.pathname.slice(base.length) : location.pathname;
  return path || '/';
}

/** Every error that escapes a task goes to the debug log, and nothing else. */
export function installErrorGuard(win: Window = window): void {
  const report = reportError;
  win.addEventListener('error', (event) => {
    event.preventDefault();
    report(event.error ?? event.message);
  });
  win.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    report(event.reason);
  });
}

/** Portrait only, upside down and upright; a browser that cannot lock the orientation goes on as it is. */
async function lockPortrait(): Promise<void> {
  const orientation = globalThis.screen?.orientation as
    | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
    | undefined;
  try {
    await orientation?.lock?.('portrait');
  } catch {
    // Only installed or full-screen pages may lock it.
  }
}

const hasSize = (metrics: WindowMetrics) => metrics.physicalWidth > 0 && metrics.physicalHeight > 0;

/** Runs `start` at once when the window has a size, else at the first change that gives it one. */
export function whenWindowHasSize(
  start: () => void,
  read: () => WindowMetrics = readWindowMetrics,
  onChange: (listener: () => void) => () => void = onWindowMetricsChanged,
): void {
  if (hasSize(read())) {
    start();
    return;
  }
  const remove = onChange(() => {
    if (!hasSize(read())) return;
    remove();
    start();
  });
}

// Spelled out here, not through offersTestHooks, so that a production build drops the chunks themselves
// (the machine hook would bring the machine link along).
const loadKitGallery =
  import.meta.env.DEV || import.meta.env.MODE === 'e2e' ? () => import('./ui/widget/KitGallery') : undefined;
const loadConnectMachine =
  import.meta.env.DEV || import.meta.env.MODE === 'e2e'
    ? () => import('./ui/main/student/sport/connectMachineHook')
    : undefined;

export async function main(): Promise<void> {
  // Kept from the first line on, for the tests that read the log.
  const logLines = offersTestHooks ? keepLog() : [];
  const { push, scanner, prefetchMachines } = installBrowserPlatform();
  if (offersTestHooks) {
    installTestHooks({
      logLines: () => [...logLines],
      resourceFigures,
      deliverPushMessage: (message) => push.deliverCustomMessage(message),
      loginAsStudent: () => loginAsStudent,
      ...navigatorTestHooks(GlobalUtils.navKey, routeNames),
      scan: (text) => scanner.read(text),
      recordModel: (jsonText) => RecordDetailModel.fromMap(jsonDecode(jsonText)),
      openScanner: probeScanner,
      openKitGallery: async () => {
        const navigator = GlobalUtils.navKey.currentState;
        if (navigator) void (await loadKitGallery?.())?.openKitGallery(navigator);
      },
      connectMachine: async (bleName) => (await loadConnectMachine?.())?.connectMachine(bleName) ?? false,
    });
  }
  const container = document.getElementById('root');
  if (!container) return;
  // Errors of a screen stay in its route (the route's error boundary); React reports them here.
  const root = createRoot(container, { onUncaughtError: reportError, onCaughtError: reportError });
  const initialRoute = initialRouteName();
  debugPrint(`---------------router${initialRoute}`);
  if (initialRoute === scanDeviceListRoute) {
    // Nothing else: no root app, notifiers, preference store, guard, orientation or metrics.
    root.render(<ScreenBoundary views={screenStateViews}>{namedRoutes['/ScanDeviceListPage']()}</ScreenBoundary>);
    return;
  }
  // The status bar belongs to the phone's host; a browser page has none of its own to make transparent.
  await SpUtil.getInstance();
  // The first screen's chunk comes while the start goes on; the first frame waits for it (a while at most),
  // so that it shows the screen rather than the loading view, which React would then keep up a while.
  const firstScreen = Promise.race([
    prefetchRoute(homeRouteName()) ?? Promise.resolve(),
    new Promise((resolve) => setTimeout(resolve, firstScreenWaitMs)),
  ]);
  installErrorGuard();
  void Promise.all([lockPortrait(), firstScreen]).then(() =>
    whenWindowHasSize(() => {
      ScreenUtil.initializer();
      root.render(<StrictMode>{Store.init(<MyApp initialRoute={initialRoute} />)}</StrictMode>);
      // The first toast is often the offline message: its code should be here before it is needed, but
      // fetched after the first screen has painted (the frame after it mounted), not as part of it.
      afterFirstScreen(() => afterNextPaint(prefetchToast));
      // The first request of any screen needs the HTTP client; it comes when the first screen has painted.
      afterFirstScreen(() => whenIdle(loadHttpClient.prefetch));
      afterFirstScreen(() => whenIdle(prefetchMachines));
    }),
  );
}

if (import.meta.env.MODE !== 'test') void main();
