/*
 * Checks how the replies of a record search become the entries and table rows of the overall
 * analysis. A state is built on the fixtures' detail, whose groups g-1, g-2 and g-3 weigh 60, 80
 * and 100, and on a search that answers with prepared records. The tests load it and read the
 * three parallel lists, the rows and the flags that choose between loading view, error view and
 * table. The averages are also called directly, without a load.
 */
import { describe, expect, it } from 'vitest';
import { PendingCalls, settle } from '../../../../test/Deferred';
import type { SportSearchParamEntity } from '../../../bean/SportSearchParamEntity';
import type { SportsRecordsEntity } from '../../../bean/SportsRecordsEntity';
import { overallSearch } from '../analysisArguments';
import { detail, group, item, record, snapshot } from '../analysisFixtures';
import { AnalysisState } from './AnalysisState';

/** An overall state whose searches answer with `replies`, one per search, in turn. */
function stateWith(...replies: (SportsRecordsEntity[] | null)[]) {
  // Keeps the bodies searched for, so a test can check what was asked and how often.
  const searches: SportSearchParamEntity[] = [];
  const search = overallSearch(snapshot(), detail());
  const state = new AnalysisState(search, {
    sportsSearch: async (body) => {
      searches.push(body);
      // A search beyond the prepared replies answers null, the same as a failed one.
      return replies.shift() ?? null;
    },
  });
  return { state, searches, search };
}

/**
 * Joins the three lists by index as weight, speed, power; the table rows put power before speed.
 */
const entries = (state: AnalysisState) => state.weights.map((weight, i) => [weight, state.speeds[i], state.powers[i]]);

describe('overall AnalysisState', () => {
  it('takes one entry per record of a group, in group order and then reply order; other groups give none', async () => {
    // The reply order is mixed on purpose: g-1 still comes before g-3, and r-1a before r-1b within
    // g-1. g-2 has no record and so no entry, and the records of an unknown or null group are
    // dropped.
    const { state, searches, search } = stateWith([
      record('r-3', 'g-3', [item({ avgSpeed: 0.4, avgPower: 390 })]),
      record('r-1a', 'g-1', [item({ avgSpeed: 0.8, avgPower: 470 })]),
      record('r-x', 'g-other', [item({ avgSpeed: 9, avgPower: 9 })]),
      record('r-1b', 'g-1', [item({ avgSpeed: 0.75, avgPower: 441 })]),
      record('r-none', null, [item({ avgSpeed: 9, avgPower: 9 })]),
    ]);
    await state.init();
    expect(searches).toEqual([search]);
    expect([state.loaded, state.hasEntries]).toEqual([true, true]);
    expect(entries(state)).toEqual([
      ['60', 0.8, 470],
      ['60', 0.75, 441],
      ['100', 0.4, 390],
    ]);
    expect(state.getTableRowList()).toEqual([
      ['60', '470.0', '0.8'],
      ['60', '441.0', '0.75'],
      ['100', '390.0', '0.4'],
    ]);
  });

  // 0.5, 0.6 and 0.6 add up to 1.7, and 1.7 / 3 gives 0.57. A missing value leaves the divisor
  // too: 0.5 and 0.7 give 1.2 / 2 = 0.6, where dividing by 3 would give 0.4.
  it.each([
    ['0.5, 0.6 and 0.6', [0.5, 0.6, 0.6], 0.57, 56.67],
    ['no items', [], 0, 0],
    ['a missing value, left out', [0.5, null, 0.7], 0.6, 60],
    ['only missing values', [null, null], 0, 0],
  ])('averages %s to %s m/s', (_name, speeds, speed, power) => {
    const { state } = stateWith();
    // The power is 100 times the speed, so both averages are checked from one list: 170 / 3 gives
    // 56.67. A missing speed means a missing power.
    const items = speeds.map((avgSpeed) => item({ avgSpeed, avgPower: avgSpeed === null ? null : avgSpeed * 100 }));
    expect([state.getAvgSpeed(items), state.getAvgPower(items)]).toEqual([speed, power]);
  });

  // A record without items still makes an entry, whose averages are 0, so the table appears and
  // not the error view.
  it('shows 0.0 for a record without items and "" for a group without weight', async () => {
    const search = overallSearch(snapshot(), detail({ groupList: [group('g-1', { weight: null })] }));
    const state = new AnalysisState(search, { sportsSearch: async () => [record('r', 'g-1', [])] });
    await state.init();
    expect(state.getTableRowList()).toEqual([['', '0.0', '0.0']]);
  });

  it.each([
    ['no record of the detail', [record('r', 'g-other', [item({ avgSpeed: 1 })])]],
    ['a failed search', null],
  ])('with %s shows the error view; its retry shows the loading view and then the entries', async (_n, first) => {
    // The second reply serves the retry; its group g-2 accounts for the weight 80.
    const { state, searches } = stateWith(first, [record('r', 'g-2', [item({ avgSpeed: 0.6, avgPower: 400 })])]);
    await state.init();
    expect([state.loaded, state.hasEntries]).toEqual([true, false]);
    const loadedFlags: boolean[] = [];
    // Added after the first load, so the flags show the retry alone: false for the loading view,
    // then true.
    state.addListener(() => loadedFlags.push(state.loaded));
    state.retry();
    // `retry` returns no promise to await, so the test lets the pending work run out instead.
    await settle();
    expect([loadedFlags, searches.length, entries(state)]).toEqual([[false, true], 2, [['80', 0.6, 400]]]);
  });

  it('shows the loading view while the search is on its way', async () => {
    const search = new PendingCalls<[SportSearchParamEntity], SportsRecordsEntity[] | null>();
    const state = new AnalysisState(overallSearch(snapshot(), detail()), { sportsSearch: search.fn });
    void state.init();
    expect(state.loaded).toBe(false);
    // An empty reply ends the load like any other and leaves the state without entries.
    await search.at(0).answer([]);
    expect([state.loaded, state.hasEntries]).toEqual([true, false]);
  });
});
