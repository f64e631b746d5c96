// Stand-in for the platform clock until it lands; same shape.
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
