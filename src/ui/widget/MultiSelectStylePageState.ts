import type { Clock } from '../../platform/clock';
import * as Util from '../../utils/Util';
import { CalendarController } from './custom_calendar/CalendarController';
import { CalendarDialogState } from './custom_calendar/CalendarDialogState';
import { DateModelSet } from './custom_calendar/DateModel';
import { parseDay } from './custom_calendar/parseDay';

export interface MultiSelectStylePageProps {
  /** Preselected days, "yyyy-MM-dd". */
  dates: readonly string[];
  onSelectDays: (days: string[]) => void;
}

/** The dialog that picks up to 100 single days from 2019-05-21 on. */
export class MultiSelectStylePageState extends CalendarDialogState {
  readonly controller: CalendarController;
  /** Only grows: every build adds the days of `dates`. */
  readonly preselection = new DateModelSet();

  constructor(
    private readonly props: MultiSelectStylePageProps,
    clock: Clock,
    close: (result: boolean) => void,
  ) {
    super(clock, close);
    this.controller = new CalendarController(2, {
      clock,
      minSelectYear: 2019,
      minSelectMonth: 5,
      minSelectDay: 20,
      maxSelectYear: 2099,
      maxSelectDay: 31,
      maxMultiSelectCount: 100,
      selectedDateTimeList: [],
    });
    this.listenToMonths();
  }

  /** Run on every build: the calendar takes the preselection over once, when its view starts. */
  getDateTimeSet(dates: readonly string[] = this.props.dates): void {
    for (const text of dates) {
      const day = parseDay(text);
      if (day) this.preselection.add(day);
    }
    this.controller.changeDefaultSelectedDateList(this.preselection);
  }

  /** "确定": every selected day in the selection's own order. */
  addDays(): void {
    const days = [...this.controller.calendarProvider.selectedDateList].map((day) =>
      Util.yyyy_MM_dd.format(day.getDateTime()),
    );
    this.props.onSelectDays(days);
    this.close(true);
  }

  confirm(): void {
    this.addDays();
  }
}
