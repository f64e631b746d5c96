/*
 * Checks the sharing and the retry of a lazily loaded module against two prepared answers, first a
 * rejection and then a value.
 */
import { describe, expect, it } from 'vitest';
import { lazyImport } from './lazyImport';

describe('lazyImport', () => {
  it('loads once, ahead or at the first use, and loads again after a failure', async () => {
    const answers = [Promise.reject(new Error('offline')), Promise.resolve({ value: 1 })];
    let loads = 0;
    const load = lazyImport(() => answers[loads++]!);
    load.prefetch();
    await expect(load()).rejects.toThrow('offline');
    expect(await load()).toEqual({ value: 1 });
    load.prefetch();
    expect(await load()).toEqual({ value: 1 });
    // Five uses cost two loads: the failed one and its successor.
    expect(loads).toBe(2);
  });
});
