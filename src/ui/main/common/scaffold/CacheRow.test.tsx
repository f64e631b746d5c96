// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountNavigator, settle } from '../../../../../test/mountNavigator';
import { showDeleteCacheDialog } from './CacheRow';
import { CacheRowState } from './CacheRowState';

afterEach(cleanup);

/**
 * Returns a cache whose measuring has already finished. The clear call and the toast go into one
 * array, so their order can be checked as well.
 */
async function cacheOf(size: string | null) {
  const cleared: string[] = [];
  const cache = new CacheRowState({
    loadCache: async () => size,
    clearCache: async () => {
      cleared.push('clear');
      return true;
    },
    showToast: (text) => cleared.push(text),
  });
  await cache.init();
  return { cache, cleared };
}

describe('showDeleteCacheDialog', () => {
  // Null and the empty string both make `canClear` false, so no dialog is pushed and the history
  // keeps its single page.
  it.each([
    ['no measure', null],
    ['a size cleared before', ''],
  ])('with %s opens nothing', async (_, size) => {
    const navigator = mountNavigator();
    const { cache } = await cacheOf(size);
    act(() => showDeleteCacheDialog(navigator, cache));
    expect(navigator.history).toHaveLength(1);
  });

  it('asks first, and "确定" clears; the row is inert afterwards', async () => {
    const navigator = mountNavigator();
    const { cache, cleared } = await cacheOf('1.50M');
    act(() => showDeleteCacheDialog(navigator, cache));
    expect(screen.getByText('确定要删除缓存吗')).toBeTruthy();
    expect(screen.getByText('清理缓存需要一段时间，请耐心等候')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await settle();
    // The clear comes before its toast, the size is emptied and the dialog has left the history.
    expect([cleared, cache.cacheSize, navigator.history.length]).toEqual([['clear', '清除缓存成功'], '', 1]);
    // The size is now '', so this second tap returns before anything is pushed.
    act(() => showDeleteCacheDialog(navigator, cache));
    expect(navigator.history).toHaveLength(1);
  });
});
