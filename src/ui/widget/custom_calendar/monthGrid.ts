import { ChangeNotifier } from '../../../platform/notifier';
import { CacheData } from './CacheData';
import type { CalendarConfiguration } from './CalendarConfiguration';
import { DateModel, type DayFields } from './DateModel';
import { computeGrid, type GridDay, type GridMessage } from './gridComputation';

export type { GridDay, GridMessage };

/** Runs a grid computation somewhere off the caller's stack: a module worker, or in-thread in tests. */
export interface GridRunner {
  run(message: GridMessage): Promise<GridDay[]>;
}

export const inThreadRunner: GridRunner = {
  run: (message) => Promise.resolve().then(() => computeGrid(structuredClone(message))),
};

/** One module worker for all calendars; replies are matched to requests by id. */
function workerRunner(): GridRunner {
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
