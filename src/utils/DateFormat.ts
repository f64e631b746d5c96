import { format, isValid } from 'date-fns';

/** A moment as a formatter takes it: a Date or epoch milliseconds; none from a row that lacks it. */
export type Moment = Date | number | null | undefined;

/** A date formatter for one pattern ("yyyy-MM-dd", "HH:mm"), in the device's local time. */
export class DateFormat {
  constructor(readonly pattern: string) {}

  /** The empty text for a missing, non-finite or out-of-range moment: one bad row must not blank a list. */
  format(date: Moment): string {
    if (date === null || date === undefined || !isValid(date)) return '';
    return format(date, this.pattern);
  }
}
