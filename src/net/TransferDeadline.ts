// The time-outs of one exchange, timed by its progress reports: connecting and waiting for the reply after
// the body is sent share the connect time-out, receiving the body has the receive time-out, and sending the
// body has none, so a slow upload is never cut off while its bytes still go out.
export type DeadlineKind = 'connectTimeout' | 'receiveTimeout';

export class TransferDeadline {
  readonly #controller = new AbortController();
  #timer: ReturnType<typeof setTimeout> | null = null;
  #receiving = false;
  #done = false;
  /** The time-out that ended the exchange, with the client's text for it; null while none has. */
  expired: { kind: DeadlineKind; text: string } | null = null;

  constructor(
    private readonly connectMs: number,
    private readonly receiveMs: number,
    outer?: AbortSignal,
  ) {
    if (outer?.aborted) this.#controller.abort(outer.reason);
    outer?.addEventListener('abort', () => this.#controller.abort(outer.reason), { once: true });
    this.#arm('connectTimeout');
  }

  /** The signal the client stops on. */
  get signal(): AbortSignal {
    return this.#controller.signal;
  }

  /** Bytes of the body sent: no limit while the body goes out, then the wait for the reply begins. */
  sent(loaded: number, total: number | undefined): void {
    if (this.#done || this.#receiving) return;
    if (total && total > 0 && loaded < total) this.#clear();
    // Without a known total every report may be the last: the wait counts from the latest bytes sent.
    else this.#arm('connectTimeout');
  }

  /** Bytes of the reply received: the receive time-out runs from the first of them. */
  received(): void {
    if (this.#done || this.#receiving) return;
    this.#receiving = true;
    this.#arm('receiveTimeout');
  }

  /** The exchange ended; later reports change nothing. */
  finish(): void {
    this.#done = true;
    this.#clear();
  }

  #arm(kind: DeadlineKind): void {
    this.#clear();
    const ms = kind === 'connectTimeout' ? this.connectMs : this.receiveMs;
    if (ms <= 0) return;
    this.#timer = setTimeout(() => {
      this.#timer = null;
      this.expired = {
        kind,
        text: kind === 'connectTimeout' ? `Connecting timed out [${ms}ms]` : `Receiving data timeout[${ms}ms]`,
      };
      this.finish();
      this.#controller.abort(new Error(this.expired.text));
    }, ms);
  }

  #clear(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}
