// The one time source of the app: the system clock in the running app, a manual one in tests.

export interface Clock {
  /** Milliseconds. */
  now(): number;
  /** Runs `task` once after `delayMs`; returns the cancel function. */
  schedule(delayMs: number, task: () => void): () => void;
}

/** The clock of the running app; it counts its timers, so tests can tell that a screen leaves none behind. */
export interface SystemClock extends Clock {
  /** How many tasks are scheduled and not yet run or cancelled. */
  pending(): number;
}

let pendingTasks = 0;

export const systemClock: SystemClock = {
  now: () => Date.now(),
  schedule(delayMs, task) {
    let pending = true;
    const settle = () => {
      if (!pending) return false;
      pending = false;
      pendingTasks -= 1;
      return true;
    };
    pendingTasks += 1;
    const id = setTimeout(() => {
      if (settle()) task();
    }, delayMs);
    return () => {
      if (settle()) clearTimeout(id);
    };
  },
  pending: () => pendingTasks,
};

/** Runs `task` every `intervalMs` until the returned function is called. */
export function scheduleEvery(
  clock: Clock,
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

/**
 * Runs `task(n)` for tick n, due at the start + `intervalMs` × n, until the returned function is called. The
 * tick number comes from the clock's time at the firing, so a late firing keeps the count and the next one
 * is due at its own time again; a firing so late that it passes a tick skips that tick's number.
 */
export function scheduleTicks(clock: Clock, intervalMs: number, task: (tick: number) => void): () => void {
  const start = clock.now();
  let last = 0;
  let cancel = clock.schedule(intervalMs, fire);
  function fire(): void {
    // A firing a little early (timer rounding) is still the next tick, never the previous one again.
    const tick = Math.max(last + 1, Math.floor((clock.now() - start) / intervalMs));
    last = tick;
    cancel = clock.schedule(start + (tick + 1) * intervalMs - clock.now(), fire);
    task(tick);
  }
  return () => cancel();
}
