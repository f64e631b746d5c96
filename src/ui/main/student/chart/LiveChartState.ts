// The state of a live chart: its points (one window), the points accepted so far, and the long press
// whose position the tooltip reads. It listens to the screen's chart data and tells its view to repaint
// when a point is accepted; a press changes nothing until that repaint.
import type { Clock } from '../../../../platform/clock';
import { ChangeNotifier } from '../../../../platform/notifier';
import type { ChartNotifierData, ChartSample } from './ChartNotifierData';
import { insertPoint, type Offset, type TimedPoint } from './liveChartGeometry';

/** A hold this long starts a long press. */
export const longPressMs = 500;
/** A move this far before that cancels it. */
const touchSlop = 18;
/** The tooltip's position is dropped this long after the release. */
export const pressClearMs = 800;

export abstract class LiveChartState<P extends TimedPoint> extends ChangeNotifier {
  readonly points: P[];
  pointCount = 0;
  pressPosition: Offset | null = null;
  private readonly onSample = () => this.insertSample(this.chartData.value);
  private pendingPress: { at: Offset; cancel: () => void } | null = null;
  private pressing = false;
  private cancelClear: (() => void) | null = null;

  constructor(
    readonly chartData: ChartNotifierData,
    protected readonly clock: Clock,
    initial: P,
  ) {
    super();
    this.points = [initial];
  }

  /** Listens to the chart data; the returned function ends that and any press timer (a remount attaches again). */
  attach(): () => void {
    this.chartData.addListener(this.onSample);
    return () => {
      this.chartData.removeListener(this.onSample);
      this.cancelTimers();
    };
  }

  protected abstract insertSample(sample: ChartSample): void;

  /** Adds a point unless its time runs behind the count; an accepted point repaints. */
  protected accept(point: P): void {
    if (!insertPoint(this.points, this.pointCount, point)) return;
    this.pointCount += 1;
    this.notifyListeners();
  }

  pointerDown(at: Offset): void {
    this.pendingPress?.cancel();
    const cancel = this.clock.schedule(longPressMs, () => {
      this.pendingPress = null;
      this.pressing = true;
      this.pressAt(at);
    });
    this.pendingPress = { at, cancel };
  }

  pointerMove(at: Offset): void {
    if (this.pressing) this.pressAt(at);
    else if (
      this.pendingPress &&
      Math.hypot(at.x - this.pendingPress.at.x, at.y - this.pendingPress.at.y) > touchSlop
    ) {
      this.pendingPress.cancel();
      this.pendingPress = null;
    }
  }

  pointerUp(): void {
    this.pendingPress?.cancel();
    this.pendingPress = null;
    if (!this.pressing) return;
    this.pressing = false;
    this.cancelClear = this.clock.schedule(pressClearMs, () => {
      this.cancelClear = null;
      this.pressPosition = null;
    });
  }

  /** The start and every move of a long press. */
  private pressAt(at: Offset): void {
    this.cancelClear?.();
    this.cancelClear = null;
    this.pressPosition = at;
  }

  private cancelTimers(): void {
    this.pendingPress?.cancel();
    this.cancelClear?.();
    this.pendingPress = null;
    this.cancelClear = null;
    this.pressing = false;
  }
}
