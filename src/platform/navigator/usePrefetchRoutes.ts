// Screens one tap away open at once: once the calling screen shows and the main thread is idle, the
// chunks of the routes it leads to are fetched (and whatever else `alsoWhenIdle` fetches).
import { whenIdle } from '../afterPaint';
import { useNavigator } from './Navigator';
import type { RouteArgs, RouteName } from './NavigatorState';
import { useOncePerShowing } from './useRouteState';

export function usePrefetchRoutes(names: readonly RouteName<RouteArgs>[], alsoWhenIdle?: () => void): void {
  const navigator = useNavigator();
  useOncePerShowing(() =>
    whenIdle(() => {
      for (const name of names) navigator.prefetchNamed(name);
      alsoWhenIdle?.();
    }),
  );
}
