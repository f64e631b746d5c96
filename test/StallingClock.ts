// A manual clock whose chosen schedules come late: as a busy main thread delays a timer's firing.
import type { Clock } from '../src/platform/clock';
import { ManualClock } from '../src/platform/clock';

export class StallingClock extends ManualClock implements Clock {
  private scheduled = 0;

  /** `lateBy(n)`: how much later than asked the n-th schedule (counted from 1) fires. */
  constructor(
    start: number,
    private readonly lateBy: (n: number, delayMs: number) => number,
  ) {
    super(start);
  }

  override schedule(delayMs: number, task: () => void): () => void {
    this.scheduled += 1;
    return super.schedule(delayMs + this.lateBy(this.scheduled, delayMs), task);
  }
}
