/*
 * Moves a number from its present value to a target by elapsed clock time, telling listeners after
 * each step. Every step schedules the next through the clock until the time is up, so at most one
 * is pending.
 */
import type { Clock } from '../../../platform/clock';
import { ChangeNotifier } from '../../../platform/notifier';

const DURATION_MS = 500;
const FRAME_MS = 10;

/** A height that moves to each new target at an even rate over 500 ms, frame by frame on the clock. */
export class HeightAnimation extends ChangeNotifier {
  private from: number;
  private to: number;
  private startedAt = 0;
  private current: number;
  private cancel: (() => void) | null = null;

  constructor(
    private readonly clock: Clock,
    initial: number,
  ) {
    super();
    this.from = initial;
    this.to = initial;
    this.current = initial;
  }

  get value(): number {
    return this.current;
  }

  get target(): number {
    return this.to;
  }

  animateTo(target: number): void {
    this.cancel?.();
    // A new target mid-move starts from where the height is, so nothing jumps: 100 to 200, caught
    // at 250 ms, continues from 150.
    this.from = this.current;
    this.to = target;
    this.startedAt = this.clock.now();
    this.step();
  }

  override dispose(): void {
    this.cancel?.();
    super.dispose();
  }

  private step = (): void => {
    const t = Math.min(1, (this.clock.now() - this.startedAt) / DURATION_MS);
    this.current = this.from + (this.to - this.from) * t;
    this.cancel = t < 1 ? this.clock.schedule(FRAME_MS, this.step) : null;
    this.notifyListeners();
  };
}
