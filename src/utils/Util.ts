import { DateFormat, type Moment } from './DateFormat';

export const yyyy_MM_dd = new DateFormat('yyyy-MM-dd');
export const yyyy_MM = new DateFormat('yyyy-MM');

/** "yyyy-MM-dd", for the date pickers and the sign calendar. */
export function formatTime(date: Moment): string {
  return yyyy_MM_dd.format(date);
}

/** "yyyyMM", the month key of the month statistics. */
export function formatyyyyMM(date: Moment): string {
  return yyyy_MM.format(date).replaceAll('-', '');
}

/** The names of a coach's training centres joined by "、". */
export function getTrainCenterString(list: ReadonlyArray<{ name?: string | null }> | null | undefined): string {
  return (list ?? []).map((center) => center.name ?? '').join('、');
}
