import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { attachBrowserHistory } from './attachBrowserHistory';
import {
  type NamedRoutes,
  NavigatorState,
  type RouteArgs,
  type RouteGenerator,
  type RouteName,
} from './NavigatorState';
import type { NavKey } from './NavKey';
import type { Route, RouteSettings, WillPopCallback } from './Route';
import { ScreenBoundary, type ScreenViews } from './ScreenBoundary';

export interface NavigatorProps<A extends object> {
  /** The first route's screen, named "/". */
  home: ReactNode;
  routes?: NamedRoutes<A>;
  onGenerateRoute?: RouteGenerator;
  /** Fetches what a route loads ahead of its push (`prefetchNamed`). */
  onPrefetchRoute?: (name: string) => void;
  navKey?: NavKey<A>;
  /** Let the browser's back button pop this navigator (the root navigator only). */
  browserHistory?: boolean;
  /** What a route shows while its screen loads and when its screen fails (the app's own views). */
  screenViews: ScreenViews;
}

interface RouteScope {
  route: Route;
  isCurrent: boolean;
  /** Drawn: the top route, or one that only popups cover. */
  isShown: boolean;
}

const NavigatorContext = createContext<NavigatorState<object> | null>(null);
const RouteContext = createContext<RouteScope | null>(null);

// Each route is a stacking layer of its own: a raised part of a page (a sticky header) stays under the routes above.
const fill: CSSProperties = { position: 'absolute', inset: 0, isolation: 'isolate' };
const barrierColor = 'rgba(0, 0, 0, 0.54)';

/** A stack navigator: every route stays mounted; routes under the top full-screen route are hidden. */
export function Navigator<A extends object>({
  home,
  routes,
  onGenerateRoute,
  onPrefetchRoute,
  navKey,
  browserHistory,
  screenViews,
}: NavigatorProps<A>) {
  const [state] = useState(() => new NavigatorState<A>());
  state.configure(routes, onGenerateRoute, onPrefetchRoute);
  const history = useSyncExternalStore(state.subscribe, state.getHistory);

  useLayoutEffect(() => {
    if (!navKey) return;
    navKey.attach(state);
    return () => navKey.detach(state);
  }, [navKey, state]);

  useEffect(() => {
    if (browserHistory) return attachBrowserHistory(state as NavigatorState<object>);
  }, [browserHistory, state]);

  let lastPage = history.length - 1;
  while (lastPage > 0 && history[lastPage]!.isPopup) lastPage -= 1;

  return (
    <NavigatorContext.Provider value={state as NavigatorState<object>}>
      <div className="navigator" style={{ position: 'relative', width: '100%', height: '100%' }}>
        {history.map((route, index) => (
          <RouteView
            key={route.id}
            route={route}
            hidden={index < lastPage}
            isCurrent={index === history.length - 1}
            navigator={state as NavigatorState<object>}
            views={screenViews}
          >
            {route.isHome ? home : route.node}
          </RouteView>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteViewProps {
  route: Route;
  hidden: boolean;
  isCurrent: boolean;
  navigator: NavigatorState<object>;
  views: ScreenViews;
  children: ReactNode;
}

function RouteView({ route, hidden, isCurrent, navigator, views, children }: RouteViewProps) {
  const scope = useMemo(() => ({ route, isCurrent, isShown: !hidden }), [route, isCurrent, hidden]);
  // A failed route closes on back unless it is the first one, which has nothing below it to show.
  const back = isCurrent && navigator.canPop() ? () => navigator.pop() : undefined;
  const content = (
    <RouteContext.Provider value={scope}>
      <ScreenBoundary views={views} back={back}>
        {children}
      </ScreenBoundary>
    </RouteContext.Provider>
  );
  const popup = route.popup;
  if (!popup) {
    return <div style={{ ...fill, overflow: 'auto', display: hidden ? 'none' : undefined }}>{content}</div>;
  }
  const gravity = Math.min(1, Math.max(-1, popup.gravity ?? 0));
  const dismiss = () => {
    if (isCurrent && popup.barrierDismissible !== false) void navigator.maybePop();
  };
  return (
    <div
      data-popup=""
      style={{
        ...fill,
        display: hidden ? 'none' : 'flex',
        flexDirection: 'column',
        alignItems: popup.fullWidth ? 'stretch' : 'center',
      }}
    >
      <button
        type="button"
        aria-label="close"
        tabIndex={-1}
        data-barrier=""
        style={{ ...fill, border: 0, padding: 0, margin: 0, background: popup.barrierColor ?? barrierColor }}
        onClick={dismiss}
      />
      <div style={{ flexGrow: 1 + gravity }} />
      <div style={{ position: 'relative', maxHeight: '100%', maxWidth: '100%' }}>{content}</div>
      <div style={{ flexGrow: 1 - gravity }} />
    </div>
  );
}

/** The navigator that holds the calling screen. */
export function useNavigator<A extends object = RouteArgs>(): NavigatorState<A> {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a Navigator');
  return navigator as NavigatorState<A>;
}

/** The settings of the calling screen's route; null for generated and anonymous routes. */
export function useRouteSettings(): RouteSettings | null {
  return useContext(RouteContext)?.route.settings ?? null;
}

/** The argument of the calling screen's route when it was pushed under `name`. */
export function useRouteArguments<N extends RouteName<RouteArgs>>(name: N): RouteArgs[N] | undefined {
  const settings = useRouteSettings();
  return settings?.name === name ? (settings.arguments as RouteArgs[N]) : undefined;
}

/** The route entry that holds the calling screen; null outside a navigator. */
export function useRouteEntry(): Route | null {
  return useContext(RouteContext)?.route ?? null;
}

/** The storage of the calling view's route, kept while the route lives; null outside a navigator. */
export function usePageStorage(): Map<string, unknown> | null {
  return useContext(RouteContext)?.route.pageStorage ?? null;
}

/** Whether the calling screen's route is the top of its navigator. */
export function useIsCurrentRoute(): boolean {
  return useContext(RouteContext)?.isCurrent ?? false;
}

/** Whether the calling screen's route is drawn: the top one, or one that only popups (dialogs) cover. */
export function useIsRouteShown(): boolean {
  return useContext(RouteContext)?.isShown ?? false;
}

/**
 * Asks the calling screen before a back action (browser back, barrier tap) pops its route:
 * answering false refuses it. Direct `pop` calls are not asked.
 */
export function useWillPop(callback: WillPopCallback): void {
  const route = useContext(RouteContext)?.route;
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    if (!route) return;
    const ask: WillPopCallback = () => latest.current();
    route.willPopCallbacks.add(ask);
    return () => {
      route.willPopCallbacks.delete(ask);
    };
  }, [route]);
}
