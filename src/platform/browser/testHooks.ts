// What development builds and browser tests reach into the running app through: `window.appTestHooks`.
// Production builds have none; every caller installs its hooks under `if (offersTestHooks)`, which the
// production build folds to false and drops with the code behind it.
import type { RecordDetailModel } from '../../bean/RecordDetailModel';
import { jsonEncode } from '../../generated/json';
import { channelFigures } from '../channels';
import { systemClock } from '../clock';
import type { NavKey } from '../navigator';
import type { CustomPushMessage } from './BrowserPushSdk';

/** What the app holds of its platform: compared before and after a road, they tell what it leaks. */
export interface ResourceFigures {
  /** The app's calls to its host since the page loaded, by "channel#method" (two readings' difference: one stretch's). */
  hostCalls: Record<string, number>;
  /** The event listeners open now, by channel. */
  listeners: Record<string, number>;
  /** Timers of the system clock scheduled and neither run nor cancelled. */
  pendingTimers: number;
}

export function resourceFigures(): ResourceFigures {
  const { calls, listeners } = channelFigures();
  return { hostCalls: calls, listeners, pendingTimers: systemClock.pending() };
}

export interface AppTestHooks {
  /** Delivers a custom push message; false while the app has not set push up. */
  deliverPushMessage(message: CustomPushMessage): Promise<boolean>;
  loginAsStudent(): boolean;
  /** Pushes a route on the root navigator without waiting for its result; an unknown name throws. */
  pushNamed(name: string, argument?: unknown): void;
  /** The top route's name and argument as JSON text: {"name": ..., "argument": ...}. */
  currentRoute(): string;
  /** Every name of the route table. */
  routeNames(): string[];
  /** The names of the navigator's stack, bottom first: "/" for the home route, null for a dialog. */
  routeStack(): (string | null)[];
  /** Answers the open scanner overlay as if it had read `text`; false when none is open. */
  scan(text: string): boolean;
  /** Opens a scanner as the app does and gives the first answer the app hears, as JSON text. */
  openScanner(kind: 'inApp' | 'host'): Promise<string>;
  /** A sport record read from JSON text as the backend's records are, to hand to a route. */
  recordModel(jsonText: string): RecordDetailModel;
  /** Pushes the UI kit's gallery (loaded on this call) on the root navigator. */
  openKitGallery(): Promise<void>;
  /** Connects the simulated machine of exactly this BLE name; true once the app holds it (false after 15 s). */
  connectMachine(bleName: string): Promise<boolean>;
  /** Every line of the debug log since the page loaded, in order. */
  logLines(): string[];
  resourceFigures(): ResourceFigures;
}

declare global {
  interface Window {
    appTestHooks?: AppTestHooks;
  }
}

export const offersTestHooks = import.meta.env.DEV || import.meta.env.MODE === 'e2e';

/** Adds `hooks` to those installed before. */
export function installTestHooks(hooks: Partial<AppTestHooks>, win: Window = window): void {
  win.appTestHooks = { ...win.appTestHooks, ...hooks } as AppTestHooks;
}

/** The hooks of the root navigator. */
export function navigatorTestHooks(
  navKey: NavKey,
  routeNames: readonly string[],
): Pick<AppTestHooks, 'pushNamed' | 'currentRoute' | 'routeNames' | 'routeStack'> {
  const navigator = () => {
    const state = navKey.currentState;
    if (!state) throw new Error('the root navigator is not built yet');
    return state;
  };
  return {
    pushNamed: (name, argument) => {
      void (navigator().pushNamed as (name: string, argument: unknown) => Promise<unknown>)(name, argument);
    },
    currentRoute: () => {
      const route = navigator().top.pushedAs;
      return jsonEncode({ name: route?.name ?? null, argument: route?.arguments });
    },
    routeNames: () => [...routeNames],
    routeStack: () => navigator().history.map((route) => (route.isHome ? '/' : (route.pushedAs?.name ?? null))),
  };
}
