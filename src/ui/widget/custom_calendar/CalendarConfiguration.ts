/*
 * Gathers the settings of one calendar in a mutable object that its controller fills in and other
 * parts read. The constructor fixes the selectable range and the current month; the selection,
 * month list, page controller and listeners start empty and are assigned or added afterwards.
 */
import type { ReactNode } from 'react';
import type { Clock } from '../../../platform/clock';
import { DateModel, DateModelMap, DateModelSet } from './DateModel';
import type { PageController } from './PageController';

export type DayWidgetBuilder = (day: DateModel) => ReactNode;
export type WeekBarItemWidgetBuilder = () => ReactNode;
export type MonthChangeListener = (year: number, month: number) => void;

/** The options and shared parts of one calendar. */
export class CalendarConfiguration {
  /**
   * The controller builds its month list from these years, giving 85 × 12 = 1020 months.
   */
  readonly minYear = 1971;
  readonly minYearMonth = 1;
  readonly maxYear = 2055;
  readonly maxYearMonth = 12;
  /**
   * Fixed, so the latest selectable date is built in December whatever year and day are passed.
   */
  readonly maxSelectMonth = 12;
  readonly offset = 0;
  nowYear: number;
  nowMonth: number;
  minSelectDate: DateModel;
  maxSelectDate: DateModel;
  startDateModel: DateModel | null = null;
  endDateModel: DateModel | null = null;
  defaultSelectedDateList = new DateModelSet();
  extraDataMap = new DateModelMap<number>();
  monthList: DateModel[] = [];
  monthController: PageController | null = null;
  readonly monthChangeListeners: MonthChangeListener[] = [];
  /**
   * Zero until assigned; the month-area height is computed from it and the spacing.
   */
  itemSize = 0;
  verticalSpacing = 0;
  dayWidgetBuilder: DayWidgetBuilder = () => null;
  weekBarItemWidgetBuilder: WeekBarItemWidgetBuilder = () => null;

  constructor(
    readonly selectMode: number,
    readonly clock: Clock,
    readonly minSelectYear: number,
    readonly minSelectMonth: number,
    readonly minSelectDay: number,
    readonly maxSelectYear: number,
    readonly maxSelectDay: number,
    readonly maxMultiSelectCount: number,
  ) {
    // Read once in local time, so the current month does not advance while the calendar lives.
    const now = new Date(clock.now());
    this.nowYear = now.getFullYear();
    this.nowMonth = now.getMonth() + 1;
    // Date counts months from 0, hence the subtraction.
    this.minSelectDate = DateModel.fromDateTime(new Date(minSelectYear, minSelectMonth - 1, minSelectDay));
    this.maxSelectDate = DateModel.fromDateTime(new Date(maxSelectYear, this.maxSelectMonth - 1, maxSelectDay));
  }
}
