// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountNavigator, settle } from '../../../../../test/mountNavigator';
import { MemoryPreferenceStore } from '../../../../platform/preferences';
import { RecordUploadQueue } from '../../../../store/RecordUploadQueue';
import * as SpUtil from '../../../../utils/SpUtil';
import { MotionPage } from './MotionPage';

/**
 * The spy stands in for the real upload: it resolves at once, so nothing is sent and its calls can
 * be counted. It is made anew before each test, which starts the count at zero.
 */
let flush: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await SpUtil.getInstance({ plain: new MemoryPreferenceStore(), secure: null });
  flush = vi.spyOn(RecordUploadQueue.instance, 'flush').mockResolvedValue();
});
// The page is unmounted while the spy and the preferences are still in place, so nothing it does
// on the way out meets the real queue or an unloaded store.
afterEach(() => {
  cleanup();
  flush.mockRestore();
  SpUtil.unloadForTesting();
});

/**
 * The name has to match as a whole, because "计划" is also part of the add button's name "添加计划".
 */
const button = (name: string) => screen.getByRole('button', { name, exact: true } as never);
const page = (index: number) => document.querySelector(`[data-pager-page="${index}"]`)!;
/**
 * The query form gives null for a missing button instead of throwing, so a test can assert that it
 * is hidden.
 */
const addButton = () => screen.queryByRole('button', { name: '添加计划' });

async function tap(name: string) {
  fireEvent.click(button(name));
  await settle();
}

describe('MotionPage under StrictMode', () => {
  it('flushes the kept workouts once per showing, not again at the remount or a page switch', async () => {
    const navigator = mountNavigator(<MotionPage />, undefined, true, true);
    await settle();
    expect(flush).toHaveBeenCalledTimes(1);
    await tap('器械');
    await tap('计划');
    // A route laid over the tab and popped again must not count as a new showing. `void` keeps the
    // callback from returning a promise, so this `act` runs synchronously.
    act(() => void navigator.pushNamed('/AddCustomPlanPage'));
    await act(async () => navigator.pop());
    await settle();
    expect(flush).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-tab="sport"]')).not.toBeNull();
  });

  it('builds "器械" at its first switch and keeps it; styles and the add button follow the page', async () => {
    mountNavigator(<MotionPage />, undefined, true, true);
    await settle();
    const look = () =>
      ['计划', '器械'].map((name) => [
        button(name).style.fontSize,
        button(name).style.fontWeight,
        button(name).style.color,
      ]);
    expect([page(1).childElementCount, look(), addButton() !== null]).toEqual([
      0,
      [
        ['20px', '700', 'rgb(51, 51, 51)'],
        ['15px', '500', 'rgb(85, 85, 85)'],
      ],
      true,
    ]);
    await tap('器械');
    // Held for the comparison after the switch back: page 1 must still have this content then, not
    // be empty again.
    const list = page(1).firstElementChild;
    expect([list !== null, look()[1]![0], addButton()]).toEqual([true, '20px', null]);
    await tap('计划');
    expect([page(1).firstElementChild, look()[0]![0], addButton() !== null]).toEqual([list, '20px', true]);
  });

  it('the add button opens the custom-plan editor for a new plan', async () => {
    const navigator = mountNavigator(<MotionPage />, undefined, true, true);
    await settle();
    fireEvent.click(addButton()!);
    await settle();
    expect(navigator.top.pushedAs).toEqual({ name: '/AddCustomPlanPage', arguments: undefined });
  });
});
