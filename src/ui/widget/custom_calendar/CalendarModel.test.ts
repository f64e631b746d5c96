/*
 * Tests the calendar's model without rendering anything: day values, month grids, the controller
 * with its provider, and the loading of cached grids. The helpers build a controller on a manual
 * clock and run by hand the start that the calendar view normally performs. Grid tests call the
 * grid function directly, while loading tests go through MonthGridState and the shared month
 * cache. That cache outlives a single test, so the loading tests clear it after themselves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { marchGridMessage } from '../../../../test/fixtures/gridMessages';
import { ManualClock } from '../../../platform/clock';
import { captureLog } from '../../../utils/log';
import { CacheData } from './CacheData';
import { CalendarController, type CalendarOptions } from './CalendarController';
import { DateModel, DateModelMap, DateModelSet } from './DateModel';
import { dateIsToday, getMonthViewLineCount, initCalendarForMonthView } from './DateUtil';
import { type GridDay, type GridMessage, type GridRunner, inThreadRunner, MonthGridState } from './monthGrid';

/**
 * The month argument of Date counts from zero, so 2 is March; the time is local.
 */
const MARCH_2021 = new Date(2021, 2, 10, 9, 30).getTime();
const day = (y: number, m: number, d: number) => new DateModel(y, m, d);
const text = (d: { year: number; month: number; day: number }) => `${d.year}-${d.month}-${d.day}`;

/**
 * Mode 2 collects single days in a set, and the provider treats other values as a range. The
 * options are spread last, so a clock given there would replace the manual one.
 */
function controller(mode = 3, options: CalendarOptions = {}, now = MARCH_2021): CalendarController {
  return new CalendarController(mode, { clock: new ManualClock(now), ...options });
}

/**
 * Does what the calendar view does on its first render. Until initData has run the provider has no
 * configuration, and pageChanged returns without telling anyone.
 */
function started(calendar: CalendarController): CalendarController {
  calendar.calendarProvider.initData(
    calendar.calendarConfiguration,
    () => null,
    () => null,
  );
  return calendar;
}

/**
 * Computes the cells afresh from the calendar's own bounds, with no cache or runner between, so
 * these tests see the bare grid.
 */
function grid(calendar: CalendarController, year: number, month: number): DateModel[] {
  const { extraDataMap, minSelectDate, maxSelectDate, offset } = calendar.calendarConfiguration;
  return initCalendarForMonthView(year, month, extraDataMap, minSelectDate, maxSelectDate, offset);
}

function inRange(calendar: CalendarController, year: number, month: number, days: number[]): boolean[] {
  const cells = grid(calendar, year, month);
  // The isCurrentMonth check matters because a day number can occur twice in a grid: January 1971
  // opens with 28 to 31 December, and a search for 29 would stop at the December cell. A day that
  // is not found counts as out of range.
  return days.map((d) => cells.find((cell) => cell.isCurrentMonth && cell.day === d)?.isInRange ?? false);
}

describe('DateModel', () => {
  it('is equal and keyed by year, month and day only', () => {
    const a = DateModel.fromDateTime(new Date(2021, 4, 1, 23, 59));
    const b = day(2021, 5, 1);
    // One day now has a selection flag and the other a lunar date and a late source time, yet they
    // must still collapse to one key.
    b.isSelected = true;
    expect(a.equals(b)).toBe(true);
    expect(new DateModelSet([a, b]).size).toBe(1);
    expect(new DateModelMap([[a, 1]]).get(b)).toBe(1);
    expect(String(a)).toBe('DateModel{year: 2021, month: 5, day: 1}');
    expect(new DateModelSet([a, day(2021, 5, 2)]).toString()).toBe(
      '{DateModel{year: 2021, month: 5, day: 1}, DateModel{year: 2021, month: 5, day: 2}}',
    );
  });

  it('carries the lunar date when made from a date, and compares local midnights strictly', () => {
    // 22 March 2023 opens the leap second lunar month, so the last number, the leap flag, is 1.
    expect(DateModel.fromDateTime(new Date(2023, 2, 22, 18)).lunar).toEqual([2023, 2, 1, 1]);
    expect(day(2021, 5, 2).isAfter(day(2021, 5, 1))).toBe(true);
    expect(day(2021, 5, 1).isAfter(day(2021, 5, 1))).toBe(false);
    expect(day(2021, 5, 1).isBefore(day(2021, 5, 1))).toBe(false);
  });

  it('tells today by the given moment', () => {
    expect(dateIsToday(day(2021, 3, 10), MARCH_2021)).toBe(true);
    expect(dateIsToday(day(2021, 3, 11), MARCH_2021)).toBe(false);
  });
});

describe('month grid', () => {
  // Weeks start on Monday. February 2021 starts on one and has 28 days, exactly 4 rows; March 2020
  // starts on a Sunday, so 6 leading days plus 31 make 37 cells, which need 6 rows.
  it.each([
    [2021, 2, 4],
    [2020, 3, 6],
    [2021, 3, 5],
    [2010, 2, 4],
  ])('%i-%i needs %i rows', (year, month, rows) => {
    expect(getMonthViewLineCount(year, month)).toBe(rows);
  });

  // 1 January 1971 was a Friday, so four December days lead. 4 + 31 fill 35 cells, and the grid
  // still goes on to 42 with 1 to 7 February, although five rows would hold the month.
  it('starts January 1971 on Monday 28 December 1970 and fills 42 days with lunar dates', () => {
    const cells = grid(controller(), 1971, 1);
    expect(cells).toHaveLength(42);
    expect(cells.slice(0, 5).map((c) => [text(c), c.isCurrentMonth])).toEqual([
      ['1970-12-28', false],
      ['1970-12-29', false],
      ['1970-12-30', false],
      ['1970-12-31', false],
      ['1971-1-1', true],
    ]);
    expect(cells.slice(-1).map((c) => [text(c), c.isCurrentMonth])).toEqual([['1971-2-7', false]]);
    expect(cells[4]?.lunar).toEqual([1970, 12, 5, 0]);
  });

  // Both bounds are exclusive. The defaults are 1 January 1971 and 30 December 2055, so those two
  // days are themselves out of range.
  it('keeps the default bounds out of range: first pickable 2 January 1971, last 29 December 2055', () => {
    const calendar = controller();
    expect(inRange(calendar, 1971, 1, [1, 2])).toEqual([false, true]);
    expect(inRange(calendar, 2055, 12, [29, 30, 31])).toEqual([true, false, false]);
  });

  // The upper bound of 2099 lies past the month list, which ends with December 2055, so even the
  // 31st of that month can be picked.
  it('keeps the multi-day bounds: 2019-05-20 out, 2019-05-21 in, up to the end of the month list', () => {
    const calendar = controller(2, {
      minSelectYear: 2019,
      minSelectMonth: 5,
      minSelectDay: 20,
      maxSelectYear: 2099,
      maxSelectDay: 31,
    });
    expect(inRange(calendar, 2019, 5, [19, 20, 21])).toEqual([false, false, true]);
    expect(inRange(calendar, 2055, 12, [31])).toEqual([true]);
    const june = grid(calendar, 2019, 6);
    // The range flag takes no account of the month shown: 27 May is in range inside June's grid.
    // That is why a tap has to check isCurrentMonth as well.
    expect([text(june[0] as DateModel), june[0]?.isInRange]).toEqual(['2019-5-27', true]);
  });

  it('writes its start and end lines to the debug log', () => {
    const log = captureLog();
    grid(controller(), 2021, 3);
    log.stop();
    expect(log.lines.filter((line) => line.startsWith('initCalendarForMonthView'))).toEqual([
      'initCalendarForMonthView start',
      'initCalendarForMonthView end',
    ]);
  });
});

describe('CalendarController', () => {
  // The list holds 85 years of 12 months, pages 0 to 1019. March 2021 is 50 * 12 + 2 = 602; a
  // current month outside the list opens page 0.
  it.each([
    ['March 2021', MARCH_2021, 602],
    ['January 1971', new Date(1971, 0, 5).getTime(), 0],
    ['December 2055', new Date(2055, 11, 31).getTime(), 1019],
    ['2060', new Date(2060, 5, 1).getTime(), 0],
    ['1965', new Date(1965, 5, 1).getTime(), 0],
  ])('opens on the page of the current month (%s: %i)', (_name, now, page) => {
    const calendar = controller(3, {}, now);
    expect(calendar.monthList).toHaveLength(1020);
    expect(calendar.monthController.page).toBe(page);
  });

  // Of the six moves before the first check, three are heard: the one made before attaching does
  // nothing, December 1970 is not in the list, and December 2055 has no next month.
  it('moves between months only while a pager is attached, reporting each change in order', () => {
    const calendar = started(controller());
    const heard: string[] = [];
    calendar.addMonthChangeListener((y, m) => heard.push(`first ${y}-${m}`));
    calendar.addMonthChangeListener((y, m) => heard.push(`second ${y}-${m}`));
    calendar.moveToNextMonth();
    expect(calendar.monthController.page).toBe(602);
    // Plays the pager's part by passing the new page on to the provider, which calls the month
    // listeners and then records day 15 as the last click.
    const detach = calendar.monthController.attach((page) => calendar.calendarProvider.pageChanged(page));
    const log = captureLog();
    calendar.moveToNextMonth();
    calendar.moveToPreviousMonth();
    calendar.moveToCalendar(1970, 12);
    calendar.moveToCalendar(2055, 12);
    calendar.moveToNextMonth();
    log.stop();
    expect(heard).toEqual([
      'first 2021-4',
      'second 2021-4',
      'first 2021-3',
      'second 2021-3',
      'first 2055-12',
      'second 2055-12',
    ]);
    expect(log.lines).toEqual([
      'lastClickDateModel:DateModel{year: 2021, month: 4, day: 15}',
      'lastClickDateModel:DateModel{year: 2021, month: 3, day: 15}',
      'lastClickDateModel:DateModel{year: 2055, month: 12, day: 15}',
    ]);
    calendar.moveToCalendar(1971, 1);
    calendar.moveToPreviousMonth();
    expect(calendar.monthController.page).toBe(0);
    detach();
  });

  // Marks and preselections share one counter, so one call of each brings it to 2. The map is kept
  // by reference, as toBe shows.
  it('raises the mark generation for new marks and new preselections', () => {
    const calendar = controller();
    const generation = calendar.calendarProvider.extraDataGeneration;
    const marks = new DateModelMap([[day(2021, 3, 1), 1]]);
    calendar.changeExtraData(marks);
    calendar.changeDefaultSelectedDateList(new DateModelSet([day(2021, 3, 2)]));
    expect(generation.value).toBe(2);
    expect(calendar.calendarConfiguration.extraDataMap).toBe(marks);
  });

  // initData adds the default days to the picked set once, at the start, without emptying the set
  // first. 1 and 2 March are therefore both there, while 3 March, given after the start, never
  // reaches it.
  it('takes a replaced preselection over only when the view has not started yet', () => {
    const before = controller(2, { selectedDateTimeList: [new Date(2021, 2, 1)] });
    before.changeDefaultSelectedDateList(new DateModelSet([day(2021, 3, 2)]));
    started(before);
    expect([...before.calendarProvider.selectedDateList].map(text)).toEqual(['2021-3-1', '2021-3-2']);
    before.changeDefaultSelectedDateList(new DateModelSet([day(2021, 3, 3)]));
    expect([...before.calendarProvider.selectedDateList].map(text)).toEqual(['2021-3-1', '2021-3-2']);
  });

  // March 2021 has 5 rows of 50 with no spacing, hence 250. The log is captured after
  // construction, so it holds just what the start writes, the preselection before the last-click
  // day.
  it('sets up sizes, range, height and the last-click day when the view starts', () => {
    const calendar = controller(3, { startDateModel: day(2021, 3, 5), endDateModel: day(2021, 3, 8) });
    const log = captureLog();
    started(calendar);
    log.stop();
    const { calendarConfiguration: configuration, calendarProvider: provider } = calendar;
    expect([configuration.itemSize, configuration.verticalSpacing, provider.totalHeight]).toEqual([50, 0, 250]);
    expect([text(calendar.getStart() as DateModel), text(calendar.getEnd() as DateModel)]).toEqual([
      '2021-3-5',
      '2021-3-8',
    ]);
    expect(log.lines).toEqual([
      'calendarConfiguration.defaultSelectedDateList:{}',
      'lastClickDateModel:DateModel{year: 2021, month: 3, day: 15}',
    ]);
  });
});

describe('month grid loading', () => {
  // The cache is a single shared instance. A March 2021 grid left by one test would let the next
  // load skip its runner and upset the message counts.
  afterEach(() => CacheData.getInstance().monthListCache.clear());

  // Records each message and still computes the real grid, so a test can tell a computed month
  // from a cached one.
  function counting(): GridRunner & { messages: GridMessage[] } {
    const messages: GridMessage[] = [];
    const run = (message: GridMessage) => {
      messages.push(message);
      return inThreadRunner.run(message);
    };
    return { messages, run };
  }

  async function load(calendar: CalendarController, runner: GridRunner, year = 2021, month = 3) {
    const state = new MonthGridState(year, month, calendar.calendarConfiguration, runner);
    state.start();
    // A zero timeout lets the pending promise callbacks run first, so the state has its result, or
    // its failure, when load returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return state;
  }

  it('sends the grid message with its six keys and an empty mark map', async () => {
    const runner = counting();
    const calendar = controller(3, { extraDataMap: new DateModelMap([[day(2021, 3, 1), 1]]) });
    await load(calendar, runner);
    // Comparing the JSON text pins the key order and rules out extra fields, besides checking the
    // values. The mark on 1 March must not travel with the message.
    expect(JSON.stringify(runner.messages[0])).toBe(
      '{"year":2021,"month":3,"minSelectDate":{"year":1971,"month":1,"day":1},"maxSelectDate":{"year":2055,"month":12,"day":30},"extraDataMap":{},"offset":0}',
    );
  });

  // Three loads cost two computations: the first two calendars differ in marks alone and share a
  // grid, while the third has another lower bound and needs its own.
  it('computes a month once per range, shares it read-only and mark-free', async () => {
    const runner = counting();
    const marked = controller(3, { extraDataMap: new DateModelMap([[day(2021, 3, 1), 1]]) });
    const first = await load(marked, runner);
    const second = await load(controller(), runner);
    const other = await load(controller(2, { minSelectYear: 2019, minSelectMonth: 5, minSelectDay: 20 }), runner);
    expect(runner.messages).toHaveLength(2);
    expect(CacheData.getInstance().monthListCache.size).toBe(2);
    expect(second.items).toBe(first.items);
    expect(other.items).not.toBe(first.items);
    expect(first.items.every((cell) => cell.extraData === null && cell.isSelected === null)).toBe(true);
    // The same cell objects serve several calendars, so freezing them keeps one calendar from
    // writing its marks or selection into another's.
    expect(Object.isFrozen(first.items[0])).toBe(true);
  });

  // The rejection has to be caught inside the state: Vitest would report an unhandled one as an
  // error even if the expectations held.
  it('logs a grid that fails and leaves the month empty, nothing unhandled', async () => {
    const failing: GridRunner = { run: () => Promise.reject(new RangeError('no lunar date')) };
    const log = captureLog();
    const state = await load(controller(), failing);
    log.stop();
    expect([state.items, log.lines.filter((line) => line.startsWith('calendar grid'))]).toEqual([
      [],
      ['calendar grid of 2021-3 failed: RangeError: no lunar date'],
    ]);
  });

  it('drops a result that arrives after its month view is gone', async () => {
    let finish: (days: GridDay[]) => void = () => {};
    // Hands the resolve function out to the test, which can then deliver the days after the state
    // has been disposed.
    const slow: GridRunner = { run: () => new Promise((resolve) => (finish = resolve)) };
    const state = new MonthGridState(2021, 3, controller().calendarConfiguration, slow);
    let heard = 0;
    state.addListener(() => heard++);
    state.start();
    state.dispose();
    finish(await inThreadRunner.run(marchGridMessage));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The late grid is dropped altogether: no listener call, no items, and no cache entry either.
    expect([heard, state.items.length, CacheData.getInstance().monthListCache.size]).toEqual([0, 0, 0]);
  });
});
