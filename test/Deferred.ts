// Calls of a faked service that the test answers one by one, in any order.

export interface PendingCall<A extends unknown[], R> {
  readonly args: A;
  answer(value: R): Promise<void>;
}

/** A fake async operation: every call waits until the test answers it. */
export class PendingCalls<A extends unknown[], R> {
  readonly calls: PendingCall<A, R>[] = [];

  readonly fn = (...args: A): Promise<R> =>
    new Promise<R>((resolve) => {
      this.calls.push({
        args,
        answer: async (value) => {
          resolve(value);
          // Lets the awaiting code run to its end before the test looks.
          await settle();
        },
      });
    });

  /** The `index`-th call (from the end when negative). */
  at(index: number): PendingCall<A, R> {
    const call = this.calls.at(index);
    if (!call) throw new Error(`no call ${index} (${this.calls.length} made)`);
    return call;
  }

  get argsList(): A[] {
    return this.calls.map((call) => call.args);
  }
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
