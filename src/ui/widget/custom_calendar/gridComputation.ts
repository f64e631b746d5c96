// The grid computation itself, shared by the worker and the in-thread runner.
import { DateModel, DateModelMap, type DayFields } from './DateModel';
import { initCalendarForMonthView } from './DateUtil';

/** What a grid computation receives: a copy, sharing nothing with the interface thread. */
export interface GridMessage {
  year: number;
  month: number;
  minSelectDate: DayFields;
  maxSelectDate: DayFields;
  /** Always empty: grids are computed mark-free; each calendar draws its own marks. */
  extraDataMap: Record<string, number>;
  offset: number;
}

/** The fields of one computed day, as they cross back from the worker. */
export type GridDay = DayFields & Pick<DateModel, 'lunar' | 'isCurrentMonth' | 'isInRange'>;

export function computeGrid(message: GridMessage): GridDay[] {
  return initCalendarForMonthView(
    message.year,
    message.month,
    new DateModelMap<number>(),
    DateModel.from(message.minSelectDate),
    DateModel.from(message.maxSelectDate),
    message.offset,
  ).map(({ year, month, day, lunar, isCurrentMonth, isInRange }) => ({
    year,
    month,
    day,
    lunar,
    isCurrentMonth,
    isInRange,
  }));
}
