// The one-value chart: one curve over a value grid with value labels.
import type { ChartCanvas, ChartSize } from './ChartCanvas';
import { LiveChartPainter, type PainterLook } from './LiveChartPainter';
import { type Offset, speedTipText, valueTicks } from './liveChartGeometry';

/**
 * A sample and its last painted position; `x` and `y` are 0 until drawPath sets them for the
 * tooltip.
 */
export class CoordinateSpeedPoint {
  x = 0;
  y = 0;

  constructor(
    readonly time: number,
    readonly speed: number,
  ) {}
}

export const speedColor = 0xff17c6ac;

/**
 * With no inset the curve and the grid share one scale: half of yMax falls exactly on the second
 * of the four grid lines.
 */
const look: PainterLook = {
  margins: { left: 20, right: 10, top: 15, bottom: 20 },
  top: 200,
  valueInset: 0,
  background: 0xff000000,
  lineColor: 0xff333333,
};

const labelColor = 0xff888888;

export class SpeedPainter extends LiveChartPainter<CoordinateSpeedPoint> {
  valueTicks: readonly number[] = [];

  constructor(points: CoordinateSpeedPoint[], tipImage: CanvasImageSource | null, pressPosition: Offset | null) {
    super(look, points, tipImage, pressPosition);
  }

  protected override configAxis(): void {
    // Comes first because it sets yMax, from which the ticks are made.
    super.configAxis();
    this.valueTicks = valueTicks(this.yMax);
  }

  protected override drawAxis(canvas: ChartCanvas, size: ChartSize): void {
    // The base call sets the origin, the axis height and the line style that the grid lines need;
    // the fourth line lies at the top of the axis height.
    super.drawAxis(canvas, size);
    for (let k = 1; k <= 4; k++) this.line(canvas, this.origin.y - (this.axisHeight * k) / 4);
  }

  protected override drawUnit(canvas: ChartCanvas): void {
    super.drawUnit(canvas);
    this.labelStyle(canvas, 8, labelColor);
    // Only the number of ticks is used here. The text is computed from yMax, so for a yMax of 200
    // the label at index 1 is 50, beside the first line above the axis.
    this.valueTicks.forEach((_, i) => {
      const label = String(Math.trunc((this.yMax / 4) * i));
      canvas.fillText(label, this.origin.x - 30 + 20, this.origin.y - (this.axisHeight / 4) * i - 10);
    });
  }

  drawPath(canvas: ChartCanvas, points: CoordinateSpeedPoint[]): void {
    this.curve(canvas, speedColor, points, (point) => {
      point.y = this.yOf(point.speed);
      return { x: this.coordinateXtTranslateToPosition(point), y: point.y };
    });
  }

  protected tipCorner(point: CoordinateSpeedPoint): Offset {
    // The tooltip's top edge is at the point's own height, so the box hangs below the curve there.
    return { x: point.x - 10, y: point.y };
  }

  protected tipText(point: CoordinateSpeedPoint): string {
    return speedTipText(point.time, point.speed);
  }
}
