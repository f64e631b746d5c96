/*
 * Drives the per-group state through a search function that hands out prepared replies in order,
 * with no real search behind it. Each test queues its replies, runs `init`, and then reads the
 * value lists for the charts and the row texts for the tables. The retry test also counts the
 * searches and checks the state between the call and its reply.
 */
import { describe, expect, it } from 'vitest';
import type { SportsRecordsEntity } from '../../../bean/SportsRecordsEntity';
import { groupSearch } from '../analysisArguments';
import { detail, item, record, snapshot } from '../analysisFixtures';
import { AnalysisState } from './AnalysisState';

/**
 * Each search takes the next reply, and null once they run out. `searches` is a function because a
 * plain number would be copied while still 0.
 */
function stateWith(...replies: (SportsRecordsEntity[] | null)[]) {
  const item0 = detail();
  const search = groupSearch(snapshot(), item0, item0.groupList![0]!, 0);
  let searches = 0;
  const state = new AnalysisState(search, {
    sportsSearch: async () => {
      searches += 1;
      return replies.shift() ?? null;
    },
  });
  return { state, search, searches: () => searches };
}

/**
 * The peak speed follows from the average, so 0.57 gives 0.77 and the two columns can be told
 * apart.
 */
const full = (avgSpeed: number) =>
  item({ avgSpeed, maxSpeed: avgSpeed + 0.2, avgPower: 300, maxPower: 120, strength: 588 });

describe('per-group AnalysisState', () => {
  it('of three records lists, charts and opens the video of the first only', async () => {
    const { state, search } = stateWith([
      record('sr-1', 'g-1', [full(0.57), full(0.6)]),
      record('sr-2', 'g-1', [full(0.9)]),
      record('sr-3', 'g-1', [full(0.9)]),
    ]);
    expect(state.sportsRecordId).toBeNull();
    await state.init();
    expect([state.group, state.title, state.sportsRecordId]).toEqual([
      search.courseDetailGroupEntity,
      '杠铃硬拉 第1组      0.8m/s 60kg 5次 2.0min',
      'sr-1',
    ]);
    expect([state.avgSpeeds, state.maxSpeeds, state.avgPowers, state.maxPowers, state.strengths]).toEqual([
      [0.57, 0.6],
      [0.77, 0.8],
      [300, 300],
      [120, 120],
      [588, 588],
    ]);
    // The peak stands before the average in the speed and power rows.
    expect([state.getSpeedTableRowList(), state.getPowerTableRowList(), state.getStrengthTableRowList()]).toEqual([
      [
        ['1', '0.77', '0.57'],
        ['2', '0.8', '0.6'],
      ],
      [
        ['1', '120.0', '300.0'],
        ['2', '120.0', '300.0'],
      ],
      [
        ['1', '588.0'],
        ['2', '588.0'],
      ],
    ]);
  });

  it('keeps a missing item value missing: a gap for its chart and an empty cell, never 0, "null" or "NaN"', async () => {
    // NaN counts as missing, just like null.
    const { state } = stateWith([
      record('sr-1', 'g-1', [item({ avgSpeed: 0.5, maxSpeed: null, strength: Number.NaN })]),
    ]);
    await state.init();
    expect([state.maxSpeeds, state.avgPowers, state.strengths]).toEqual([[null], [null], [null]]);
    expect([state.getSpeedTableRowList(), state.getPowerTableRowList(), state.getStrengthTableRowList()]).toEqual([
      [['1', '', '0.5']],
      [['1', '', '']],
      [['1', '']],
    ]);
  });

  // An empty first record leads to the error view even when the second one has items.
  it.each([
    ['no records', []],
    ['a first record without items', [record('sr-1', 'g-1', []), record('sr-2', 'g-1', [full(0.5)])]],
    ['a failed search', null],
  ])('with %s shows the error view; its retry searches again and shows the items', async (_name, first) => {
    const { state, searches } = stateWith(first, [record('sr-9', 'g-1', [full(0.5)])]);
    await state.init();
    expect([state.loaded, state.hasEntries]).toEqual([true, false]);
    state.retry();
    // Checked before anything is awaited, so the flag must drop within the `retry` call itself.
    expect(state.loaded).toBe(false);
    // `retry` is not awaited; a timer runs after the pending promise callbacks, which lets the
    // reply arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([searches(), state.avgSpeeds, state.sportsRecordId]).toEqual([2, [0.5], 'sr-9']);
  });
});
