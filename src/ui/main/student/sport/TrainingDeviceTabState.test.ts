/*
 * Checks the training tab's state without drawing it: which search page each tab opens, which days
 * the calendar starts from, and how wide a tab label is. The calendar is replaced by a stub that
 * records its properties, the navigator by an object that collects pushes, and the text measurer
 * by fixed arithmetic. The debug log is captured around each test because its exact lines are part
 * of what is asserted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { QueryEntity } from '../../../../bean/QueryEntity';
import { bus } from '../../../../global/EventBus';
import { installTextMeasurer, type TextLayoutRequest, type TextMeasurer } from '../../../../platform/textLayout';
import * as TextStyles from '../../../../res/TextStyles';
import { captureLog } from '../../../../utils/log';
import type { CustomSignPageProps } from '../../../widget/CustomSignPageState';
import { TrainingDeviceTabState, trainingTabWidth } from './TrainingDeviceTabState';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

/** The tab with a calendar that records what it was opened with. */
function tab() {
  const opened: Omit<CustomSignPageProps, 'onSelectRange'>[] = [];
  // The user id passed here must not come through: the state's constructor overrides it with null,
  // as the calendar test confirms.
  const state = new TrainingDeviceTabState({
    userId: 'ignored',
    // The callback is stripped so that the remaining properties compare as plain values. The stub
    // never picks a range; the test calls onSelectRange itself.
    showCustomSignPage: async ({ onSelectRange: _, ...props }) => {
      opened.push(props);
    },
  });
  const calendar = async () => {
    await state.showDialogCalendar();
    return opened.at(-1);
  };
  return { state, calendar };
}

describe('TrainingDeviceTabState', () => {
  it.each([
    [0, '训练计划', ['/PlanSearchPage']],
    [1, '已完成', ['/CourseSearchPage', 'calendar_finish_course']],
    [2, '未完成', ['/CourseSearchPage', 'calendar_unfinish_course']],
    [3, '过期未完成', ['/CourseSearchPage', 'calendar_expired_course']],
  ])('the search on tab %i (%s) opens %j', (index, _, route) => {
    const { state } = tab();
    state.select(index);
    const pushed: unknown[][] = [];
    state.openSearch({ pushNamed: async (...call: unknown[]) => pushed.push(call) });
    // Each push is reduced to the route name and, where a query was handed over, its event name,
    // which tells the three course tabs apart.
    expect(pushed.map(([name, query]) => [name, ...(query ? [(query as QueryEntity).eventName] : [])])).toEqual([
      route,
    ]);
    // The course search is handed the tab's own record.
    if (index > 0) expect(pushed[0]![1]).toBe(state.queryEntity);
  });

  it("opens the calendar with no user id and the tab's own days; each tab keeps its range", async () => {
    const { state, calendar } = tab();
    expect(await calendar()).toEqual({ userId: null, startDay: null, endDay: null });
    state.select(1);
    const received: unknown[] = [];
    const listener = (query: unknown) => received.push(query);
    bus.on('calendar_finish_course', listener);
    // Moved off the first page so that the expected currentPage of 1 shows that choosing a range
    // starts the list over.
    state.queryEntity.currentPage = 3;
    state.onSelectRange('2024-03-01', '2024-03-07');
    // Removed before the assertions, so the event must have been sent synchronously within
    // onSelectRange.
    bus.off('calendar_finish_course', listener);
    expect(received).toEqual([state.queryEntity]);
    expect(received[0]).toBe(state.queryEntity);
    expect(state.queryEntity).toMatchObject({ currentPage: 1, status: 2, pageSize: 15, needPage: 1 });
    state.select(2);
    expect(await calendar()).toEqual({ userId: null, startDay: null, endDay: null });
    state.select(1);
    expect(await calendar()).toEqual({ userId: null, startDay: '2024-03-01', endDay: '2024-03-07' });
    // A tab change logs its index with a decimal, 1 as "1.0". Opening the calendar adds no line.
    expect(log.lines).toEqual([
      'initState',
      '切换到1.0',
      'start====2024-03-01',
      'end====2024-03-07',
      '切换到2.0',
      '切换到1.0',
    ]);
  });
});

describe('trainingTabWidth', () => {
  let previous: TextMeasurer;
  const measured: TextLayoutRequest[] = [];
  beforeEach(() => {
    // Twelve per character plus a fraction that forces rounding: four characters give 48.2,
    // rounded up to 49, and five give 60.2, rounded up to 61. Installing returns the former
    // measurer, which is put back afterwards.
    previous = installTextMeasurer((request) => {
      measured.push(request);
      return { width: request.text.length * 12 + 0.2, height: 17 };
    });
  });
  afterEach(() => installTextMeasurer(previous));

  it('is the label in the selected style, on one unbounded line, rounded up, and 30 more', () => {
    expect(['训练计划', '过期未完成'].map(trainingTabWidth)).toEqual([49 + 30, 61 + 30]);
    expect(measured.map(({ style, maxWidth, maxLines }) => [style, maxWidth, maxLines])).toEqual([
      [TextStyles.text17C6AC12, Number.POSITIVE_INFINITY, 1],
      [TextStyles.text17C6AC12, Number.POSITIVE_INFINITY, 1],
    ]);
  });
});
