// The sliding viewport of a category chart: a window of a few positions from the first, which the user
// drags and pinches along the axis, and which slides to centre the position that the user taps.
import type { ChartTap } from './ChartHost';
import type { ChartOption } from './echarts';

export type XWindow = readonly [start: number, end: number];

/** The window of the same width as `window`, moved to centre position `index` as far as the `count` positions allow. */
export function centredWindow(index: number, [start, end]: XWindow, count: number): XWindow {
  const span = Math.round(end - start);
  const last = Math.max(count - 1 - span, 0);
  const first = Math.min(Math.max(Math.round(index) - Math.floor(span / 2), 0), last);
  return [first, first + span];
}

export interface SlidingViewport {
  /** The chart's `dataZoom`. */
  dataZoom: ChartOption['dataZoom'];
  /** For the chart host's `onTap`. */
  onTap(tap: ChartTap): void;
}

/** A viewport over `count` positions showing `shown` of them, from the first. */
export function slidingViewport(count: number, shown: number): SlidingViewport {
  return {
    dataZoom: [
      {
        type: 'inside',
        xAxisIndex: 0,
        startValue: 0,
        endValue: Math.max(Math.min(shown, count) - 1, 0),
        zoomOnMouseWheel: true,
        moveOnMouseMove: true,
        // Vertical swipes over the chart scroll its page.
        preventDefaultMouseMove: false,
      },
    ],
    onTap(tap) {
      if (tap.xWindow === null) return;
      const [start, end] = centredWindow(tap.index, tap.xWindow, count);
      if (start !== tap.xWindow[0] || end !== tap.xWindow[1]) tap.showXWindow(start, end);
    },
  };
}
