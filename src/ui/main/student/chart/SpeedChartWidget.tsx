// The live one-value chart (speed, or the air bike's rpm).
import { systemClock } from '../../../../platform/clock';
import { SpeedChartWidgetState } from './chartStates';
import type { LiveChartProps } from './HeartRateChartWidget';
import { LiveChartView } from './LiveChartView';
import { SpeedPainter } from './SpeedPainter';

/**
 * The state and the painter must agree on the point type, since the view hands the state's own
 * points to each new painter. The system clock applies only when `clock` is omitted.
 */
export function SpeedChartWidget({ size, chartData, tipImage, clock = systemClock }: LiveChartProps) {
  return (
    <LiveChartView
      size={size}
      tipImage={tipImage}
      makeState={() => new SpeedChartWidgetState(chartData, clock)}
      makePainter={(points, tip, press) => new SpeedPainter(points, tip, press)}
    />
  );
}
