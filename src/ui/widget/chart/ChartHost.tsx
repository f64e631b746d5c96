// The one host of the app's ECharts charts: loads ECharts on first use, fills its box and follows its
// size, draws the option it is given, and disposes the chart when it leaves the screen. The box shows
// `data-drawn` once the option is drawn and its animation has ended, and for a chart that zooms its x axis
// the window in `data-x-window` ("start,end"), kept up to date as the user drags or pinches. A tap inside
// the plot hands its x position (a category's index) over to `onTap`, with the zoom window, which the
// handler may move. When ECharts cannot be loaded, the box alone shows the error view, whose retry loads
// it again; the rest of the screen stays as it is.
import type { EChartsType } from 'echarts/core';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import * as CommonView from '../../../global/CommonView';
import { logFailure } from '../../../utils/log';
import type { ChartOption } from './echarts';
import { loadECharts } from './loadECharts';

export type { ChartOption } from './echarts';

/** A tap inside the plot of a chart. */
export interface ChartTap {
  /** The tapped x value: on a category axis, the position's index. */
  index: number;
  /** The zoom window on x, or null when the chart has none. */
  xWindow: readonly [start: number, end: number] | null;
  /** Moves the zoom window on x. */
  showXWindow(start: number, end: number): void;
}

export interface ChartHostProps {
  /** Replaces the whole chart whenever it changes: keep it memoised. */
  option: ChartOption;
  /** Keep it memoised too. */
  onTap?: (tap: ChartTap) => void;
  className?: string;
  style?: CSSProperties;
  /** Tests pass their own loader. */
  load?: () => ReturnType<typeof loadECharts>;
}

interface Size {
  width: number;
  height: number;
}

export function ChartHost(props: ChartHostProps) {
  // A retry mounts the box anew, which loads ECharts again.
  const [attempt, setAttempt] = useState(0);
  return <ChartBox key={attempt} {...props} retry={() => setAttempt((n) => n + 1)} />;
}

function ChartBox({
  option,
  onTap,
  className,
  style,
  load = loadECharts,
  retry,
}: ChartHostProps & { retry: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [chart, setChart] = useState<EChartsType | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let live = true;
    let engine: Awaited<ReturnType<typeof loadECharts>> | null = null;
    let size: Size | null = null;
    let instance: EChartsType | null = null;
    const start = () => {
      if (!live || instance || !engine || !size) return;
      instance = engine.init(element, null, { renderer: 'svg', ...size });
      setChart(instance);
    };
    const observer = new ResizeObserver((entries) => {
      const rect = entries[entries.length - 1]?.contentRect;
      if (!rect || rect.width <= 0 || rect.height <= 0) return;
      size = { width: rect.width, height: rect.height };
      if (instance) instance.resize(size);
      else start();
    });
    observer.observe(element);
    load().then(
      (loaded) => {
        engine = loaded;
        start();
      },
      (error: unknown) => {
        logFailure('chart load', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
      observer.disconnect();
      instance?.dispose();
      setChart(null);
    };
  }, [load]);

  useEffect(() => {
    const element = box.current;
    if (!chart || !element) return;
    const showWindow = () => {
      const window = xWindowOf(chart);
      if (window === null) delete element.dataset.xWindow;
      else element.dataset.xWindow = window.join(',');
    };
    const showDrawn = () => {
      element.dataset.drawn = '';
    };
    delete element.dataset.drawn;
    chart.on('finished', showDrawn);
    chart.setOption(option, true);
    showWindow();
    chart.on('datazoom', showWindow);
    return () => {
      if (chart.isDisposed()) return;
      chart.off('datazoom', showWindow);
      chart.off('finished', showDrawn);
    };
  }, [chart, option]);

  useEffect(() => {
    if (!chart || !onTap) return;
    const zr = chart.getZr();
    const tap = ({ offsetX, offsetY }: { offsetX: number; offsetY: number }) => {
      const point = [offsetX, offsetY];
      if (!chart.containPixel({ gridIndex: 0 }, point)) return;
      const [index] = chart.convertFromPixel({ gridIndex: 0 }, point) as number[];
      if (index === undefined || !Number.isFinite(index)) return;
      onTap({
        index,
        xWindow: xWindowOf(chart),
        showXWindow: (startValue, endValue) => chart.dispatchAction({ type: 'dataZoom', startValue, endValue }),
      });
    };
    zr.on('click', tap);
    return () => {
      if (!chart.isDisposed()) zr.off('click', tap);
    };
  }, [chart, onTap]);

  return (
    <div ref={box} className={className} style={{ width: '100%', height: '100%', ...style }}>
      {failed && CommonView.errorView(retry)}
    </div>
  );
}

interface ZoomState {
  xAxisIndex?: unknown;
  startValue?: unknown;
  endValue?: unknown;
}

/** The window of the chart's zoom on x, or null when it has none. */
function xWindowOf(chart: EChartsType): [number, number] | null {
  const zooms = (chart.getOption() as { dataZoom?: ZoomState[] }).dataZoom;
  const zoom = zooms?.find(
    ({ xAxisIndex }) => typeof xAxisIndex === 'number' || (Array.isArray(xAxisIndex) && xAxisIndex.length > 0),
  );
  if (typeof zoom?.startValue !== 'number' || typeof zoom.endValue !== 'number') return null;
  return [zoom.startValue, zoom.endValue];
}
