/*
 * Exercises the states behind three calendar dialogs without rendering them. The sign dialog
 * fetches month statistics from a test backend, turns them into day marks and keeps answered
 * months in a cache; the range and multi-select dialogs work on the picked days alone. A helper
 * plays the part of the calendar view and must run before a test pages or picks days. All tests
 * share one backend bed, reset and signed in before each, and a clock fixed at one moment decides
 * what counts as past, today or future.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type NetTestBed, startNetTestBed } from '../../../test/NetTestBed';
import { ManualClock } from '../../platform/clock';
import * as SpUtil from '../../utils/SpUtil';
import { apiSignServices, CustomSignPageState, type SignServices } from './CustomSignPageState';
import type { CalendarController } from './custom_calendar/CalendarController';
import { DateModel } from './custom_calendar/DateModel';
import { initCalendarForMonthView } from './custom_calendar/DateUtil';
import { MultiSelectStylePageState } from './MultiSelectStylePageState';
import { SimpleRangePageState } from './SimpleRangePageState';

// Monday 10 May 2021, 10:00 local time.
const NOW = new Date(2021, 4, 10, 10).getTime();
/**
 * The path ends with the user id only when one is given, so the two forms are counted as separate
 * endpoints.
 */
const statistics = (month: string, userId?: string) =>
  `/api/v1/plan/month_statistics/${month}${userId ? `/${userId}` : ''}`;

let bed: NetTestBed;
beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  await bed.reset();
  signIn('13800000001');
});

/**
 * Stores the new token over the earlier one, so a test can change the user by signing in again
 * before it opens a dialog.
 */
function signIn(phone: string): void {
  SpUtil.setString('token', bed.backend.signIn(phone).token);
}

/** What the calendar view does when it starts: set the provider up and attach the pager. */
function showCalendar(controller: CalendarController): void {
  // The provider gets its configuration before the pager is attached, since each page change is
  // passed straight to it.
  const provider = controller.calendarProvider;
  provider.initData(
    controller.calendarConfiguration,
    () => null,
    () => null,
  );
  controller.monthController.attach((page) => provider.pageChanged(page));
}

/**
 * Month and day are not padded, so 3 May reads 2021-5-3 here, while the dialogs report 2021-05-03.
 */
const text = (d: DateModel) => `${d.year}-${d.month}-${d.day}`;

/**
 * The marks are keyed by DateModel objects; text keys let a test compare them as a plain record,
 * whatever their order.
 */
function marksOf(controller: CalendarController): Record<string, number> {
  return Object.fromEntries([...controller.calendarConfiguration.extraDataMap].map(([d, mark]) => [text(d), mark]));
}

interface Opened {
  state: CustomSignPageState;
  closed: boolean[];
  reported: string[][];
}

/**
 * With awaitReplies false it returns while the first request is still under way, so a test can
 * page or close before the answer.
 */
async function openSign(
  props: { userId?: string; startDay?: string; endDay?: string } = {},
  services = apiSignServices,
  awaitReplies = true,
) {
  // The record exists before the state because the state's callbacks push into it; the real state
  // is put in on the next statement.
  const opened: Opened = { state: undefined as unknown as CustomSignPageState, closed: [], reported: [] };
  opened.state = new CustomSignPageState(
    { ...props, onSelectRange: (start, end) => opened.reported.push([start, end]) },
    new ManualClock(NOW),
    (result) => opened.closed.push(result),
    services,
  );
  showCalendar(opened.state.controller);
  // Starts after the calendar is set up, as the first month's marks are drawn into it.
  opened.state.start();
  if (awaitReplies) await opened.state.whenSettled();
  return opened;
}

/**
 * The count is typed unknown so that a test can also send it as text.
 */
const entry = (day: string | null, courseSnapshotsCount: unknown, finishRate = 0) => ({
  day,
  courseSnapshotsCount,
  finishRate,
});
const reply = (...data: unknown[]) => ({ json: { code: '200', msg: 'ok', data } });

describe('CustomSignPage', () => {
  it('asks once at opening and not again for an answered month after paging away and back', async () => {
    const { state } = await openSign();
    // Goes from May to April and back. May was answered at opening, so the return is served from
    // the cache and its count stays at one.
    state.controller.moveToPreviousMonth();
    await state.whenSettled();
    state.controller.moveToNextMonth();
    await state.whenSettled();
    expect(bed.toasts).toEqual([]);
    expect([state.title, bed.backend.capture.of(statistics('202105')).length]).toEqual(['2021年5月', 1]);
    expect(bed.backend.capture.of(statistics('202104'))).toHaveLength(1);
  });

  it('asks again for a month whose request failed, each time it is shown', async () => {
    // Fails twice: at opening and at the first return to May.
    bed.backend.inject('GET', statistics('202105'), { status: 500, json: { code: '500', msg: '服务器忙' }, times: 2 });
    const { state } = await openSign();
    expect(bed.toasts).toEqual(['获取月统计视图失败，原因:服务器忙']);
    expect(bed.log).toContain('请求获取统计月视图失败');
    // Without statistics the mark of today is still set.
    expect(marksOf(state.controller)).toEqual({ '2021-5-10': 0 });
    // May is shown again after the second and the fourth move. The first of these fails and adds a
    // second toast, the other succeeds and fills the cache: three requests in all and two toasts.
    for (const move of ['moveToNextMonth', 'moveToPreviousMonth', 'moveToNextMonth', 'moveToPreviousMonth'] as const) {
      state.controller[move]();
      await state.whenSettled();
    }
    expect(bed.backend.capture.of(statistics('202105'))).toHaveLength(3);
    expect([state.monthCache.has('202105'), bed.toasts.length]).toEqual([true, 2]);
  });

  it('marks past, future and today by the statistics and skips counts of 0 and bad days', async () => {
    bed.backend.inject(
      'GET',
      statistics('202105'),
      reply(
        entry('2021-05-03', 2, 100),
        entry('2021-05-04', 1, 50),
        entry('2021-05-20', 3),
        entry('2021-05-10', 1, 50),
        entry('2021-05-11', 0),
        entry('2021-05-12', '2', 100),
        entry(null, 1, 100),
        entry('2021-05-32', 1, 100),
        entry('1700-05-01', 1, 100),
        entry('2021-05-05', 2, 100),
      ),
    );
    const { state } = await openSign();
    // A past day at 100 gets 1, a past day below that 2 and a future day 3, while today stays 0
    // even with half of it finished. The count '2' sent as text is accepted. The null day, 32 May
    // and the year 1700 are skipped one by one, as the entry for 5 May after them is still marked.
    expect(marksOf(state.controller)).toEqual({
      '2021-5-3': 1,
      '2021-5-4': 2,
      '2021-5-20': 3,
      '2021-5-10': 0,
      '2021-5-12': 3,
      '2021-5-5': 1,
    });
  });

  it.each([
    ['a coach asks for the given student', false, statistics('202105', 's-1001')],
    ['a student ignores the user id', true, statistics('202105')],
  ])('%s', async (_name, isStudent, path) => {
    // Only the role is replaced; the other services stay the real ones, so the request does reach
    // the backend.
    const services: SignServices = { ...apiSignServices, isStudent: () => isStudent };
    if (!isStudent) signIn('13800000002');
    await openSign({ userId: 's-1001' }, services);
    // Compares every captured request, so an additional one to any path would fail too.
    expect(bed.backend.capture.requests.map((r) => r.path)).toEqual([path]);
  });

  it('caches a slow reply of a month paged away without drawing it over the month shown', async () => {
    // Held back long enough for the test to page on to June before it arrives.
    bed.backend.inject('GET', statistics('202105'), { ...reply(entry('2021-05-03', 1, 100)), delayMs: 150 });
    bed.backend.inject('GET', statistics('202106'), reply(entry('2021-06-20', 1)));
    const { state } = await openSign({}, apiSignServices, false);
    state.controller.moveToNextMonth();
    await state.whenSettled();
    // By now both replies are in. The marks are those of June and of today, and 3 May from the
    // late reply is not among them.
    expect([state.title, marksOf(state.controller)]).toEqual(['2021年6月', { '2021-6-20': 3, '2021-5-10': 0 }]);
    expect(state.monthCache.has('202105')).toBe(true);
    state.controller.moveToPreviousMonth();
    // Checked without waiting: the cached month is drawn within the page change itself.
    expect(marksOf(state.controller)).toEqual({ '2021-5-3': 1, '2021-5-10': 0 });
    expect(bed.backend.capture.of(statistics('202105'))).toHaveLength(1);
  });

  it('changes nothing with a reply that arrives after closing', async () => {
    bed.backend.inject('GET', statistics('202105'), { ...reply(entry('2021-05-03', 1, 100)), delayMs: 50 });
    const opened = await openSign({}, apiSignServices, false);
    // Closed while the reply is still delayed; the request runs on, but its result must not touch
    // the marks.
    opened.state.stop();
    await opened.state.whenSettled();
    expect(marksOf(opened.state.controller)).toEqual({ '2021-5-10': 0 });
  });

  it('confirms a range, a single day as both ends, and refuses an empty pick', async () => {
    const { state, closed, reported } = await openSign();
    const provider = state.controller.calendarProvider;
    // Nothing is picked yet, so this shows the toast and neither reports nor closes.
    state.confirm();
    // DateModel counts months from 1, so 5 is May here, while the Date built for the clock uses 4.
    provider.startDateModel = new DateModel(2021, 5, 12);
    state.confirm();
    provider.endDateModel = new DateModel(2021, 5, 14);
    state.confirm();
    state.cancel();
    // The three closings come from the two accepted confirms and the cancel, which closes with
    // true as well but reports nothing.
    expect([bed.toasts, reported, closed]).toEqual([
      ['请选择开始时间和结束时间!'],
      [
        ['2021-05-12', '2021-05-12'],
        ['2021-05-12', '2021-05-14'],
      ],
      [true, true, true],
    ]);
  });

  it('preselects the given days and treats unreadable or out-of-range days as none', async () => {
    const chosen = await openSign({ startDay: '2021-05-03', endDay: '2021-05-06' });
    expect([chosen.state.controller.getStart(), chosen.state.controller.getEnd()].map((d) => d && text(d))).toEqual([
      '2021-5-3',
      '2021-5-6',
    ]);
    // The first pair cannot be read as days, 30 February included; the second can, but lies
    // outside the calendar's range. Both must leave the start and the end null.
    for (const [startDay, endDay] of [
      ['2021-02-30', 'soon'],
      ['1700-01-01', '2300-01-01'],
    ]) {
      const { state } = await openSign({ startDay, endDay });
      expect([state.controller.getStart(), state.controller.getEnd()]).toEqual([null, null]);
    }
  });
});

describe('SimpleRangePage', () => {
  // Nothing is awaited in these tests, since this dialog reports and closes within the call.
  function open(start?: string, end?: string) {
    const reported: [Date, Date][] = [];
    const closed: boolean[] = [];
    const state = new SimpleRangePageState(
      { start, end, onSelectRange: (a, b) => reported.push([a, b]) },
      new ManualClock(NOW),
      (result) => closed.push(result),
    );
    showCalendar(state.controller);
    return { state, reported, closed };
  }

  it('refuses without a first day, then without a last day, and reports local midnights', () => {
    const { state, reported, closed } = open();
    state.confirm();
    state.controller.calendarProvider.startDateModel = new DateModel(2021, 5, 12);
    // Unlike the sign dialog, a first day alone is not enough here, and the toast names just the
    // missing end.
    state.confirm();
    state.controller.calendarProvider.endDateModel = new DateModel(2021, 5, 20);
    state.confirm();
    expect(bed.toasts).toEqual(['请选择开始时间和结束时间!', '请选择结束时间!']);
    expect(reported).toEqual([[new Date(2021, 4, 12), new Date(2021, 4, 20)]]);
    // The two refused confirms left the dialog open, so there is one closing.
    expect(closed).toEqual([true]);
  });

  it('opens on the current month with the preselected range, and cancels without reporting', () => {
    const { state, reported, closed } = open('2020-01-03', '2020-02-01');
    // The range lies in 2020, yet the month shown is that of the clock; a preselection does not
    // move the calendar.
    expect([state.title, state.controller.monthController.page]).toEqual(['2021年5月', 604]);
    state.confirm();
    state.cancel();
    // Confirm reports and closes, cancel closes only: one report against two closings.
    expect([reported.length, closed]).toEqual([1, [true, true]]);
  });
});

describe('MultiSelectStylePage', () => {
  // The preselection is applied both before and after the provider is set up, as a view that
  // builds more than once would do; the repeated call must not add the days twice.
  function open(dates: string[]) {
    const closed: boolean[] = [];
    const reported: string[][] = [];
    const state = new MultiSelectStylePageState(
      { dates, onSelectDays: (days) => reported.push(days) },
      new ManualClock(NOW),
      (result) => closed.push(result),
    );
    state.getDateTimeSet();
    showCalendar(state.controller);
    state.getDateTimeSet();
    const confirm = () => state.confirm();
    return { state, closed, reported, confirm };
  }

  // Drops the days of the neighbouring months that fill up the grid, so index n is day n + 1 of
  // the month.
  function cells(state: MultiSelectStylePageState, year: number, month: number) {
    const { minSelectDate, maxSelectDate } = state.controller.calendarConfiguration;
    return initCalendarForMonthView(year, month, null, minSelectDate, maxSelectDate, 0).filter((d) => d.isCurrentMonth);
  }

  it('shows five preselected days selected and reports them with the changes', () => {
    const five = ['2021-05-03', '2021-05-04', '2021-05-12', '2021-06-01', '2021-05-20'];
    // The entry that is no date is left out without disturbing the five others.
    const { state, reported, closed, confirm } = open([...five, 'not a day']);
    const provider = state.controller.calendarProvider;
    const may = cells(state, 2021, 5);
    provider.tap(may[3] as DateModel, true); // unselects 4 May
    provider.tap(may[24] as DateModel, false); // selects 25 May
    state.getDateTimeSet(); // a later build leaves the user's selection alone
    confirm();
    // The order is that of selection and not of the calendar: 20 May stays behind 1 June, and the
    // added 25 May comes last.
    expect(reported).toEqual([['2021-05-03', '2021-05-12', '2021-06-01', '2021-05-20', '2021-05-25']]);
    expect(closed).toEqual([true]);
  });

  it('reports an empty selection as an empty list', () => {
    const { reported, confirm } = open([]);
    confirm();
    expect(reported).toEqual([[]]);
  });

  it('refuses the 101st day and 2019-05-20', () => {
    const { state } = open([]);
    const provider = state.controller.calendarProvider;
    // Four months give 31 + 28 + 31 + 30 = 120 days, enough to go past the limit of 100.
    const days = [
      ...cells(state, 2021, 1),
      ...cells(state, 2021, 2),
      ...cells(state, 2021, 3),
      ...cells(state, 2021, 4),
    ];
    // The last of these taps, on days[100], finds the selection full and is refused.
    for (const d of days.slice(0, 101)) provider.tap(d, false);
    const may2019 = cells(state, 2019, 5);
    // With 100 days selected both taps are refused, so this alone does not show that 20 May 2019
    // is special.
    provider.tap(may2019[19] as DateModel, false);
    provider.tap(may2019[20] as DateModel, false);
    expect(provider.selectedDateList.size).toBe(100);
    expect(provider.selectedDateList.has(days[100] as DateModel)).toBe(false);
    // Frees one place for the real check. 20 May 2019 is still refused and 21 May takes the place;
    // had the 20th been accepted, the selection would be full again and would end with it.
    provider.tap(days[0] as DateModel, true);
    provider.tap(may2019[19] as DateModel, false);
    provider.tap(may2019[20] as DateModel, false);
    expect([...provider.selectedDateList].slice(-1).map(text)).toEqual(['2019-5-21']);
  });
});
