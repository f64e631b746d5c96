export { attachBrowserHistory } from './attachBrowserHistory';
export { addBackLayer } from './backLayers';
export {
  Navigator,
  type NavigatorProps,
  useIsCurrentRoute,
  useIsRouteShown,
  useNavigator,
  usePageStorage,
  useRouteArguments,
  useRouteEntry,
  useRouteSettings,
  useWillPop,
} from './Navigator';
export {
  type ArgsOf,
  homeSettings,
  type NamedRoutes,
  NavigatorState,
  type RouteArgs,
  type RouteGenerator,
  type RouteName,
  type RoutePredicate,
  type RouteRequest,
  withName,
} from './NavigatorState';
export { NavKey } from './NavKey';
export { type PopupOptions, Route, type RouteSettings, type WillPopCallback } from './Route';
export {
  type ScreenAttempt,
  ScreenBoundary,
  type ScreenFailure,
  type ScreenViews,
  useScreenAttempt,
} from './ScreenBoundary';
export { showDialog, showModalBottomSheet } from './showDialog';
export { usePrefetchRoutes } from './usePrefetchRoutes';
export { useOncePerShowing, useRouteState, useViewState } from './useRouteState';
