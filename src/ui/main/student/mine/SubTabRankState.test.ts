/*
 * Checks the leaderboard state and its view helpers without network or real time. A fake backend
 * holds each request until the test answers it, and a manual clock moves only when told to, so the
 * order of replies and waits is fully controlled. Cases usually start the state, answer requests
 * by name, then compare the rows, the page number and the requests still open. Requests left open
 * matter: the same name can be waiting twice, and the older one is answered first.
 */
import { describe, expect, it } from 'vitest';
import { RankModel } from '../../../../bean/RankModel';
import { decimal, type JsonObject } from '../../../../generated/json';
import { BaseResponse } from '../../../../net/BaseResponse';
import { ManualClock } from '../../../../platform/clock';
import { isAtEnd, ownRowView, rankRowView, SubTabRankState } from './SubTabRankState';

/**
 * The defaults give an empty body and an empty message, so a refusal built with them makes the
 * state fall back to its own text.
 */
const envelope = (success: boolean, body: unknown = new Map(), message = '') =>
  BaseResponse.fromMap(
    new Map<string, unknown>([
      ['message', message],
      ['body', body],
      ['success', success],
    ]) as JsonObject,
  )!;

/**
 * Extra fields come last and a Map keeps the later value of a repeated key, so they override the
 * defaults: row(2, [['rank', '2']]) has a text rank.
 */
const row = (rank: number, fields: [string, unknown][] = []) =>
  new Map<string, unknown>([
    ['distance', decimal(rank * 1000)],
    ['rank', rank],
    ['avatar', `http://a/${rank}.png`],
    ['nickName', `n${rank}`],
    ...fields,
  ]);

/**
 * Called without ranks it gives a successful page with no items, as found past the end of the
 * data.
 */
const pageOf = (...ranks: number[]) => envelope(true, new Map([['items', ranks.map((r) => row(r))]]));

interface Pending<T> {
  what: string;
  answer(reply: T): void;
}

/** A backend whose replies the test gives, one request at a time, in any order. */
class FakeRankBackend {
  readonly pending: Pending<BaseResponse | null>[] = [];
  /**
   * The promise stays open until the stored answer function is called.
   */
  private ask(what: string) {
    return new Promise<BaseResponse | null>((answer) => this.pending.push({ what, answer }));
  }
  getMyRank(type: number) {
    return this.ask(`mine ${type}`);
  }
  getRankList(type: number, page: number) {
    return this.ask(`list ${type} ${page}`);
  }
  asked(): string[] {
    return this.pending.map((p) => p.what);
  }
  async answer(what: string, reply: BaseResponse | null) {
    // Takes the oldest match, so with two requests of one name a test reaches the earlier one
    // first.
    const index = this.pending.findIndex((p) => p.what === what);
    // Answering something that was never asked fails the test at once, with the open requests
    // listed.
    if (index < 0) throw new Error(`no request ${what}: ${this.asked()}`);
    const [request] = this.pending.splice(index, 1);
    request?.answer(reply);
    // Several microtask turns let the awaiting code in the state finish before the test looks at
    // it.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }
}

function setup(type = 0) {
  const backend = new FakeRankBackend();
  const clock = new ManualClock();
  const toasts: string[] = [];
  const state = new SubTabRankState(type, { backend, clock, showToast: (t) => toasts.push(t) });
  return { backend, clock, toasts, state };
}

const atEnd = { scrollTop: 530, scrollHeight: 1000, clientHeight: 470 };
const ranks = (state: SubTabRankState) => state.rankList.map((r) => r.rank);

describe('SubTabRankState', () => {
  // A missing distance reads 0km while a zero one reads 0.00km; 12345.6 divided by 1000 and
  // rounded to two places gives 12.35km.
  it.each<[string, RankModel, string, ReturnType<typeof ownRowView>]>([
    [
      'before its reply',
      Object.assign(new RankModel(), { distance: 0 }),
      '',
      { rank: '暂无', avatar: null, nickName: '让运动更简单', distance: '0.00km' },
    ],
    [
      'without rank, distance and avatar',
      new RankModel(),
      'http://d/a.png',
      { rank: '暂无', avatar: 'http://d/a.png', nickName: '让运动更简单', distance: '0km' },
    ],
    [
      'with all',
      RankModel.fromMap(row(12, [['distance', 12345.6]])),
      'http://d/a.png',
      { rank: '12', avatar: 'http://a/12.png', nickName: 'n12', distance: '12.35km' },
    ],
  ])('own row %s', (_, model, defaultAvatar, view) => {
    expect(ownRowView(model, defaultAvatar)).toEqual(view);
  });

  it.each([
    [1, 'images/icon_one.png'],
    [2, 'images/icon_two.png'],
    [3, 'images/icon_three.png'],
    [4, null],
  ])('rank %i shows the medal %s', (rank, medal) => {
    const view = rankRowView(RankModel.fromMap(row(rank)));
    expect([view.medal, view.rank, view.distance]).toEqual([medal, String(rank), `${rank}.00km`]);
  });

  // Less than one pixel may remain: 1000 - 470 - 529.34 leaves 0.66 and counts as the end, while
  // 528.9 leaves 1.1 and does not.
  it.each([
    [{ scrollTop: 530, scrollHeight: 1000, clientHeight: 470 }, true],
    [{ scrollTop: 529.34, scrollHeight: 1000, clientHeight: 470 }, true],
    [{ scrollTop: 528.9, scrollHeight: 1000, clientHeight: 470 }, false],
  ])('end of the list at %o: %s', (metrics, end) => {
    expect(isAtEnd(metrics)).toBe(end);
  });

  it('loads the own rank and page 1, then a next page 1 s after each arrival at the end', async () => {
    const { backend, clock, state } = setup(1);
    state.initState();
    expect(backend.asked()).toEqual(['mine 1', 'list 1 1']);
    await backend.answer('mine 1', envelope(true, row(7)));
    await backend.answer('list 1 1', pageOf(1, 2));
    expect([state.myRank.rank, ranks(state)]).toEqual([7, [1, 2]]);

    state.onScroll(atEnd);
    clock.advance(999);
    expect(backend.asked()).toEqual([]);
    // Leaving the end and returning starts a second wait at 999 ms. The position has to change in
    // between, because a repeated scrollTop is ignored.
    state.onScroll({ ...atEnd, scrollTop: 300 });
    state.onScroll(atEnd);
    // The clock reaches 1000 ms, so only the first wait has run out.
    clock.advance(1);
    expect(backend.asked()).toEqual(['list 1 2']);
    // At 1999 ms the second wait ends as well and asks for page 3, although page 2 is still
    // unanswered.
    clock.advance(999);
    expect(backend.asked()).toEqual(['list 1 2', 'list 1 3']);
    // Past the last page: an empty page changes nothing.
    await backend.answer('list 1 3', pageOf());
    // Page 2 answers after page 3; rows are appended in order of arrival, and the empty page 3
    // added none.
    await backend.answer('list 1 2', pageOf(3));
    expect([state.pageNum, ranks(state)]).toEqual([3, [1, 2, 3]]);
  });

  // Paging is driven by onScroll alone, so time passing brings no request.
  it('a short list that never scrolls asks for no second page', () => {
    const { backend, clock, state } = setup();
    state.initState();
    clock.advance(5000);
    expect(backend.asked()).toEqual(['mine 0', 'list 0 1']);
  });

  it('a wait that ends after the tab page has gone does nothing', () => {
    const { backend, clock, state } = setup();
    state.initState();
    state.onScroll(atEnd);
    state.dispose();
    // Disposal cancels the wait itself instead of merely ignoring its end.
    expect(clock.pending()).toBe(0);
    clock.advance(2000);
    expect(backend.asked()).toEqual(['mine 0', 'list 0 1']);
  });

  it('a pull-down empties the list, ignores earlier replies and waits, and ends once both answered', async () => {
    const { backend, clock, state } = setup();
    state.initState();
    await backend.answer('list 0 1', pageOf(1, 2));
    state.onScroll(atEnd);
    // The first wait has become the request for page 2; the next two scrolls start another that is
    // still running when the pull-down comes.
    clock.advance(1000);
    state.onScroll({ ...atEnd, scrollTop: 100 });
    state.onScroll(atEnd);
    const refreshed = state.refreshData();
    expect([state.refreshing, state.pageNum, ranks(state)]).toEqual([true, 1, []]);
    // The old wait runs out here, but its generation is no longer current, so no page 3 is asked
    // for.
    clock.advance(1000);
    expect(backend.asked()).toEqual(['mine 0', 'list 0 2', 'list 0 1', 'mine 0']);
    // The replies of before the pull-down come late: nothing changes.
    await backend.answer('list 0 2', pageOf(3));
    // Two own-rank requests are open and this answers the one from initState, whose rank 9 must
    // not appear.
    await backend.answer('mine 0', envelope(true, row(9)));
    expect([state.myRank.rank, ranks(state), state.refreshing]).toEqual([null, [], true]);
    await backend.answer('list 0 1', pageOf(1));
    expect(state.refreshing).toBe(true);
    // Even a null reply completes its half of the pair, so the indicator cannot hang on a lost
    // answer.
    await backend.answer('mine 0', null);
    await refreshed;
    expect([state.refreshing, ranks(state), state.pageNum]).toEqual([false, [1], 1]);
  });

  it.each<[string, BaseResponse | null, string[]]>([
    ['a refusal with a message', envelope(false, new Map(), '排行榜维护中'), ['排行榜维护中']],
    ['a refusal without one', envelope(false), ['加载失败']],
    ['no reply', null, []],
  ])('%s keeps the rows shown', async (_, reply, toasts) => {
    const bed = setup();
    bed.state.initState();
    await bed.backend.answer('list 0 1', pageOf(1));
    // The refusal of the own rank stays silent: its message is absent from the expected toasts and
    // the row keeps distance 0.
    await bed.backend.answer('mine 0', envelope(false, new Map(), '无'));
    bed.state.onScroll(atEnd);
    bed.clock.advance(1000);
    await bed.backend.answer('list 0 2', reply);
    expect([ranks(bed.state), bed.toasts, bed.state.myRank.distance]).toEqual([[1], toasts, 0]);
  });

  it('skips an unreadable rank row', async () => {
    const { backend, state } = setup();
    state.initState();
    // The text rank and the bare string both make RankModel.fromMap throw; each is dropped alone
    // and its neighbours stay.
    const items = [row(1), row(2, [['rank', '2']]), 'x', row(3)];
    await backend.answer('list 0 1', envelope(true, new Map([['items', items]])));
    expect(ranks(state)).toEqual([1, 3]);
  });
});
