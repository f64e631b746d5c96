/*
 * Pins down the search bodies and titles that the analysis list hands to its pages. The bodies are
 * built from the fixtures and compared as encoded JSON text, so key order, number format and
 * written nulls count as well as the values. The day and title helpers that feed those bodies are
 * then checked on their edge cases.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '../../generated/json';
import { dayOf, groupSearch, groupTitle, overallSearch } from './analysisArguments';
import { detail, group, snapshot } from './analysisFixtures';

/**
 * The fixture's `breakTime` of 2 is expected as 2.0, while `weight` and `rate` are written as they
 * are.
 */
const groupJson = (id: string, weight: number) =>
  `{"breakTime":2.0,"frequency":5,"id":"${id}","rate":0.8,"seq":null,"weight":${weight},"finishRate":100}`;
/**
 * The encoded form of `detail()`; a change to that fixture's values must be repeated here.
 */
const detailJson =
  `{"groupList":[${groupJson('g-1', 60)},${groupJson('g-2', 80)},${groupJson('g-3', 100)}],` +
  `"id":"d-1","seq":null,"trainActionId":2,"finishRate":100}`;

describe('the searches of the analysis pages', () => {
  it('of the overall page: the snapshot, its day and the detail', () => {
    // Unset fields appear as null, but `courseDetailGroupEntity` is left out altogether until a
    // group is set.
    expect(jsonEncode(overallSearch(snapshot(), detail()))).toBe(
      `{"courseSnapshotId":"cs-1","day":"2024-05-06","trainDetailGroupId":null,"trainDetailId":"d-1",` +
        `"courseDetailEntity":${detailJson},"title":null,"trainActionId":null,"weight":null,"sportsRecordId":null}`,
    );
  });

  it('of the per-group page: also the group and its title', () => {
    const item = detail();
    const third = item.groupList![2]!;
    // The index counts from 0 and the title from 1, so index 2 reads 第3组.
    expect(jsonEncode(groupSearch(snapshot(), item, third, 2))).toBe(
      `{"courseSnapshotId":"cs-1","day":"2024-05-06","trainDetailGroupId":"g-3","trainDetailId":"d-1",` +
        `"courseDetailEntity":${detailJson},"courseDetailGroupEntity":${groupJson('g-3', 100)},` +
        `"title":"杠铃硬拉 第3组      0.8m/s 100kg 5次 2.0min","trainActionId":null,"weight":null,"sportsRecordId":null}`,
    );
  });
});

describe('dayOf', () => {
  // With a blank in first place the day is "", while null stays null.
  it.each([
    ['2024-05-06 08:00~09:00', '2024-05-06'],
    ['2024-05-06 08:00', '2024-05-06'],
    ['2024-05-06', '2024-05-06'],
    [' 08:00', ''],
    ['', ''],
    [null, null],
  ])('%j -> %j', (trainTime, day) => {
    expect(dayOf(trainTime)).toBe(day);
  });
});

describe('groupTitle', () => {
  // An unknown action leaves its name empty but keeps the blank after it, so the title starts with
  // a space. Null and NaN values vanish while their units stay.
  it.each([
    [
      'action 2, position 3',
      detail(),
      group('g', { weight: 100, breakTime: 2.0 }),
      2,
      '杠铃硬拉 第3组      0.8m/s 100kg 5次 2.0min',
    ],
    ['an action outside the table', detail({ trainActionId: 16 }), group('g'), 0, ' 第1组      0.8m/s 60kg 5次 2.0min'],
    [
      'missing values',
      detail({ trainActionId: null }),
      group('g', { rate: null, weight: null, frequency: null, breakTime: Number.NaN }),
      0,
      ' 第1组      m/s kg 次 min',
    ],
  ])('%s', (_name, item, set, index, title) => {
    expect(groupTitle(item, set, index)).toBe(title);
  });
});
