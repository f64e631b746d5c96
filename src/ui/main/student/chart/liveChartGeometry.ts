// The arithmetic of the live charts, apart from any canvas: the 300 s window, the ticks, the plot area,
// positions, the point list's growth, and the tooltip's hit and texts.
import { timeStampToDateString } from '../../../../utils/DateTool';
import { formatDecimal } from '../../../../utils/numberForms';

/** Seconds shown at a time. */
export const windowSeconds = 300;

export interface Margins {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface ChartWindow {
  readonly xMin: number;
  readonly xMax: number;
  /** Six seconds: xMax − 300, − 240, − 180, − 120, − 60, xMax. */
  readonly timeTicks: readonly number[];
}

/** The window that holds the newest second `t`. */
export function chartWindow(t: number): ChartWindow {
  const n = Math.floor(t / windowSeconds) + (t % windowSeconds > 0 ? 1 : 0);
  const xMax = n === 0 ? windowSeconds : windowSeconds * n;
  const xMin = n > 1 ? windowSeconds * (n - 1) : 0;
  const timeTicks = [300, 240, 180, 120, 60, 0].map((back) => xMax - back);
  return { xMin, xMax, timeTicks };
}

/** The rounded-up top of a fixed top value: 300 gives 300, 200 gives 200, 345 gives 400. */
export function roundedTop(top: number): number {
  let d = 1;
  while (top / d > 10) d *= 10;
  return d * Math.ceil(top / d);
}

/** yMax × 4/5, 3/5, 2/5, 1/5, 0. */
export function valueTicks(yMax: number): number[] {
  return [4, 3, 2, 1, 0].map((k) => (yMax * k) / 5);
}

export interface PlotArea {
  readonly axisWidth: number;
  readonly axisHeight: number;
  /** The bottom-left corner of the plot. */
  readonly origin: Offset;
}

export function plotArea(width: number, height: number, margins: Margins): PlotArea {
  return {
    axisWidth: width - margins.left - margins.right,
    axisHeight: height - margins.top - margins.bottom,
    origin: { x: margins.left, y: height - margins.bottom },
  };
}

/** The x of second `t`; the last 10 of the axis stay free. */
export function xOfTime(t: number, area: PlotArea, window: ChartWindow): number {
  return area.origin.x + ((t - window.xMin) / (window.xMax - window.xMin)) * (area.axisWidth - 10);
}

/** The y of value `v` within `valueHeight`; values are not clamped. */
export function yOfValue(v: number, area: PlotArea, yMax: number, valueHeight: number): number {
  return area.origin.y - (v / yMax) * valueHeight;
}

/** The left edge of time label i (0 to 5), in a box 40 wide centred under its tick. */
export function timeLabelLeft(i: number, area: PlotArea): number {
  return area.origin.x + ((area.axisWidth - 10) / 5) * i - 20;
}

/** The seconds of a tick as the duration "HH:mm:ss". */
export function durationText(seconds: number): string {
  return timeStampToDateString(seconds * 1000);
}

/** A point of a chart: its workout second. */
export interface TimedPoint {
  readonly time: number;
}

/**
 * Adds `point` unless its time is below `pointCount` (returns false: dropped). A sample at 300k + 1 starts
 * a new window with itself alone; when a window begins without such a sample, the points at or below its
 * xMin leave too, so that none lies over the left margin.
 */
export function insertPoint<P extends TimedPoint>(points: P[], pointCount: number, point: P): boolean {
  if (point.time < pointCount) return false;
  points.push(point);
  const { xMin } = chartWindow(point.time);
  if (point.time % windowSeconds === 1) points.splice(0, points.length - 1);
  else if (xMin > 0) {
    const keepFrom = points.findIndex((kept) => kept.time > xMin);
    points.splice(0, keepFrom < 0 ? points.length : keepFrom);
  }
  return true;
}

/** Whether a press lies strictly inside the plot. */
export function pressInsidePlot(press: Offset, area: PlotArea): boolean {
  const { origin, axisWidth, axisHeight } = area;
  return press.x > origin.x && press.x < origin.x + axisWidth && press.y > origin.y - axisHeight && press.y < origin.y;
}

/** The index of the point under a press (over the full axis width), or null when no point is there. */
export function tooltipIndex(press: Offset, area: PlotArea, window: ChartWindow, count: number): number | null {
  if (!pressInsidePlot(press, area)) return null;
  const i = Math.round(((press.x - area.origin.x) / area.axisWidth) * (window.xMax - window.xMin));
  return i < count ? i : null;
}

/** A number in its plain form: digits when whole, else a decimal. */
function plainNumber(value: number): string {
  return Number.isInteger(value) ? String(value) : formatDecimal(value);
}

export function heartRateTipText(time: number, strokeRate: number, power: number): string {
  return `${durationText(time)}\n${plainNumber(strokeRate)}次/分钟\n${plainNumber(power)}瓦`;
}

/** The value is tenths: 123 gives 12.3, 120 gives 12.0. */
export function speedTipText(time: number, speed: number): string {
  return `${durationText(time)}\n${formatDecimal(speed / 10)}km/h`;
}
