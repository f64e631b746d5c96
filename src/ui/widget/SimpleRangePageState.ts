/*
 * Holds the logic of a date-range dialog on top of the shared calendar state: optional start and
 * end texts are parsed into a controller, and confirming reads the two days back from it. A
 * complete range goes to the caller's callback and then closes the dialog.
 */
import type { Clock } from '../../platform/clock';
import * as ToastUtil from '../../utils/ToastUtil';
import { CalendarController } from './custom_calendar/CalendarController';
import { CalendarDialogState } from './custom_calendar/CalendarDialogState';
import * as LogUtil from './custom_calendar/LogUtil';
import { parseDay } from './custom_calendar/parseDay';

export interface SimpleRangePageProps {
  start?: string | null;
  end?: string | null;
  onSelectRange: (start: Date, end: Date) => void;
}

/** The plain date-range dialog. */
export class SimpleRangePageState extends CalendarDialogState {
  readonly controller: CalendarController;

  constructor(
    private readonly props: SimpleRangePageProps,
    clock: Clock,
    close: (result: boolean) => void,
  ) {
    super(clock, close);
    LogUtil.setDebug(true);
    this.controller = new CalendarController(3, {
      clock,
      startDateModel: parseDay(props.start),
      endDateModel: parseDay(props.end),
    });
    // The controller is assigned after super() has returned, so this call cannot move into the
    // base constructor.
    this.listenToMonths();
  }

  /** "确定": both days as local midnights, or a toast naming what is missing. */
  confirm(): void {
    const start = this.controller.getStart();
    const end = this.controller.getEnd();
    // The start is checked first, so a missing start gives this message even when an end is set.
    if (!start) ToastUtil.showToast('请选择开始时间和结束时间!');
    else if (!end) ToastUtil.showToast('请选择结束时间!');
    else {
      // The caller gets the range before the dialog closes.
      this.props.onSelectRange(start.getDateTime(), end.getDateTime());
      this.close(true);
    }
  }
}
