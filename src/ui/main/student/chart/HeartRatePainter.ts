// The power and stroke-rate chart: two curves against the workout time, with a legend.
import { cssColor } from '../../../../res/colors';
import type { ChartCanvas } from './ChartCanvas';
import { LiveChartPainter, type PainterLook } from './LiveChartPainter';
import { heartRateTipText, type Offset } from './liveChartGeometry';

/**
 * A sample with the canvas position of its last paint. The three coordinates stay 0 until drawPath
 * fills them, and the tooltip reads them afterwards.
 */
export class CoordinatePoint {
  x = 0;
  powerY = 0;
  strokeRateY = 0;

  constructor(
    readonly time: number,
    readonly power: number,
    readonly strokeRate: number,
  ) {}
}

export const powerColor = 0xffe77f55;
export const strokeRateColor = 0xff00a0e9;

/**
 * The inset of 10 puts a value equal to yMax 10 px below the top of the axis height.
 */
const look: PainterLook = {
  margins: { left: 30, right: 33, top: 15, bottom: 20 },
  top: 300,
  valueInset: 10,
  background: 0xff1a2024,
  lineColor: 0xffe0e0e0,
};

const legend: readonly (readonly [string, number])[] = [
  ['桨频', strokeRateColor],
  ['/', 0xffffffff],
  ['功率', powerColor],
];

export class HeartRatePainter extends LiveChartPainter<CoordinatePoint> {
  constructor(points: CoordinatePoint[], tipImage: CanvasImageSource | null, pressPosition: Offset | null) {
    super(look, points, tipImage, pressPosition);
  }

  protected override drawUnit(canvas: ChartCanvas): void {
    super.drawUnit(canvas);
    this.labelStyle(canvas, 12, 0xffffffff);
    // labelStyle has just centred the text; the legend parts are laid end to end by their widths,
    // which needs left alignment.
    canvas.textAlign = 'left';
    // Measured after the font is set, because measureText uses the context's current font.
    const widths = legend.map(([text]) => canvas.measureText(text).width);
    const total = widths.reduce((sum, width) => sum + width, 0);
    // Centres the legend in a box that starts 10 px left of the origin and is as wide as the text,
    // held to 40 to 80 px. A total of 30 starts 5 px into the box, 60 at its edge, and 100 starts
    // 10 px before it.
    let x = this.origin.x - 10 + (Math.min(80, Math.max(40, total)) - total) / 2;
    legend.forEach(([text, color], i) => {
      canvas.fillStyle = cssColor(color);
      canvas.fillText(text, x, 5);
      x += widths[i] ?? 0;
    });
  }

  drawPath(canvas: ChartCanvas, points: CoordinatePoint[]): void {
    // The power curve has to come first: its callback stores `point.x`, which the stroke-rate
    // curve below reuses.
    this.curve(canvas, powerColor, points, (point) => {
      point.powerY = this.yOf(point.power);
      return { x: this.coordinateXtTranslateToPosition(point), y: point.powerY };
    });
    this.curve(canvas, strokeRateColor, points, (point) => {
      point.strokeRateY = this.yOf(point.strokeRate);
      return { x: point.x, y: point.strokeRateY };
    });
  }

  protected tipCorner(point: CoordinatePoint): Offset {
    // Canvas y grows downwards, so the maximum is the lower of the two curve points. With 100 and
    // 140 the tooltip's top is at 120.
    return { x: point.x - 10, y: Math.max(point.powerY, point.strokeRateY) - 20 };
  }

  protected tipText(point: CoordinatePoint): string {
    return heartRateTipText(point.time, point.strokeRate, point.power);
  }
}
