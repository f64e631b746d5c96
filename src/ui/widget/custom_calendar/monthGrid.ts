import { ChangeNotifier } from '../../../platform/notifier';
import { CacheData } from './CacheData';
import type { CalendarConfiguration } from './CalendarConfiguration';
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

/** Runs a grid computation somewhere off the caller's stack: a module worker, or in-thread in tests. */
export interface GridRunner {
  run(message: GridMessage): Promise<GridDay[]>;
}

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

export const inThreadRunner: GridRunner = {
  run: (message) => Promise.resolve().then(() => computeGrid(structuredClone(message))),
};

/** One module worker for all calendars; replies are matched to requests by id. */
export function workerRunner(): GridRunner {
  const worker = new Worker(new URL('./monthGrid.worker.ts', import.meta.url), { type: 'module' });
  const waiting = new Map<number, (days: GridDay[]) => void>();
  let next = 0;
  worker.onmessage = (event: MessageEvent<{ id: number; days: GridDay[] }>) => {
    waiting.get(event.data.id)?.(event.data.days);
    waiting.delete(event.data.id);
  };
  return {
    run(message) {
      const id = next++;
      return new Promise((resolve) => {
        waiting.set(id, resolve);
        worker.postMessage({ id, message });
      });
    },
  };
}

let sharedRunner: GridRunner | null = null;

/** The worker where the platform has workers, else in-thread. */
export function defaultGridRunner(): GridRunner {
  sharedRunner ??= typeof Worker === 'undefined' ? inThreadRunner : workerRunner();
  return sharedRunner;
}

/** Loads the grid of one month view: from the cache, or computed once and then cached. */
export class MonthGridState extends ChangeNotifier {
  items: readonly DateModel[] = [];
  private gone = false;

  constructor(
    readonly year: number,
    readonly month: number,
    private readonly configuration: CalendarConfiguration,
    private readonly runner: GridRunner = defaultGridRunner(),
  ) {
    super();
  }

  start(): void {
    const { minSelectDate, maxSelectDate, offset } = this.configuration;
    const cache = CacheData.getInstance().monthListCache;
    const key = CacheData.key(new DateModel(this.year, this.month, 1), minSelectDate, maxSelectDate, offset);
    const cached = cache.get(key);
    if (cached && cached.length > 0) {
      this.items = cached;
      return;
    }
    const message: GridMessage = {
      year: this.year,
      month: this.month,
      minSelectDate: plainDay(minSelectDate),
      maxSelectDate: plainDay(maxSelectDate),
      extraDataMap: {},
      offset,
    };
    void this.runner.run(message).then((days) => {
      if (this.gone) return;
      if (!cache.has(key)) cache.set(key, Object.freeze(days.map(frozenDay)));
      this.items = cache.get(key) ?? [];
      this.notifyListeners();
    });
  }

  /** The month view is gone: a result still under way is dropped. */
  override dispose(): void {
    this.gone = true;
    super.dispose();
  }
}

function frozenDay(fields: GridDay): DateModel {
  const day = DateModel.from(fields);
  Object.freeze(day.lunar);
  return Object.freeze(day);
}

function plainDay({ year, month, day }: DayFields): DayFields {
  return { year, month, day };
}
