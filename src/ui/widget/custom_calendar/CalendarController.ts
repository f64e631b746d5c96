/*
 * Builds a calendar's configuration, selection state and list of months, and moves between those
 * months by page. The constructor copies the initial selection into the provider, which the
 * getters read back later. A page number is an index into the month list, so every move looks up a
 * month there and then jumps to its index. Replacing the day data or the default selection raises
 * a shared generation counter on the provider.
 */
import { type Clock, systemClock } from '../../../platform/clock';
import { CalendarConfiguration, type MonthChangeListener } from './CalendarConfiguration';
import { CalendarProvider } from './CalendarProvider';
import { DateModel, type DateModelMap, DateModelSet } from './DateModel';
import { PageController } from './PageController';

export interface CalendarOptions {
  clock?: Clock;
  minSelectYear?: number;
  minSelectMonth?: number;
  minSelectDay?: number;
  maxSelectYear?: number;
  maxSelectDay?: number;
  maxMultiSelectCount?: number;
  selectedDateTimeList?: Iterable<Date>;
  extraDataMap?: DateModelMap<number>;
  startDateModel?: DateModel | null;
  endDateModel?: DateModel | null;
}

/** How a dialog creates, drives and reads its calendar. */
export class CalendarController {
  readonly calendarProvider = new CalendarProvider();
  readonly calendarConfiguration: CalendarConfiguration;
  readonly monthList: DateModel[];
  readonly monthController: PageController;

  constructor(selectMode: number, options: CalendarOptions = {}) {
    const configuration = new CalendarConfiguration(
      selectMode,
      options.clock ?? systemClock,
      options.minSelectYear ?? 1971,
      options.minSelectMonth ?? 1,
      options.minSelectDay ?? 1,
      options.maxSelectYear ?? 2055,
      options.maxSelectDay ?? 30,
      options.maxMultiSelectCount ?? 9999,
    );
    this.calendarConfiguration = configuration;
    if (options.extraDataMap) configuration.extraDataMap = options.extraDataMap;
    configuration.startDateModel = options.startDateModel ?? null;
    configuration.endDateModel = options.endDateModel ?? null;
    // The configuration and the provider receive the same set object, so a change made in place
    // through one shows in the other.
    configuration.defaultSelectedDateList = new DateModelSet(
      [...(options.selectedDateTimeList ?? [])].map((date) => DateModel.fromDateTime(date)),
    );
    const provider = this.calendarProvider;
    provider.startDateModel = configuration.startDateModel;
    provider.endDateModel = configuration.endDateModel;
    provider.selectedDateList = configuration.defaultSelectedDateList;

    this.monthList = [];
    // One entry for the first of each month, in order, so a month's index is (year - 1971) × 12 +
    // month - 1: June 2024 is 53 × 12 + 5 = 641.
    for (let year = configuration.minYear; year <= configuration.maxYear; year++) {
      for (let month = 1; month <= 12; month++) this.monthList.push(new DateModel(year, month, 1));
    }
    const initialPage = this.monthList.findIndex(
      (day) => day.year === configuration.nowYear && day.month === configuration.nowMonth,
    );
    // A clock outside the listed years finds no month and gives -1, which becomes the first page.
    this.monthController = new PageController(Math.max(initialPage, 0));
    configuration.monthList = this.monthList;
    configuration.monthController = this.monthController;
  }

  changeExtraData(map: DateModelMap<number>): void {
    this.calendarConfiguration.extraDataMap = map;
    this.calendarProvider.extraDataGeneration.increment();
  }

  /**
   * Replaces the configuration's default alone; the provider keeps the selection set it was given
   * at construction.
   */
  changeDefaultSelectedDateList(set: DateModelSet): void {
    this.calendarConfiguration.defaultSelectedDateList = set;
    this.calendarProvider.extraDataGeneration.increment();
  }

  /**
   * Appends without checking for duplicates, so a listener added twice is in the list twice.
   */
  addMonthChangeListener(listener: MonthChangeListener): void {
    this.calendarConfiguration.monthChangeListeners.push(listener);
  }

  /**
   * On the last month the lookup is undefined and nothing happens.
   */
  moveToNextMonth(): void {
    const next = this.monthList[this.page() + 1];
    if (next) this.moveToCalendar(next.year, next.month);
  }

  moveToPreviousMonth(): void {
    const page = this.page();
    const previous = page === 0 ? undefined : this.monthList[page - 1];
    if (previous) this.moveToCalendar(previous.year, previous.month);
  }

  /**
   * Does nothing for a month outside the list or while the page controller has no clients; the
   * request is not kept for later.
   */
  moveToCalendar(year: number, month: number): void {
    const target = new DateModel(year, month, 1);
    const index = this.monthList.findIndex((day) => day.equals(target));
    if (index >= 0 && this.monthController.hasClients) this.monthController.jumpToPage(index);
  }

  getStart(): DateModel | null {
    return this.calendarProvider.startDateModel;
  }

  getEnd(): DateModel | null {
    return this.calendarProvider.endDateModel;
  }

  /**
   * Drops any fraction, so at 641.7 the current page counts as 641 and the next month is 642.
   */
  private page(): number {
    return Math.trunc(this.monthController.page);
  }
}
