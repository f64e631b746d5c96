// The daily training window of the time dialog: a start and an end time of day, and the check that
// the end comes after the start.
import { format, isValid, parse } from 'date-fns';
import type { Clock } from '../../platform/clock';
import { ChangeNotifier } from '../../platform/notifier/ChangeNotifier';
import { debugPrint } from '../../utils/log';
import * as ToastUtil from '../../utils/ToastUtil';

export const invalidWindowToast = '选择的结束时间必须大于开始时间';

/** "yyyy-MM-dd HH:mm:ss" as a local date-time; anything else is refused. */
export function parseDateTime(text: string): Date {
  const date = parse(text, 'yyyy-MM-dd HH:mm:ss', new Date(0));
  if (!isValid(date)) throw new RangeError(`Invalid date-time: "${text}"`);
  return date;
}

/** The full date-time as the log shows it: "2026-12-26 06:00:00.000". */
export function dateTimeText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** Two-digit hours and minutes: "06:00". */
export function getTime(date: Date): string {
  return format(date, 'HH:mm');
}

export class StartEndTimePickWidgetState extends ChangeNotifier {
  start: Date;
  end: Date;

  /** The fields are read here, once. */
  constructor(
    start: string,
    end: string,
    /** Gives the current date of a picked time. */
    private readonly clock: Pick<Clock, 'now'>,
  ) {
    super();
    this.start = parseDateTime(start);
    this.end = parseDateTime(end);
  }

  get startLabel(): string {
    return `开始 ${getTime(this.start)}`;
  }

  get endLabel(): string {
    return `结束 ${getTime(this.end)}`;
  }

  /** A picked time of day, on the current date. */
  private today(hour: number, minute: number): Date {
    const date = new Date(this.clock.now());
    date.setHours(hour, minute, 0, 0);
    return date;
  }

  startChanged(hour: number, minute: number): void {
    this.start = this.today(hour, minute);
    debugPrint(`start changed: ${dateTimeText(this.start)}`);
    this.notifyListeners();
  }

  endChanged(hour: number, minute: number): void {
    this.end = this.today(hour, minute);
    this.notifyListeners();
  }

  /** True (after the toast) when the end is not later than the start; whole date-times are compared. */
  checkInvalid(): boolean {
    debugPrint(`start===${dateTimeText(this.start)}`);
    debugPrint(`end===${dateTimeText(this.end)}`);
    if (this.end.getTime() > this.start.getTime()) return false;
    ToastUtil.showToast(invalidWindowToast);
    return true;
  }

  /** A valid window closes the dialog and then reports both times; an invalid one leaves it open. */
  confirm(close: () => void, onSelectTime: (start: string, end: string) => void): void {
    if (this.checkInvalid()) return;
    close();
    onSelectTime(getTime(this.start), getTime(this.end));
  }
}
