// The one time source of the app: the system clock in the running app, a manual one in tests.

export interface Clock {
  /** Milliseconds. */
  now(): number;
  /** Runs `task` once after `delayMs`; returns the cancel function. */
  schedule(delayMs: number, task: () => void): () => void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  schedule(delayMs, task) {
    const id = setTimeout(task, delayMs);
    return () => clearTimeout(id);
  },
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
