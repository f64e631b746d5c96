import { backToLayer } from './backLayers';
import type { NavigatorState } from './NavigatorState';

// The browser's back button drives the navigator through one guard entry kept above the app's entry.
// Leaving the guard is a back action: the guard is set again and the navigator pops (or the screen
// refuses); with nothing to pop the back goes on out of the app, past the guard and the app's entry. The route names travel in the guard's
// history state only: the address never changes, so a reload never lands on a route-specific address
// (such as the start mode "/ScanDeviceListPage").

const KEY = 'navigator';

interface GuardState {
  session: string;
  routes: (string | null)[];
}

function guardOf(state: unknown): GuardState | null {
  if (typeof state !== 'object' || state === null) return null;
  const guard = (state as Record<string, unknown>)[KEY];
  return typeof guard === 'object' && guard !== null && 'session' in guard ? (guard as GuardState) : null;
}

/** Connects a navigator to the window's history; returns the detach function. */
export function attachBrowserHistory(navigator: NavigatorState<object>, win: Window = window): () => void {
  const { history } = win;
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const guardState = () => ({
    [KEY]: { session, routes: navigator.history.map((route) => route.settings?.name ?? null) } satisfies GuardState,
  });
  const onGuard = () => guardOf(history.state)?.session === session;

  // After a reload the page may sit on an earlier run's guard: reuse it rather than stack another.
  if (guardOf(history.state)) history.replaceState(guardState(), '');
  else history.pushState(guardState(), '');

  const unsubscribe = navigator.subscribe(() => {
    if (onGuard()) history.replaceState(guardState(), '');
    else history.pushState(guardState(), '');
  });

  const onPopState = async () => {
    if (onGuard()) return;
    // Re-arm before the screen answers: a second back meanwhile must land on the app's entry, not leave.
    history.pushState(guardState(), '');
    if (backToLayer()) return;
    const handled = await navigator.maybePop();
    if (!handled) history.go(-2);
  };
  win.addEventListener('popstate', onPopState);

  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
