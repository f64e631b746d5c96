// The window as a phone reports it: physical size, pixel ratio and the system's insets. The browser gives
// logical (CSS) sizes; the insets come from the safe-area environment values of the web view.

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface WindowMetrics {
  /** Physical pixels. */
  readonly physicalWidth: number;
  readonly physicalHeight: number;
  readonly devicePixelRatio: number;
  /** The system's areas (status bar, home indicator), in physical pixels. */
  readonly padding: EdgeInsets;
}

/** The media data of a view: logical sizes, the insets and the text scale. */
export interface MediaQueryData {
  readonly size: { readonly width: number; readonly height: number };
  readonly devicePixelRatio: number;
  readonly padding: EdgeInsets;
  /** The keyboard's area; the media data of start-up holds none (see `readKeyboardInset`). */
  readonly viewInsets: EdgeInsets;
  /** The app pins the text scale to 1 so the system's font size never changes text sizes. */
  readonly textScaleFactor: number;
}

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

function safeAreaInsets(win: Window): EdgeInsets {
  const body = win.document?.body;
  if (!body) return noInsets;
  const probe = win.document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  body.appendChild(probe);
  const style = win.getComputedStyle(probe);
  const read = (value: string) => Number.parseFloat(value) || 0;
  const insets = {
    top: read(style.paddingTop),
    right: read(style.paddingRight),
    bottom: read(style.paddingBottom),
    left: read(style.paddingLeft),
  };
  probe.remove();
  return insets;
}

function scaled(insets: EdgeInsets, factor: number): EdgeInsets {
  return {
    top: insets.top * factor,
    right: insets.right * factor,
    bottom: insets.bottom * factor,
    left: insets.left * factor,
  };
}

export function readWindowMetrics(win: Window = window): WindowMetrics {
  const ratio = win.devicePixelRatio || 1;
  return {
    physicalWidth: win.innerWidth * ratio,
    physicalHeight: win.innerHeight * ratio,
    devicePixelRatio: ratio,
    padding: scaled(safeAreaInsets(win), ratio),
  };
}

/** Calls `listener` at every change of the window's size or orientation; returns the remove function. */
export function onWindowMetricsChanged(listener: () => void, win: Window = window): () => void {
  win.addEventListener('resize', listener);
  win.addEventListener('orientationchange', listener);
  return () => {
    win.removeEventListener('resize', listener);
    win.removeEventListener('orientationchange', listener);
  };
}

export function mediaQueryDataOf(metrics: WindowMetrics): MediaQueryData {
  const ratio = metrics.devicePixelRatio;
  return {
    size: { width: metrics.physicalWidth / ratio, height: metrics.physicalHeight / ratio },
    devicePixelRatio: ratio,
    padding: scaled(metrics.padding, 1 / ratio),
    viewInsets: noInsets,
    textScaleFactor: 1,
  };
}

type ViewportWindow = Pick<Window, 'innerHeight' | 'visualViewport'>;

/**
 * The keyboard's height over the bottom of the window, in logical pixels: the part of the layout viewport
 * that the visual viewport no longer covers. 0 where the browser has no visual viewport.
 */
export function readKeyboardInset(win: ViewportWindow = window): number {
  const viewport = win.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop));
}

/** Calls `listener` whenever the keyboard (the visual viewport) may have moved; returns the remove function. */
export function onKeyboardInsetChanged(listener: () => void, win: ViewportWindow = window): () => void {
  const viewport = win.visualViewport;
  if (!viewport) return () => {};
  viewport.addEventListener('resize', listener);
  viewport.addEventListener('scroll', listener);
  return () => {
    viewport.removeEventListener('resize', listener);
    viewport.removeEventListener('scroll', listener);
  };
}
