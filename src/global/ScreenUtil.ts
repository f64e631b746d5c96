// Screen metrics, measured once before the root app starts and read by the layout code of the screens.
import { readWindowMetrics, type WindowMetrics } from '../platform/windowMetrics';

/** The width of the app's design, in design pixels. */
export const designWidth = 360;

export let screenWidth = 0;
export let screenHeight = 0;
export let scaleWidth = 0;
export let pixelRatio = 1;
export let screenHeightDp = 0;
export let screenWidthDp = 0;
export let statusBarHeight = 0;
export let bottomBarHeight = 0;
export const navigationBarHeight = 44;
export let tabBarHeight = 49;
export let contentHeight = 0;

/** Computes the metrics from the window, in this order. */
export function initializer(metrics: WindowMetrics = readWindowMetrics()): void {
  screenWidth = metrics.physicalWidth;
  screenHeight = metrics.physicalHeight;
  scaleWidth = screenWidth / designWidth;
  pixelRatio = metrics.devicePixelRatio;
  screenHeightDp = screenHeight / pixelRatio;
  screenWidthDp = screenWidth / pixelRatio;
  statusBarHeight = metrics.padding.top / pixelRatio;
  bottomBarHeight = metrics.padding.bottom / pixelRatio;
  tabBarHeight = bottomBarHeight === 0 ? 49 : 83;
  contentHeight = screenHeightDp - tabBarHeight - statusBarHeight - navigationBarHeight;
}

/** A length of the 360-wide design in logical pixels. */
export function pxToDp(px: number): number {
  return (px * scaleWidth) / pixelRatio;
}
