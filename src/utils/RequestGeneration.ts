// Numbers the requests of one purpose (one list's pages, one search box): only the reply to the newest
// request may change anything; a reply to a superseded one is dropped.

/** What `RequestGeneration.run` gives for a reply that came too late. */
export const superseded: unique symbol = Symbol('superseded');

export class RequestGeneration {
  private latest = 0;

  /** Starts a new request and supersedes every earlier one; returns its number. */
  begin(): number {
    this.latest += 1;
    return this.latest;
  }

  /** Whether request `generation` is still the newest, so its reply may be applied. */
  isCurrent(generation: number): boolean {
    return generation === this.latest;
  }

  /** Supersedes every request on its way without starting one (the screen closed, the input was cleared). */
  supersede(): void {
    this.latest += 1;
  }

  /** Awaits `reply` of a new request; resolves to it when still current, else to `superseded`. */
  async run<T>(reply: () => Promise<T>): Promise<T | typeof superseded> {
    const generation = this.begin();
    const value = await reply();
    return this.isCurrent(generation) ? value : superseded;
  }
}
