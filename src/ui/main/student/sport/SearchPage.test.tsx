// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PendingCalls, settle } from '../../../../../test/Deferred';
import { mountNavigator } from '../../../../../test/mountNavigator';
import { AllPlanEntity } from '../../../../bean/AllPlanEntity';
import { CourseDetailEntity } from '../../../../bean/CourseDetailEntity';
import { CourseSnapShotEntity } from '../../../../bean/CourseSnapShotEntity';
import { CourseTopTabEntity } from '../../../../bean/CourseTopTabEntity';
import { PlanTopTabEntity } from '../../../../bean/PlanTopTabEntity';
import type { QueryEntity } from '../../../../bean/QueryEntity';
import { RouteEntity } from '../../../../bean/RouteEntity';
import { MemoryPreferenceStore } from '../../../../platform/preferences';
import * as SpUtil from '../../../../utils/SpUtil';
import { SearchPage } from './SearchPage';
import type { SearchMembers } from './SearchPageState';
import { courseSearch, planSearch } from './searchMembers';

// The preferences live in the `SpUtil` module, not in the page, so a history written by one test
// would show in the next. Unloading comes first, then a fresh memory store. It must be loaded
// before a page mounts, because `Suggestion` reads the history while it draws.
beforeEach(async () => {
  SpUtil.unloadForTesting();
  await SpUtil.getInstance({ plain: new MemoryPreferenceStore(), secure: null });
});
// The page is unmounted before the store goes, since a redraw in between would read the history
// from unloaded preferences.
afterEach(() => {
  cleanup();
  SpUtil.unloadForTesting();
});

/** A search screen whose requests the test answers; what each request searched is kept. */
function open<R, I>(members: SearchMembers<R, I>) {
  // The keyword is taken out of the query at the moment of the call. The state reuses one
  // `queryEntity` and sets its keyword back to null after a reply, so a kept reference to the
  // entity would no longer tell what was searched. Hint, history key, `itemsOf` and `row` stay
  // those of the real members.
  const calls = new PendingCalls<[string | null], R | null>();
  const navigator = mountNavigator(<p>home</p>, undefined, true, true);
  const page = <SearchPage members={{ ...members, search: (query: QueryEntity) => calls.fn(query.searchKeyword) }} />;
  act(() => void navigator.push({ node: page }));
  return { calls, navigator };
}

const field = () => screen.getByRole('textbox') as HTMLInputElement;
const chips = () => [...document.querySelectorAll('[data-history-chip]')].map((chip) => chip.textContent);

/**
 * Focus comes before the change, as with a real user, and it has an effect of its own: gaining the
 * focus puts the history in place of a shown result.
 */
function type(text: string) {
  act(() => field().focus());
  fireEvent.change(field(), { target: { value: text } });
}

/**
 * `search()` awaits the history write before it calls the request, so a call appears in `calls`
 * only after the settling.
 */
async function tapSearch() {
  fireEvent.click(screen.getByRole('button', { name: '搜索' }));
  await settle();
}

/**
 * Ids follow the position, so the second name gets `pl-1`. Called without names it gives a reply
 * with an empty list, which leads to "无结果" and not to the error view.
 */
const plans = (...names: string[]) =>
  Object.assign(new PlanTopTabEntity(), {
    items: names.map((name, index) =>
      Object.assign(new AllPlanEntity(), { id: `pl-${index}`, name, planType: 1, executeStatus: 0 }),
    ),
  });

describe('SearchPage', () => {
  it('shows the hint, then the history chips newest first; "清除记录" blanks it', async () => {
    const { calls } = open(planSearch);
    expect(field().placeholder).toBe('请输入训练计划名称');
    expect(document.querySelector('[data-search-history]')).toBeNull();
    for (const text of ['春季', '爆发']) {
      type(text);
      await tapSearch();
      // Each request is answered before the next text is typed, so neither search supersedes the
      // other.
      await act(() => calls.at(-1).answer(plans(`${text}计划`)));
    }
    // The reply has put the result in place of the history, and the search took the focus away, so
    // focusing the field again is a real change that brings the chips back.
    act(() => field().focus());
    expect([screen.getByText('历史搜索').textContent, chips()]).toEqual(['历史搜索', ['爆发', '春季']]);
    fireEvent.click(screen.getByRole('button', { name: '清除记录' }));
    expect(document.querySelector('[data-search-history]')).toBeNull();
    // Null and not an empty list: clearing removes the key itself.
    expect(SpUtil.getStringList('plan_search_suggestion')).toBeNull();
  });

  it('the history stays until the reply; the error view retries through the loading view to the list', async () => {
    const { calls } = open(planSearch);
    type('春季');
    await tapSearch();
    // No reply has come yet, so `showResult` is still false and the chips remain, the new text
    // already among them. The field has lost the focus because `search()` unfocuses it.
    expect([chips(), document.activeElement === field()]).toEqual([['春季'], false]);
    // A null reply stands for a failed request and selects the error view.
    await act(() => calls.at(0).answer(null));
    fireEvent.click(screen.getByText('网络不给力，请点击重试'));
    await settle();
    // Unlike the first search, this one shows the loading view: `showResult` has been true since
    // the failed reply, and the retry sets only `resultLoaded` back.
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(() => calls.at(1).answer(plans()));
    expect(screen.getByText('无结果')).toBeTruthy();
    expect(calls.argsList).toEqual([['春季'], ['春季']]);
  });

  it('a chip fills the field and searches; focusing the field brings the history back', async () => {
    const { calls } = open(planSearch);
    type('春季');
    await tapSearch();
    await act(() => calls.at(0).answer(plans('春季力量计划')));
    // Emptying the field brings the history back through the focus and makes sure that the value
    // checked below can only have come from the chip.
    type('');
    fireEvent.click(screen.getByText('春季'));
    await settle();
    expect([field().value, calls.argsList]).toEqual(['春季', [['春季'], ['春季']]]);
    await act(() => calls.at(1).answer(plans('春季力量计划')));
    expect(screen.getByText('春季力量计划')).toBeTruthy();
    act(() => field().focus());
    expect([screen.queryByText('春季力量计划'), chips()]).toEqual([null, ['春季']]);
  });

  it('numbers the plans from 1; a plan opens its detail without a user id', async () => {
    const { calls, navigator } = open(planSearch);
    type('计划');
    await tapSearch();
    await act(() => calls.at(0).answer(plans('春季力量计划', '爆发力提升计划')));
    // The row's text runs number, name and status together, so cutting at "未开始", the label these
    // plans show for `executeStatus` 0, leaves "1春季力量计划".
    const rows = [...document.querySelectorAll('[data-plan-row]')].map((row) => row.textContent?.split('未开始')[0]);
    expect(rows).toEqual(['1春季力量计划', '2爆发力提升计划']);
    fireEvent.click(screen.getByText('爆发力提升计划'));
    await settle();
    // The number shown and the id differ by one: the row numbered 2 stands at position 1 and
    // carries `pl-1`.
    expect(navigator.top.pushedAs).toEqual({
      name: '/PlanDetailPage',
      arguments: new RouteEntity({ name: '爆发力提升计划', id: 'pl-1', userId: null, planType: 1, executeStatus: 0 }),
    });
  });

  it('a course of a custom plan shows "自定义计划" and no "完成时间:"; a training row opens the analysis', async () => {
    const { calls, navigator } = open(courseSearch);
    expect(field().placeholder).toBe('请输入课程名称');
    type('晨练');
    await tapSearch();
    // The empty `planName` and `finishTime` are what the two text checks depend on, and the single
    // training entry gives the row something to unfold.
    const course = Object.assign(new CourseSnapShotEntity(), {
      courseSnapshotId: 'cs-9',
      name: '我的晨练计划',
      planName: '',
      trainTime: '2024-03-04 07:00~07:30',
      finishTime: '',
      finishRate: 0,
      trainDetailList: [Object.assign(new CourseDetailEntity(), { trainActionId: 11, groupList: [] })],
    });
    await act(() => calls.at(0).answer(Object.assign(new CourseTopTabEntity(), { items: [course] })));
    const row = document.querySelector('[data-course-row="cs-9"]') as HTMLElement;
    expect(row.textContent).toContain('自定义计划');
    expect(row.textContent).not.toContain('完成时间:');
    // The training rows are looked up only after this button, found by its collapsed state, has
    // unfolded the course.
    fireEvent.click(within(row).getByRole('button', { expanded: false }));
    fireEvent.click(row.querySelector('[data-train-detail="0"]')!);
    await settle();
    expect(navigator.top.pushedAs).toEqual({ name: '/AnalysisListPage', arguments: course });
  });

  it('a tap on the background closes the keyboard; the back arrow closes the screen', async () => {
    const { navigator } = open(planSearch);
    field().focus();
    expect(document.activeElement).toBe(field());
    // The click goes to the page's outermost element itself, where the `dismissKeyboard` handler
    // sits, and not to a control inside it.
    fireEvent.click(document.querySelector('[data-search-page]')!);
    expect(document.activeElement).not.toBe(field());
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    // One entry is left, the home screen that `open` mounted under the search page.
    expect(navigator.history).toHaveLength(1);
  });
});
