// The live power and stroke-rate chart.
import { type Clock, systemClock } from '../../../../platform/clock';
import type { ChartSize, TipImage } from './ChartCanvas';
import type { ChartNotifierData } from './ChartNotifierData';
import { HeartRateChartWidgetState } from './chartStates';
import { HeartRatePainter } from './HeartRatePainter';
import { LiveChartView } from './LiveChartView';

/**
 * Props of both live chart widgets. A null `tipImage` means that no tooltip is drawn, even during
 * a long press.
 */
export interface LiveChartProps {
  size: ChartSize;
  chartData: ChartNotifierData;
  tipImage: TipImage | null;
  clock?: Clock;
}

/**
 * `makeState` counts only at mount, so a later `chartData` or `clock` does not reach a mounted
 * chart; `makePainter` runs for every paint.
 */
export function HeartRateChartWidget({ size, chartData, tipImage, clock = systemClock }: LiveChartProps) {
  return (
    <LiveChartView
      size={size}
      tipImage={tipImage}
      makeState={() => new HeartRateChartWidgetState(chartData, clock)}
      makePainter={(points, tip, press) => new HeartRatePainter(points, tip, press)}
    />
  );
}
