// The frame both live chart painters share: a paint is init (background, window, axis, labels), the
// curves, then the tooltip. A painter is made for every paint and holds the state's own point list.
import { cssColor } from '../../../../res/colors';
import { debugPrint } from '../../../../utils/log';
import type { ChartCanvas, ChartSize, TipImage } from './ChartCanvas';
import {
  type ChartWindow,
  chartWindow,
  durationText,
  type Margins,
  type Offset,
  type PlotArea,
  plotArea,
  roundedTop,
  type TimedPoint,
  timeLabelLeft,
  tooltipIndex,
  xOfTime,
} from './liveChartGeometry';

export interface PainterLook {
  readonly margins: Margins;
  /** The fixed top value that yMax is rounded from. */
  readonly top: number;
  /** How much of the axis height the values leave free at the top. */
  readonly valueInset: number;
  readonly background: number;
  readonly lineColor: number;
}

const labelColor = 0xff888888;
const tipTextColor = 0xff333333;
const tipBox = { width: 50, height: 30 };

export abstract class LiveChartPainter<P extends TimedPoint> {
  axisWidth = 0;
  axisHeight = 0;
  origin: Offset = { x: 0, y: 0 };
  xMin = 0;
  xMax = 0;
  yMax = 0;
  timeTicks: readonly number[] = [];
  protected area: PlotArea = { axisWidth: 0, axisHeight: 0, origin: this.origin };
  protected window: ChartWindow = { xMin: 0, xMax: 0, timeTicks: [] };

  constructor(
    protected readonly look: PainterLook,
    readonly points: P[],
    readonly tipImage: TipImage | null,
    readonly pressPosition: Offset | null,
  ) {}

  paint(canvas: ChartCanvas, size: ChartSize): void {
    debugPrint(() => `size Size(${size.width.toFixed(1)}, ${size.height.toFixed(1)})`);
    this.init(canvas, size);
    this.drawPath(canvas, this.points);
    this.drawTapPoint(canvas);
  }

  /** Always: every accepted point and every rebuild repaints in full. */
  shouldRepaint(): boolean {
    debugPrint('shouldRepaint');
    return true;
  }

  protected init(canvas: ChartCanvas, size: ChartSize): void {
    this.drawRect(canvas, size);
    this.configAxis();
    this.drawAxis(canvas, size);
    this.drawUnit(canvas);
  }

  protected drawRect(canvas: ChartCanvas, size: ChartSize): void {
    canvas.fillStyle = cssColor(this.look.background);
    canvas.fillRect(0, 0, size.width, size.height);
  }

  /** The window of the newest point and the ticks, afresh at every paint. */
  protected configAxis(): void {
    const newest = this.points[this.points.length - 1];
    this.window = chartWindow(newest?.time ?? 0);
    this.xMin = this.window.xMin;
    this.xMax = this.window.xMax;
    this.timeTicks = this.window.timeTicks;
    this.yMax = roundedTop(this.look.top);
  }

  protected drawAxis(canvas: ChartCanvas, size: ChartSize): void {
    debugPrint('drawAxis');
    this.area = plotArea(size.width, size.height, this.look.margins);
    ({ axisWidth: this.axisWidth, axisHeight: this.axisHeight, origin: this.origin } = this.area);
    canvas.strokeStyle = cssColor(this.look.lineColor);
    canvas.lineWidth = 1;
    this.line(canvas, this.origin.y);
  }

  /** A horizontal line across the plot at `y`. */
  protected line(canvas: ChartCanvas, y: number): void {
    canvas.beginPath();
    canvas.moveTo(this.origin.x, y);
    canvas.lineTo(this.origin.x + this.axisWidth, y);
    canvas.stroke();
  }

  protected drawUnit(canvas: ChartCanvas): void {
    this.labelStyle(canvas, 8, labelColor);
    this.timeTicks.forEach((tick, i) => {
      canvas.fillText(durationText(tick), timeLabelLeft(i, this.area) + 20, this.origin.y + 5);
    });
  }

  protected labelStyle(canvas: ChartCanvas, px: number, color: number): void {
    canvas.font = `${px}px sans-serif`;
    canvas.fillStyle = cssColor(color);
    canvas.textAlign = 'center';
    canvas.textBaseline = 'top';
  }

  coordinateXtTranslateToPosition(point: P & { x: number }): number {
    point.x = xOfTime(point.time, this.area, this.window);
    return point.x;
  }

  /** The y of a value within the height that the values use. */
  protected yOf(value: number): number {
    return this.origin.y - (value / this.yMax) * (this.axisHeight - this.look.valueInset);
  }

  /** A curve from the origin through the points, storing each point's position on the way. */
  protected curve(canvas: ChartCanvas, color: number, points: readonly P[], place: (point: P) => Offset): void {
    canvas.strokeStyle = cssColor(color);
    canvas.lineWidth = 1;
    canvas.beginPath();
    canvas.moveTo(this.origin.x, this.origin.y);
    for (const point of points) {
      const { x, y } = place(point);
      canvas.lineTo(x, y);
    }
    canvas.stroke();
  }

  protected drawTapPoint(canvas: ChartCanvas): void {
    if (!this.pressPosition || !this.tipImage) return;
    const i = tooltipIndex(this.pressPosition, this.area, this.window, this.points.length);
    if (i === null) return;
    const point = this.points[i] as P;
    const corner = this.tipCorner(point);
    canvas.drawImage(this.tipImage, corner.x, corner.y, tipBox.width, tipBox.height);
    this.labelStyle(canvas, 8, tipTextColor);
    const lines = this.tipText(point).split('\n');
    const widest = Math.max(...lines.map((line) => canvas.measureText(line).width));
    const centre = corner.x + Math.min(60, Math.max(40, widest)) / 2;
    lines.forEach((line, row) => {
      canvas.fillText(line, centre, corner.y + row * 10);
    });
  }

  abstract drawPath(canvas: ChartCanvas, points: P[]): void;
  protected abstract tipCorner(point: P): Offset;
  protected abstract tipText(point: P): string;
}
