import { debugPrint } from '../../../utils/log';
import { DateModel, type DateModelMap, type DayFields } from './DateModel';

const LONG_MONTHS = [1, 3, 5, 7, 8, 10, 12];

export function getMonthDaysCount(year: number, month: number): number {
  if (LONG_MONTHS.includes(month)) return 31;
  if (month !== 2) return 30;
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

/** Weekday of the first of the date's month, 1 Monday to 7 Sunday, plus `offset`. */
export function getIndexOfFirstDayInMonth(date: DayFields, offset: number): number {
  const weekday = new Date(date.year, date.month - 1, 1).getDay();
  return (weekday === 0 ? 7 : weekday) + offset;
}

/** The grid rows the month needs: 4, 5 or 6. */
export function getMonthViewLineCount(year: number, month: number): number {
  const first = getIndexOfFirstDayInMonth({ year, month, day: 1 }, 0);
  return Math.ceil((getMonthDaysCount(year, month) + first - 1) / 7);
}

/** Height of the month area for the rows of that month. */
export function monthAreaHeight(year: number, month: number, itemSize: number, verticalSpacing: number): number {
  const lines = getMonthViewLineCount(year, month);
  return itemSize * lines + verticalSpacing * (lines - 1);
}

/** The 42 days of a month's grid, Monday first, each with its lunar date and range flag. */
export function initCalendarForMonthView(
  year: number,
  month: number,
  extraDataMap: DateModelMap<number> | null,
  minSelectDate: DateModel,
  maxSelectDate: DateModel,
  offset: number,
): DateModel[] {
  debugPrint('initCalendarForMonthView start');
  const index = getIndexOfFirstDayInMonth({ year, month, day: 1 }, offset);
  const n = getMonthDaysCount(year, month);
  const min = minSelectDate.getDateTime().getTime();
  const max = maxSelectDate.getDateTime().getTime();
  const items: DateModel[] = [];
  for (let i = 0; i < 42; i++) {
    // Day arithmetic of the Date constructor walks across month ends, one calendar day per cell.
    const day = DateModel.fromDateTime(new Date(year, month - 1, i - index + 2));
    day.isCurrentMonth = i >= index - 1 && i < n + index - 1;
    const time = day.getDateTime().getTime();
    day.isInRange = min < time && time < max;
    day.extraData = extraDataMap && extraDataMap.size > 0 ? (extraDataMap.get(day) ?? null) : null;
    items.push(day);
  }
  debugPrint('initCalendarForMonthView end');
  return items;
}

/** True when the day is today in local time, by the given present moment. */
export function dateIsToday(date: DateModel, now: number): boolean {
  const today = new Date(now);
  return date.getDateTime().getTime() === new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
}
