/*
 * Drives the sport tab's state with a fake pager and a navigator that records its pushes, to check
 * that selector, pager and add button end on the same page. The fake reports changes of the
 * rounded page back to the state, so one tap can run the whole loop of click, jump, page-change
 * handler and second click. The captured debug lines serve as the trace of that order. Capture
 * starts before the state is built, since the constructor already logs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../../../utils/log';
import { roundHalfAway } from '../../../../utils/numberForms';
import { MotionPageState } from './MotionPageState';
import type { PagerController } from './PageController';

/** A pager that moves in quarter pages while it animates and reports each change of its rounded page. */
class FakePager implements PagerController {
  page = 0;
  onPageChanged: ((page: number) => void) | null = null;
  readonly animations: number[] = [];
  /**
   * The last page told to the handler; moves that round to the same page stay silent.
   */
  private reported = 0;

  jumpToPage(page: number): void {
    this.moveTo(page);
  }

  /**
   * Goes from 0 to 1 as 0.25, 0.5, 0.75, 1, with a microtask before each step. A jump in between
   * does not stop these steps.
   */
  async animateToPage(page: number): Promise<void> {
    this.animations.push(page);
    const from = this.page;
    for (let step = 1; step <= 4; step++) {
      await Promise.resolve();
      this.moveTo(from + ((page - from) * step) / 4);
    }
  }

  /** A finger on the pager. */
  dragTo(page: number): void {
    this.moveTo(page);
  }

  private moveTo(page: number): void {
    // Set before the handler runs, because the handler's click reads `page` to find the current
    // page.
    this.page = page;
    const rounded = roundHalfAway(page);
    if (rounded === this.reported) return;
    this.reported = rounded;
    this.onPageChanged?.(rounded);
  }
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

function tab() {
  const pager = new FakePager();
  const pushed: unknown[][] = [];
  // Keeps the whole argument list, so a push without route arguments is recorded as a list of one.
  const state = new MotionPageState(pager, { pushNamed: async (...call: unknown[]) => pushed.push(call) });
  const clicks: number[] = [];
  // The real method is bound before the spy replaces it on the instance. The page-change handler
  // also calls `this.click`, so `clicks` holds its calls as well as the taps.
  const click = state.click.bind(state);
  vi.spyOn(state, 'click').mockImplementation((index) => {
    clicks.push(index);
    click(index);
  });
  /** A tap on a selector button, and everything it sets going. */
  const tap = async (index: number) => {
    state.click(index);
    await vi.waitFor(() => expect(pager.page).toBe(Math.round(pager.page)));
    // The jump makes the page whole at once, so the wait above can pass before the animation has
    // run; these turns let its four steps and the closing jump finish.
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
  };
  return { pager, state, pushed, clicks, tap };
}

describe('MotionPageState', () => {
  it('starts on page 0 with "计划" selected and the add button shown', () => {
    const { pager, state } = tab();
    expect([log.lines, pager.page, state.selectIndex, state.floatIndex]).toEqual([['运动模块刷新'], 0, 0, 0]);
  });

  // From page 0, a tap on 1 notes current page 0 and jumps. The jump calls the handler ("切换第1页"),
  // whose nested click finds page 1 already current and logs "1-1". Only then does the outer click
  // go on and log "1-0".
  it.each([
    ['"计划" on page 0', 0, 0, ['0-0']],
    ['"器械" from page 0', 0, 1, ['切换第1页', '1-1', '1-0']],
    ['"计划" from page 1', 1, 0, ['切换第0页', '0-0', '0-1']],
    ['"器械" on page 1', 1, 1, ['1-1']],
  ])('a tap on %s: pager, selector and add button end on the tapped page', async (_, from, target, lines) => {
    const { pager, state, tap, clicks } = tab();
    if (from !== 0) await tap(from);
    log.lines.length = 0;
    clicks.length = 0;
    await tap(target);
    expect({ page: pager.page, selected: state.selectIndex, add: state.floatIndex === 0, lines: log.lines }).toEqual({
      page: target,
      selected: target,
      add: target === 0,
      lines,
    });
    // The pager never runs past either end, so no page but 0 and 1 is reported or selected.
    expect(pager.animations.every((page) => page === 0 || page === 1)).toBe(true);
    expect(clicks.every((index) => index === 0 || index === 1)).toBe(true);
  });

  it('a swipe settles where the rounded page changes: the handler selects and jumps to it', async () => {
    const { pager, state, clicks } = tab();
    // 0.4 still rounds to page 0, so the handler stays silent. 0.6 rounds to 1, and the click it
    // causes jumps the rest of the way without an animation.
    pager.dragTo(0.4);
    expect(clicks).toEqual([]);
    pager.dragTo(0.6);
    await vi.waitFor(() => expect(pager.page).toBe(1));
    expect([state.selectIndex, state.floatIndex, clicks, log.lines.slice(1)]).toEqual([
      1,
      1,
      [1],
      ['切换第1页', '1-1'],
    ]);
  });

  it.each([
    ['page 0: the editor of a new custom plan, without argument', 0, [['/AddCustomPlanPage']]],
    ['another index: nothing', 1, []],
  ])('the add button on %s', (_, index, pushes) => {
    const { state, pushed } = tab();
    state.floatButtonClick(index);
    expect(pushed).toEqual(pushes);
  });

  it('the add button logs its tap and opens the editor only while page 0 shows', async () => {
    const { state, pushed, tap } = tab();
    state.floatClick();
    await tap(1);
    state.floatClick();
    // Both taps are logged, but the second comes with the button's index at 1 and pushes nothing.
    expect([pushed, log.lines.filter((line) => line === '点击悬浮框').length]).toEqual([[['/AddCustomPlanPage']], 2]);
  });
});
