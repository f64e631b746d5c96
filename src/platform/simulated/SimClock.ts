// The time source of the simulated machines: the system clock in the browser, a manual one in tests.

export interface SimClock {
  /** Milliseconds. */
  now(): number;
  /** Runs `task` once after `delayMs`; returns the cancel function. */
  schedule(delayMs: number, task: () => void): () => void;
}

export const systemClock: SimClock = {
  now: () => Date.now(),
  schedule(delayMs, task) {
    const id = setTimeout(task, delayMs);
    return () => clearTimeout(id);
  },
};

/** Runs `task` every `intervalMs` until the returned function is called. */
export function scheduleEvery(
  clock: SimClock,
  intervalMs: number,
  task: () => void,
  firstDelayMs = intervalMs,
): () => void {
  let cancel = clock.schedule(firstDelayMs, tick);
  function tick(): void {
    cancel = clock.schedule(intervalMs, tick);
    task();
  }
  return () => cancel();
}

interface Scheduled {
  readonly at: number;
  readonly order: number;
  readonly task: () => void;
}

/** A clock that moves only when told; due tasks run in time order, ties in scheduling order. */
export class ManualClock implements SimClock {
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
