/*
 * Checks that only the newest request's number counts as current, first on the bare numbers and
 * then through run. Replies are resolved by hand, so the order of arrival is fixed without timers.
 */
import { describe, expect, it } from 'vitest';
import { RequestGeneration, superseded } from './RequestGeneration';

/** A reply that the test resolves by hand. */
function deferred<T>() {
  // A promise runs its executor at once, so resolve is set before the return.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('RequestGeneration', () => {
  it.each([
    ['the newest request', (g: RequestGeneration) => g.begin(), true],
    ['a request followed by another', (g: RequestGeneration) => [g.begin(), g.begin()][0]!, false],
    [
      'a request superseded without a new one',
      (g: RequestGeneration) => {
        const first = g.begin();
        g.supersede();
        return first;
      },
      false,
    ],
  ])('%s is current: %s', (_name, start, current) => {
    const generation = new RequestGeneration();
    expect(generation.isCurrent(start(generation))).toBe(current);
  });

  it('run gives the newest reply and marks an older one superseded even when it arrives last', async () => {
    const generation = new RequestGeneration();
    const older = deferred<string>();
    const newer = deferred<string>();
    // Both runs take their number before either reply arrives: 1 here, then 2, so the first is
    // already superseded.
    const first = generation.run(() => older.promise);
    const second = generation.run(() => newer.promise);
    newer.resolve('page 1 of the new range');
    older.resolve('page 1 of the old range');
    expect(await second).toBe('page 1 of the new range');
    expect(await first).toBe(superseded);
  });
});
