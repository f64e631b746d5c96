// React's StrictMode mounts every screen, unmounts it and mounts it again. A screen's state class must
// live through that: it belongs to the route entry, not to one mount, and the work that a screen starts
// when it shows (a request, a dialog, an upload, a machine command) starts once.
import { type EffectCallback, useEffect, useId } from 'react';
import { ChangeNotifier } from '../notifier/ChangeNotifier';
import { useListenable } from '../notifier/useListenable';
import { useRouteEntry } from './Navigator';
import type { Route } from './Route';

interface Disposable {
  dispose?(): void;
}

interface Held {
  readonly value: Disposable;
  /** Creation order: what was made later is disposed first, as effects clean up. */
  readonly order: number;
  mounts: number;
}

let created = 0;
const byRoute = new WeakMap<Route, Map<string, Held>>();
/** Outside a navigator (the machine-list start mode), and for `useViewState`, a state lives as long as its view. */
const unrouted = new Map<string, Held>();
const unmounted = new Set<string>();

function disposeAll(slots: Iterable<Held>): void {
  for (const slot of [...slots].sort((a, b) => b.order - a.order)) slot.value.dispose?.();
}

function slotsOf(route: Route | null): Map<string, Held> {
  if (!route) return unrouted;
  let slots = byRoute.get(route);
  if (!slots) {
    const own = new Map<string, Held>();
    byRoute.set(route, own);
    // The push's promise settles when the entry leaves the stack: that is the end of the screen.
    void route.result.then(() => disposeAll(own.values()));
    slots = own;
  }
  return slots;
}

/** A StrictMode remount comes back within the same task; a real unmount does not. */
function disposeUnmounted(): void {
  const gone = [...unmounted].flatMap((key) => {
    const slot = unrouted.get(key);
    if (!slot || slot.mounts > 0) return [];
    unrouted.delete(key);
    return [slot];
  });
  unmounted.clear();
  disposeAll(gone);
}

/**
 * The screen's state object, made once per route entry and disposed (when it has `dispose`) once the
 * route has left the stack. A `ChangeNotifier` re-renders the calling view whenever it notifies.
 */
export function useRouteState<T extends Disposable>(factory: () => T): T {
  const route = useRouteEntry();
  return useHeld(route ? slotsOf(route) : unrouted, !route, factory);
}

/**
 * The state of a view that starts afresh each time it is shown (a tab page): made at its mount, kept
 * through StrictMode's remount, disposed at its real unmount, also inside a route.
 */
export function useViewState<T extends Disposable>(factory: () => T): T {
  return useHeld(unrouted, true, factory);
}

function useHeld<T extends Disposable>(slots: Map<string, Held>, viewLifetime: boolean, factory: () => T): T {
  const key = useId();
  let slot = slots.get(key);
  if (!slot) {
    slot = { value: factory(), order: created++, mounts: 0 };
    slots.set(key, slot);
  }
  useEffect(() => {
    if (!viewLifetime) return;
    slot.mounts += 1;
    return () => {
      slot.mounts -= 1;
      if (unmounted.size === 0) queueMicrotask(disposeUnmounted);
      unmounted.add(key);
    };
  }, [viewLifetime, key, slot]);
  const value = slot.value as T;
  useListenable(value instanceof ChangeNotifier ? value : null);
  return value;
}

class OnceEffect {
  private started = false;
  private cleanup: (() => void) | undefined;

  run(effect: EffectCallback): void {
    if (this.started) return;
    this.started = true;
    this.cleanup = effect() ?? undefined;
  }

  dispose(): void {
    this.cleanup?.();
  }
}

/**
 * Runs `effect` once per showing of the screen: after its first mount, not again at StrictMode's
 * remount. The cleanup it returns runs when the screen is gone for good.
 */
export function useOncePerShowing(effect: EffectCallback): void {
  const once = useRouteState(() => new OnceEffect());
  useEffect(() => once.run(effect));
}
