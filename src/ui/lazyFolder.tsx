// Screens load by folder: a folder's screens are one chunk, fetched at the first push of any of them.
// Each lazy screen marks its root with its route name once it has loaded (not while it loads).
import { type ComponentType, createContext, type ReactNode, use, useContext, useEffect } from 'react';
import { type ScreenAttempt, useScreenAttempt } from '../platform/navigator';

const RouteNameContext = createContext<string | null>(null);

/** `screen` as the root of the route `name`: the lazy screen inside carries `data-route` with that name. */
export function asRouteRoot(name: string, screen: ReactNode): ReactNode {
  return <RouteNameContext.Provider value={name}>{screen}</RouteNameContext.Provider>;
}

const routeRoot = { display: 'contents' } as const;

let firstScreenShown = false;
const afterFirstScreenTasks: (() => void)[] = [];

/**
 * Runs `task` once the first route root has loaded and mounted (at once when one has): for work that
 * must not compete with the first screen, such as fetching chunks ahead.
 */
export function afterFirstScreen(task: () => void): void {
  if (firstScreenShown) task();
  else afterFirstScreenTasks.push(task);
}

function firstScreenMounted(): void {
  if (firstScreenShown) return;
  firstScreenShown = true;
  for (const task of afterFirstScreenTasks.splice(0)) task();
}

/**
 * The lazy screens of one folder's chunk, read like the chunk's exports:
 * `const { LoginPage } = lazyFolder(() => import('./screens'))`. A failed import is not kept: the next attempt of a screen
 * (the error boundary's retry) imports the chunk again. Within one attempt it stays failed, so the
 * boundary shows the error instead of the import starting over by itself.
 */
export function lazyFolder<M extends object>(load: () => Promise<M>): M {
  let pending: Promise<M> | null = null;
  let failedIn: ScreenAttempt | null = null;
  const loadFor = (attempt: ScreenAttempt): Promise<M> => {
    if (failedIn !== null && failedIn !== attempt) pending = null;
    if (pending) return pending;
    failedIn = null;
    const loading: Promise<M> = load().then(
      (chunk) => {
        // Marked as React marks the promises it has seen: a screen of a chunk that has arrived (fetched
        // ahead) renders at once, without the loading view and the pause that React gives it.
        Object.assign(loading, { status: 'fulfilled', value: chunk });
        return chunk;
      },
      (error: unknown) => {
        failedIn = attempt;
        throw error;
      },
    );
    pending = loading;
    return loading;
  };
  const screen = <K extends keyof M>(key: K): M[K] => {
    // biome-ignore lint/correctness/noComponentHookFactories: made once per screen when its folder's table loads, like React.lazy
    function LazyScreen(props: object) {
      const attempt = useScreenAttempt();
      // Always `use`: once the promise is settled React reads it without suspending.
      const Screen = use(loadFor(attempt))[key] as ComponentType<object>;
      const name = useContext(RouteNameContext);
      useEffect(() => {
        if (name !== null) firstScreenMounted();
      }, [name]);
      if (name === null) return <Screen {...props} />;
      // Screens embedded in this one are not route roots.
      return (
        <div data-route={name} style={routeRoot}>
          <RouteNameContext.Provider value={null}>
            <Screen {...props} />
          </RouteNameContext.Provider>
        </div>
      );
    }
    LazyScreen.displayName = `Lazy(${String(key)})`;
    return LazyScreen as M[K];
  };
  // The chunk's exports as lazy screens, made once each at their first read.
  const made = new Map<keyof M, unknown>();
  const screens = new Proxy({} as M, {
    get: (_, key) => {
      const name = key as keyof M;
      if (!made.has(name)) made.set(name, screen(name));
      return made.get(name);
    },
  });
  prefetchers.set(screens, () =>
    loadFor(aheadOfPush).then(
      () => {},
      () => {},
    ),
  );
  return screens;
}

/** The attempt of a fetch ahead of any push: a failure there leaves the first push to try again. */
const aheadOfPush: ScreenAttempt = {};

const prefetchers = new WeakMap<object, () => Promise<void>>();

/**
 * Fetches the chunk of `folder` (what `lazyFolder` gave) ahead of a push of its screens; settles once it
 * has arrived or failed (the push then tries again).
 */
export function prefetchFolder(folder: object): Promise<void> {
  return prefetchers.get(folder)?.() ?? Promise.resolve();
}
