import { format } from 'date-fns';

/** A date formatter for one pattern ("yyyy-MM-dd", "HH:mm"), in the device's local time. */
export class DateFormat {
  constructor(readonly pattern: string) {}

  format(date: Date | number): string {
    return format(date, this.pattern);
  }
}
