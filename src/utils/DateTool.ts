// Epoch milliseconds as the texts the record screens show, in the device's local time.
import { DateFormat, type Moment } from './DateFormat';

const monthDay = new DateFormat('MM月dd日');
const dateTimeDashed = new DateFormat('yyyy-MM-dd HH:mm');
const dateTimeDotted = new DateFormat('yyyy.MM.dd HH:mm');

export function timeStampToMD(ms: Moment): string {
  return monthDay.format(ms);
}

export function timeStampToYMDHm2(ms: Moment): string {
  return dateTimeDashed.format(ms);
}

export function timeStampToYMDHm(ms: Moment): string {
  return dateTimeDotted.format(ms);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A duration as "HH:mm:ss" (hours modulo 24). Counted from the milliseconds themselves, not read as
 * a time of day, so that it is the same in every time zone. A negative duration counts as zero; a missing
 * or non-finite one gives the empty text.
 */
export function timeStampToDateString(ms: number | null | undefined): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return '';
  const seconds = Math.floor(Math.max(ms, 0) / 1000);
  const hours = Math.floor(seconds / 3600) % 24;
  return [hours, Math.floor(seconds / 60) % 60, seconds % 60].map(twoDigits).join(':');
}
