import { ChangeNotifier } from '../../../platform/notifier';
import { debugPrint } from '../../../utils/log';
import type { CalendarConfiguration, DayWidgetBuilder, WeekBarItemWidgetBuilder } from './CalendarConfiguration';
import { DateModel, DateModelSet } from './DateModel';
import { monthAreaHeight } from './DateUtil';

/** An integer that only grows; its listeners hear each step. */
export class GenerationNotifier extends ChangeNotifier {
  private count = 0;

  get value(): number {
    return this.count;
  }

  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

/** The selection of one calendar; the views listen to it. */
export class CalendarProvider extends ChangeNotifier {
  calendarConfiguration: CalendarConfiguration | null = null;
  /** Picked days of a multi-select calendar: changed in place by taps, without notifying. */
  selectedDateList = new DateModelSet();
  readonly extraDataGeneration = new GenerationNotifier();
  totalHeight = 0;
  private start: DateModel | null = null;
  private end: DateModel | null = null;
  private lastClick: DateModel | null = null;

  get startDateModel(): DateModel | null {
    return this.start;
  }

  set startDateModel(day: DateModel | null) {
    this.start = day;
    this.notifyListeners();
  }

  get endDateModel(): DateModel | null {
    return this.end;
  }

  set endDateModel(day: DateModel | null) {
    this.end = day;
    this.notifyListeners();
  }

  get lastClickDateModel(): DateModel | null {
    return this.lastClick;
  }

  set lastClickDateModel(day: DateModel | null) {
    this.lastClick = day;
    debugPrint(`lastClickDateModel:${String(day)}`);
  }

  /** Called once by the calendar view when it starts. */
  initData(
    configuration: CalendarConfiguration,
    dayWidgetBuilder: DayWidgetBuilder,
    weekBarItemWidgetBuilder: WeekBarItemWidgetBuilder,
  ): void {
    this.calendarConfiguration = configuration;
    debugPrint(`calendarConfiguration.defaultSelectedDateList:${configuration.defaultSelectedDateList}`);
    for (const day of configuration.defaultSelectedDateList) this.selectedDateList.add(day);
    this.startDateModel = configuration.startDateModel;
    this.endDateModel = configuration.endDateModel;
    configuration.itemSize = 50;
    configuration.verticalSpacing = 0;
    configuration.dayWidgetBuilder = dayWidgetBuilder;
    configuration.weekBarItemWidgetBuilder = weekBarItemWidgetBuilder;
    const now = new Date(configuration.clock.now());
    this.lastClickDateModel = DateModel.fromDateTime(new Date(now.getFullYear(), now.getMonth(), 15));
    this.totalHeight = monthAreaHeight(
      configuration.nowYear,
      configuration.nowMonth,
      configuration.itemSize,
      configuration.verticalSpacing,
    );
  }

  /** The pager settled on `page`: tell the month-change listeners in order, then note day 15 of it. */
  pageChanged(page: number): void {
    const month = this.calendarConfiguration?.monthList[page];
    if (!this.calendarConfiguration || !month) return;
    for (const listener of this.calendarConfiguration.monthChangeListeners) listener(month.year, month.month);
    this.lastClickDateModel = DateModel.fromDateTime(new Date(month.year, month.month - 1, 15));
  }

  /** Whether `day` is drawn selected by the selection look rule; `previous` is its last drawn flag. */
  isDaySelected(day: DateModel, previous: boolean): boolean {
    if (this.calendarConfiguration?.selectMode === 2) return this.selectedDateList.has(day);
    const { start, end } = this;
    if (start && end) return day.equals(start) || day.equals(end) || (day.isAfter(start) && day.isBefore(end));
    if (start) return day.equals(start);
    return end ? previous : false;
  }

  /**
   * A tap on a cell. Range taps go through the notifying setters; a multi-select tap changes the set in
   * place and returns the cell's new flag, for the cell alone to redraw. Null when nothing changed there.
   */
  tap(day: DateModel, isSelected: boolean): boolean | null {
    if (day.isInRange !== true || day.isCurrentMonth !== true) return null;
    this.lastClickDateModel = day;
    if (this.calendarConfiguration?.selectMode === 2) {
      if (this.selectedDateList.has(day)) this.selectedDateList.delete(day);
      else if (this.selectedDateList.size === this.calendarConfiguration.maxMultiSelectCount) return null;
      else this.selectedDateList.add(day);
      return !isSelected;
    }
    const { start, end } = this;
    if (start && end) {
      this.startDateModel = day;
      this.endDateModel = null;
    } else if (start) {
      if (day.isAfter(start)) this.endDateModel = day;
      else if (day.isBefore(start)) {
        this.endDateModel = start;
        this.startDateModel = day;
      }
    } else if (!end) this.startDateModel = day;
    return null;
  }
}
