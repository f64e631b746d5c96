/*
 * Checks when the cache row may be cleared and what a clearing changes, with fake services that
 * answer a fixed size and a fixed outcome.
 */
import { describe, expect, it } from 'vitest';
import { CacheRowState } from './CacheRowState';

function setUp(size: string | null, clears: boolean) {
  const toasts: string[] = [];
  const state = new CacheRowState({
    loadCache: async () => size,
    clearCache: async () => clears,
    showToast: (text) => toasts.push(text),
  });
  return { state, toasts };
}

describe('CacheRowState', () => {
  // What counts is that there is text, not the amount: '0.00B' can still be cleared.
  it.each([
    ['a size', '1.50K', true],
    ['an empty directory measured', '0.00B', true],
    ['no measure', null, false],
  ])('with %s the row clears: %s', async (_, size, clearable) => {
    const { state } = setUp(size, true);
    expect(state.canClear).toBe(false);
    await state.init();
    expect([state.cacheSize, state.canClear]).toEqual([size, clearable]);
  });

  // A failed clearing shows no toast and keeps '1.50K', so the row can be tapped again.
  it.each([
    [true, ['清除缓存成功'], '', false],
    [false, [], '1.50K', true],
  ])('clearing that answers %s', async (clears, toasts, size, clearable) => {
    const { state, toasts: shown } = setUp('1.50K', clears);
    await state.init();
    await state.deleteCache();
    expect([shown, state.cacheSize, state.canClear]).toEqual([toasts, size, clearable]);
  });
});
