/*
 * Runs `SearchPageState` without any rendering, with the real members of both searches, against a
 * backend, a store and a log held by one test bed. A search is followed from the field's text
 * through the stored history to the request body, and back from the reply to what the screen would
 * show. That last part is reduced to one word per notification, so whole sequences of views can be
 * compared. Failures and delays are injected into the backend per test, and the bed is reset
 * before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type NetTestBed, RecordingStore, startNetTestBed } from '../../../../../test/NetTestBed';
import type { AllPlanEntity } from '../../../../bean/AllPlanEntity';
import type { CourseSnapShotEntity } from '../../../../bean/CourseSnapShotEntity';
import type { PreferenceValue } from '../../../../platform/preferences';
import * as SpUtil from '../../../../utils/SpUtil';
import { type SearchMembers, SearchPageState } from './SearchPageState';
import { courseSearch, planSearch } from './searchMembers';

const planPath = '/api/v1/plan/myPlan';
const coursePath = '/api/v1/plan/myCourseSnapshot';

let bed: NetTestBed;
beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  // The order counts: the reset comes first, then the sign-in whose token the requests need, and
  // last the list of writes is emptied. Otherwise the token's own write would appear where a test
  // expects that nothing was stored.
  await bed.reset();
  await SpUtil.setString('token', bed.backend.signIn('13800000001').token);
  bed.store.writes.length = 0;
});

/**
 * The bodies stay raw strings, so a test can compare field order and nulls exactly, or parse them
 * when only some fields matter.
 */
const bodies = (path: string) => bed.backend.capture.of(path, 'POST').map((request) => request.body);

/** What the screen shows below its top row. */
function shown(state: SearchPageState): string {
  // Asks in the same order as the page does: history or result first, then loading, then error,
  // and only then the length of the list.
  if (!state.showResult) return 'history';
  if (!state.resultLoaded) return 'loading';
  if (state.searchResult === null) return 'error';
  return state.resultList.length === 0 ? 'empty' : 'list';
}

/** A screen whose every redraw is kept as what it shows. */
function screen<R, I>(members: SearchMembers<R, I>) {
  const state = new SearchPageState(members);
  const views: string[] = [];
  // Each entry is taken at the moment of a notification, so the length of `views` also counts the
  // redraws asked for.
  state.addListener(() => views.push(shown(state as SearchPageState)));
  // Sets the text without giving the field the focus. A second search therefore starts from the
  // shown result and records "loading", not "history".
  const search = (text: string) => {
    state.controller.text = text;
    return state.search();
  };
  return { state, views, search };
}

const names = (state: SearchPageState<unknown, CourseSnapShotEntity | AllPlanEntity>) =>
  state.resultList.map((item) => item.name);

describe('the search field', () => {
  it.each([
    ['the course search', courseSearch, coursePath],
    ['the plan search', planSearch, planPath],
  ])('%s: an empty text shows "输入内容为空" and stores and sends nothing', async (_, members, path) => {
    const { state, views, search } = screen(members as SearchMembers<unknown, unknown>);
    await search('');
    // The empty `views` shows that the refusal comes before the first notification, and the null
    // history that not even an empty list was stored.
    expect([bed.toasts, bed.store.writes, bodies(path), views, state.history]).toEqual([
      ['输入内容为空'],
      [],
      [],
      [],
      null,
    ]);
  });

  // Only the empty string is refused; nothing is trimmed, so two blanks are stored and sent as two
  // blanks.
  it('searches a text of blanks as it stands', async () => {
    const { state, search } = screen(planSearch);
    await search('  ');
    expect([state.history, JSON.parse(bodies(planPath)[0]!).searchKeyword]).toEqual([['  '], '  ']);
  });
});

describe('the history', () => {
  it('keeps the texts newest first; a repeat keeps its place; "清除记录" removes the key', async () => {
    const { state, search } = screen(courseSearch);
    // The steps build on one another. Comparison is exact: "上肢 " with its trailing blank counts as
    // a new text and goes to the front, while the repeated "下肢" stays second.
    const steps: [string, () => Promise<void> | void, string[] | null][] = [
      ['a first text', () => search('下肢'), ['下肢']],
      ['a second text', () => search('上肢'), ['上肢', '下肢']],
      ['the first again', () => search('下肢'), ['上肢', '下肢']],
      ['another case', () => search('上肢 '), ['上肢 ', '上肢', '下肢']],
      ['清除记录', () => state.clearHistory(), null],
      ['a text after clearing', () => search('爆发'), ['爆发']],
    ];
    const seen: [string, readonly string[] | null][] = [];
    for (const [step, act] of steps) {
      await act();
      seen.push([step, state.history]);
    }
    expect(seen).toEqual(steps.map(([step, , history]) => [step, history]));
    // Five searches make five writes, because a repeat writes the unchanged list again. The
    // clearing removes the key and adds no write of it.
    expect(bed.store.writes.filter((key) => key === 'course_search_suggestion')).toHaveLength(5);
  });

  it('is stored, and the store awaited, before the request goes out', async () => {
    let open: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    class SlowStore extends RecordingStore {
      /**
       * Every write hangs until the gate opens, which holds `search()` at its await of the
       * history.
       */
      override async write(key: string, value: PreferenceValue): Promise<boolean> {
        await gate;
        return super.write(key, value);
      }
    }
    // The preferences must be unloaded before another store can take their place. The token is
    // passed in as initial content, since storing it through `write` would wait at the closed
    // gate.
    SpUtil.unloadForTesting();
    await SpUtil.getInstance({
      plain: new SlowStore([['token', bed.backend.signIn('13800000001').token]]),
      secure: null,
    });
    const { state, search } = screen(planSearch);
    const done = search('春季');
    // Gives a request sent too early real time to reach the backend; without the wait the empty
    // list below would prove little.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bodies(planPath)).toEqual([]);
    open();
    await done;
    expect([bodies(planPath).length, state.history]).toEqual([1, ['春季']]);
  });
});

describe('a search against the backend', () => {
  it('the plan search sends the whole unpaged query with the text, logs it and lists the plans', async () => {
    const { state, views, search } = screen(planSearch);
    await search('春季');
    // Compared as a whole string, so a field that is added, dropped or reordered shows up, as does
    // a null that is no longer sent.
    expect(bodies(planPath)).toEqual([
      '{"currentPage":null,"endDay":"2099-12-30","pageSize":null,"searchKeyword":"春季","startDay":"2020-01-01","status":null,"eventName":null,"needPage":2}',
    ]);
    expect(bed.log).toContain('controller.text=====春季');
    // The keyword is null again once the reply is in. The first view is "history" because the
    // search notifies before any result has been shown.
    expect([names(state), state.queryEntity.searchKeyword, views]).toEqual([
      ['春季力量计划'],
      null,
      ['history', 'list'],
    ]);
  });

  it("the course search finds the student's courses of every status by course or plan name", async () => {
    const { state, search } = screen(courseSearch);
    await search('晨练');
    expect(JSON.parse(bodies(coursePath)[0]!)).toMatchObject({ searchKeyword: '晨练', status: null, needPage: 2 });
    // The course members define no `requestLine`, so the line that the plan search logs must be
    // missing here.
    expect(bed.log.some((line) => line.startsWith('controller.text='))).toBe(false);
    const rows = state.resultList;
    expect(rows.length).toBeGreaterThan(0);
    // Name and plan name are joined so that a set can compare them: every row found reads "我的晨练计划"
    // with an empty plan name after the bar.
    expect(new Set(rows.map((row) => [row.name, row.planName].join('|')))).toEqual(new Set(['我的晨练计划|']));
  });

  it.each([
    ['refused', { status: 500, json: { msg: '服务繁忙' } }, '获取计划列表失败，原因:服务繁忙'],
    ['cut off', { drop: true }, '获取计划列表失败，原因:网络错误，请检查您的网络'],
  ])('a search %s shows the error view; its retry shows the loading view, then the list', async (_, reply, toast) => {
    const { state, views, search } = screen(planSearch);
    await search('爆发');
    // The injected failure serves a single request, so the retry below gets the backend's regular
    // answer.
    bed.backend.inject('POST', planPath, { ...reply, times: 1 });
    await search('春季');
    // The error view shows although `resultList` still holds the plan of the earlier search: a
    // failure replaces only `searchResult`.
    expect([shown(state), names(state), bed.toasts]).toEqual(['error', ['爆发力提升计划'], [toast]]);
    await state.retry();
    // The first search gives "history" and "list", the failed one "loading" and "error". The retry
    // gives "loading" twice, once from `retry()` itself and once from the `search()` it calls, and
    // then "list".
    expect(views).toEqual(['history', 'list', 'loading', 'error', 'loading', 'loading', 'list']);
    expect([names(state), state.history]).toEqual([['春季力量计划'], ['春季', '爆发']]);
  });

  it('a reply without items, or with none that match, shows "无结果"', async () => {
    const { state, search } = screen(courseSearch);
    await search('没有这门课');
    expect(shown(state)).toBe('empty');
    // A successful reply whose data has no items: `itemsOf` yields nothing usable and the state
    // falls back to an empty list. As the reply itself is not null, the view is "empty" and not
    // "error".
    bed.backend.inject('POST', coursePath, { json: { code: '200', data: { currentPage: 1 } } });
    await search('下肢');
    expect([shown(state), state.searchResult === null]).toEqual(['empty', false]);
  });

  it('giving the field the focus brings the history back; the results stay in memory', async () => {
    const { state, views, search } = screen(planSearch);
    await search('春季');
    state.focusNode.setFocused(true);
    expect([shown(state), names(state), views.at(-1)]).toEqual(['history', ['春季力量计划'], 'history']);
    // Losing the focus changes nothing, since the listener acts only on gaining it. The result
    // returns with the next search, not with the keyboard's closing.
    state.focusNode.setFocused(false);
    expect(views.at(-1)).toBe('history');
  });

  it('a chip puts its text into the field and searches it', async () => {
    const { state, search } = screen(planSearch);
    await search('春季');
    await search('爆发');
    await state.searchChip('春季');
    // The history keeps "爆发" in front although "春季" was searched last: a chip's text is always a
    // repeat and keeps its place.
    expect([state.controller.text, names(state), state.history]).toEqual(['春季', ['春季力量计划'], ['爆发', '春季']]);
  });
});

describe('overlapping searches', () => {
  it('only the newest search sets the result: an older reply arriving last changes nothing', async () => {
    const { state, views, search } = screen(planSearch);
    bed.backend.inject('POST', planPath, { afterRoute: true, delayMs: 150, times: 1 });
    const older = search('爆发');
    // The older request must have reached the backend first. Otherwise the newer one could use up
    // the single delayed answer, and the replies would no longer arrive in reverse order.
    await expect.poll(() => bodies(planPath).length).toBe(1);
    await search('春季');
    expect(names(state)).toEqual(['春季力量计划']);
    const before = views.length;
    await older;
    // The unchanged count shows that the late reply causes no redraw at all, not merely the same
    // list.
    expect([names(state), shown(state), views.length]).toEqual([['春季力量计划'], 'list', before]);
  });

  it('a reply after the screen has closed is dropped', async () => {
    const { state, views, search } = screen(planSearch);
    bed.backend.inject('POST', planPath, { afterRoute: true, delayMs: 50, times: 1 });
    const pending = search('春季');
    // The screen is closed only once the request is under way, so its reply really comes after
    // `dispose()`, which has superseded the search's generation. The one view recorded is from the
    // search's start.
    await expect.poll(() => bodies(planPath).length).toBe(1);
    state.dispose();
    await pending;
    expect([state.searchResult, state.resultLoaded, views]).toEqual([null, false, ['history']]);
  });
});
