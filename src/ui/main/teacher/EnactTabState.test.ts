/*
 * Drives the tab state through loading, ticking, deleting and bus events, with each test run once
 * per editor event name. Page and delete requests stay pending until a test answers them by their
 * call position, which lets it look at the state between request and reply. `showing` builds on
 * `setUp` and uses up page call 0, so in tests that start from it the next page request is call 1.
 * The bus is shared by the whole module, so each `setUp` queues its listener cleanup for after the
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PendingCalls } from '../../../../test/Deferred';
import type { BatchIdsEntity } from '../../../bean/BatchIdsEntity';
import { jsonEncode } from '../../../generated/json';
import { bus } from '../../../global/EventBus';
import { type EnactRow, EnactTabState, exitDeleteModeEvent } from './EnactTabState';

/**
 * A null reply is how the `page` service reports a failed request; an empty `items` array is a
 * successful page without rows.
 */
type Reply = { items: EnactRow[] | null; pageCount: number | null } | null;

const rows = (...ids: string[]): EnactRow[] => ids.map((id) => ({ id }));

const cleanups: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the array while handing over its contents, so a cleanup runs once and the
  // next test starts with none queued.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

function setUp(reloadEvent: string) {
  const pages = new PendingCalls<[number], Reply>();
  const deletes = new PendingCalls<[BatchIdsEntity], boolean>();
  const toasts: string[] = [];
  const state = new EnactTabState<EnactRow>(reloadEvent, {
    page: pages.fn,
    deleteBatch: deletes.fn,
    showToast: (text) => toasts.push(text),
  });
  cleanups.push(state.listen());
  // Evaluated at each call, so it gives the rows of that moment; null means the list has no items
  // array, as opposed to an empty one.
  const ids = () => state.list.items?.map((row) => row.id) ?? null;
  return { state, pages, deletes, toasts, ids };
}

/** A tab showing page 1 of 3: rows a, b, c. */
async function showing(reloadEvent: string) {
  const context = setUp(reloadEvent);
  // Not awaited, because the load waits for the reply that the next line gives.
  void context.state.init();
  await context.pages.at(0).answer({ items: rows('a', 'b', 'c'), pageCount: 3 });
  return context;
}

describe.each([
  ['course tab', 'add_course'],
  ['plan tab', 'add_plan'],
])('EnactTabState, %s', (_tab, reloadEvent) => {
  it('shows an empty list without the trash icon', async () => {
    const { state, pages } = setUp(reloadEvent);
    void state.init();
    expect(state.canEnterDeleteMode).toBe(false);
    await pages.at(0).answer({ items: [], pageCount: 0 });
    expect([state.list.body, state.canEnterDeleteMode]).toEqual(['empty', false]);
  });

  it.each([
    ['a failed page 1', 0],
    ['a failed further page', 1],
  ])('turns %s into the error view without the trash icon', async (_name, failing) => {
    const { state, pages } = await showing(reloadEvent);
    // `failing` also picks the request: 1 reaches the end and asks for a further page, 0 refreshes
    // page 1. Either way it is page call 1.
    if (failing === 1) void state.list.reachedEnd();
    else void state.list.refresh();
    await pages.at(1).answer(null);
    expect([state.list.body, state.canEnterDeleteMode]).toEqual(['error', false]);
  });

  it('starts delete mode without ticks; a row ticked twice is unticked, and "删除" then says "未选择"', async () => {
    const { state, deletes, toasts } = await showing(reloadEvent);
    expect(state.canEnterDeleteMode).toBe(true);
    state.enterDeleteMode();
    expect([state.deleteMode, state.selectedIds, state.canEnterDeleteMode]).toEqual([true, [], false]);
    state.toggle('b');
    state.toggle('a');
    expect(state.selectedIds).toEqual(['b', 'a']);
    // The second tap on each id takes it out again, b first and then a, leaving no ticks for
    // `delete` to send.
    state.toggle('b');
    state.toggle('a');
    // Can be awaited without an answer from the test: with no ticks `delete` ends after its toast
    // and makes no request.
    await state.delete();
    expect([toasts, deletes.calls.length, state.deleteMode]).toEqual([['未选择'], 0, true]);
  });

  it('takes every deleted row out without a request for rows; all gone shows the empty view', async () => {
    const { state, pages, deletes, toasts, ids } = await showing(reloadEvent);
    state.enterDeleteMode();
    for (const id of ['c', 'a', 'b']) state.toggle(id);
    void state.delete();
    // The ids go out in the order of ticking (c, a, b), not in the order of the rows.
    expect(jsonEncode(deletes.at(0).args[0])).toBe('{"idList":["c","a","b"]}');
    await deletes.at(0).answer(true);
    expect([toasts, ids(), state.list.body, state.canEnterDeleteMode]).toEqual([['删除成功'], [], 'empty', false]);
    // The single page call is the first load: the rows were removed locally, and the current page
    // stays 1.
    expect([state.deleteMode, state.selectedIds, pages.calls.length, state.list.currentPage]).toEqual([
      false,
      [],
      1,
      1,
    ]);
  });

  it('keeps rows, ticks and delete mode when the delete fails, and sends one request for two quick taps', async () => {
    const { state, deletes, toasts, ids } = await showing(reloadEvent);
    state.enterDeleteMode();
    state.toggle('b');
    void state.delete();
    // Comes while the first call still waits for its reply, so the busy guard drops it.
    void state.delete();
    expect(deletes.calls.length).toBe(1);
    await deletes.at(0).answer(false);
    // The toast list stays empty because `delete` returns on false before its own toast and before
    // touching rows or mode.
    expect([toasts, ids(), state.deleteMode, state.selectedIds]).toEqual([[], ['a', 'b', 'c'], true, ['b']]);
  });

  it('reloads page 1 on its editor event, the rows, mode and ticks kept meanwhile', async () => {
    const { state, pages, ids } = await showing(reloadEvent);
    // Pages 2 and 3 are added first, so that the later return to page 1 is visible in both the
    // rows and `currentPage`.
    void state.list.reachedEnd();
    await pages.at(1).answer({ items: rows('d'), pageCount: 3 });
    void state.list.reachedEnd();
    await pages.at(2).answer({ items: rows('e'), pageCount: 3 });
    state.enterDeleteMode();
    state.toggle('e');
    // The other tab's event: the page calls stay at the three made so far, positions 0 to 2.
    bus.emit(reloadEvent === 'add_plan' ? 'add_course' : 'add_plan');
    expect(pages.calls.length).toBe(3);
    bus.emit(reloadEvent);
    // Call 3 is still open here, so the five old rows must still be showing.
    expect([pages.at(3).args, ids(), state.list.body]).toEqual([[1], ['a', 'b', 'c', 'd', 'e'], 'list']);
    await pages.at(3).answer({ items: rows('new', 'a'), pageCount: 2 });
    // The tick on e outlives its row, since a reload does not touch `selectedIds`.
    expect([ids(), state.list.currentPage, state.deleteMode, state.selectedIds]).toEqual([
      ['new', 'a'],
      1,
      true,
      ['e'],
    ]);
  });

  it('leaves delete mode with empty ticks on a change of the scaffold tab, and follows no event once gone', async () => {
    const { state, pages } = await showing(reloadEvent);
    state.enterDeleteMode();
    state.toggle('a');
    bus.emit(exitDeleteModeEvent);
    expect([state.deleteMode, state.selectedIds]).toEqual([false, []]);
    // Runs this test's own cleanup early and takes it off the queue. After that neither event has
    // an effect: delete mode stays on, and the only page call is the first load.
    cleanups.pop()?.();
    state.enterDeleteMode();
    bus.emit(exitDeleteModeEvent);
    bus.emit(reloadEvent);
    expect([state.deleteMode, pages.calls.length]).toEqual([true, 1]);
  });
});
