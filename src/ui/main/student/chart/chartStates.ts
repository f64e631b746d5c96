// The two chart states: which keys of the sample each reads.
import type { Clock } from '../../../../platform/clock';
import type { ChartNotifierData, ChartSample } from './ChartNotifierData';
import { CoordinatePoint } from './HeartRatePainter';
import { LiveChartState } from './LiveChartState';
import { CoordinateSpeedPoint } from './SpeedPainter';

/**
 * Both values share one point, so a single accepted sample moves the two curves together. The base
 * class gets a zero point to start from, which gives the painter something to draw before the
 * first sample.
 */
export class HeartRateChartWidgetState extends LiveChartState<CoordinatePoint> {
  constructor(chartData: ChartNotifierData, clock: Clock) {
    super(chartData, clock, new CoordinatePoint(0, 0, 0));
  }

  /**
   * The point takes its time first, unlike the parameters here; all are numbers, so the compiler
   * would not notice a swap.
   */
  insertPoint(power: number, strokeRate: number, time: number): void {
    this.accept(new CoordinatePoint(time, power, strokeRate));
  }

  /**
   * An absent key counts as 0, while a real 0 passes through unchanged.
   */
  protected insertSample(sample: ChartSample): void {
    this.insertPoint(sample.power ?? 0, sample.strokeRate ?? 0, sample.time ?? 0);
  }
}

export class SpeedChartWidgetState extends LiveChartState<CoordinateSpeedPoint> {
  constructor(chartData: ChartNotifierData, clock: Clock) {
    super(chartData, clock, new CoordinateSpeedPoint(0, 0));
  }

  /**
   * The speed is in tenths of km/h: 123 reads 12.3 in the tooltip.
   */
  insertPoint(speed: number, time: number): void {
    this.accept(new CoordinateSpeedPoint(time, speed));
  }

  protected insertSample(sample: ChartSample): void {
    this.insertPoint(sample.speed ?? 0, sample.time ?? 0);
  }
}
