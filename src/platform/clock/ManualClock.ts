import type { Clock } from './Clock';

interface Scheduled {
  readonly at: number;
  readonly order: number;
  readonly task: () => void;
}

/** A clock that moves only when told; due tasks run in time order, ties in scheduling order. */
export class ManualClock implements Clock {
  private time: number;
  private order = 0;
  private tasks: Scheduled[] = [];

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  schedule(delayMs: number, task: () => void): () => void {
    const entry = { at: this.time + Math.max(0, delayMs), order: this.order++, task };
    this.tasks.push(entry);
    return () => {
      this.tasks = this.tasks.filter((other) => other !== entry);
    };
  }

  /** How many tasks are scheduled and not yet run or cancelled: a closed screen should leave none. */
  pending(): number {
    return this.tasks.length;
  }

  /** Moves the time on by `ms`, running every task that falls due on the way (also those scheduled meanwhile). */
  advance(ms: number): void {
    const until = this.time + ms;
    for (let next = this.nextDue(until); next; next = this.nextDue(until)) {
      this.tasks = this.tasks.filter((other) => other !== next);
      this.time = next.at;
      next.task();
    }
    this.time = until;
  }

  private nextDue(until: number): Scheduled | undefined {
    let next: Scheduled | undefined;
    for (const entry of this.tasks) {
      if (entry.at > until) continue;
      if (!next || entry.at < next.at || (entry.at === next.at && entry.order < next.order)) next = entry;
    }
    return next;
  }
}
