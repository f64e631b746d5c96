import { ChangeNotifier } from '../../../platform/notifier';
import { debugPrint, logFailure } from '../../../utils/log';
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

interface WorkerReply {
  id: number;
  days?: GridDay[];
  /** The computation threw in the worker; it would throw here too. */
  error?: string;
}

interface Waiting {
  readonly message: GridMessage;
  resolve(days: GridDay[]): void;
  reject(error: unknown): void;
}

export type StartWorker = () => Pick<Worker, 'postMessage' | 'terminate' | 'onmessage' | 'onerror' | 'onmessageerror'>;

const startGridWorker: StartWorker = () =>
  new Worker(new URL('./monthGrid.worker.ts', import.meta.url), { type: 'module' });

/**
 * One module worker for all calendars; replies are matched to requests by id. A worker that fails (its
 * script did not load, or it broke) is dropped: the grids it owed and every later one are computed in-thread,
 * and `onBroken` lets a new runner be made.
 */
export function workerRunner(start: StartWorker = startGridWorker, onBroken: () => void = () => {}): GridRunner {
  const waiting = new Map<number, Waiting>();
  let next = 0;
  let worker: ReturnType<StartWorker> | null = null;
  const broken = (reason: string) => {
    debugPrint(`calendar grid worker failed: ${reason}; grids computed in-thread`);
    worker?.terminate();
    worker = null;
    onBroken();
    const owed = [...waiting.values()];
    waiting.clear();
    for (const job of owed) inThreadRunner.run(job.message).then(job.resolve, job.reject);
  };
  try {
    worker = start();
  } catch (error) {
    broken(String(error));
  }
  if (worker) {
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const { id, days, error } = event.data;
      const job = waiting.get(id);
      waiting.delete(id);
      if (error !== undefined) job?.reject(new Error(error));
      else job?.resolve(days ?? []);
    };
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      broken(event.message || 'its script did not run');
    };
    worker.onmessageerror = () => broken('a reply could not be read');
  }
  return {
    run(message) {
      const running = worker;
      if (!running) return inThreadRunner.run(message);
      const id = next++;
      return new Promise((resolve, reject) => {
        waiting.set(id, { message, resolve, reject });
        running.postMessage({ id, message });
      });
    },
  };
}

let sharedRunner: GridRunner | null = null;

/** The worker where the platform has workers, else in-thread. */
export function defaultGridRunner(): GridRunner {
  sharedRunner ??=
    typeof Worker === 'undefined'
      ? inThreadRunner
      : workerRunner(startGridWorker, () => {
          sharedRunner = null;
        });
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
    this.runner.run(message).then(
      (days) => {
        if (this.gone) return;
        if (!cache.has(key)) cache.set(key, Object.freeze(days.map(frozenDay)));
        this.items = cache.get(key) ?? [];
        this.notifyListeners();
      },
      (error: unknown) => logFailure(`calendar grid of ${this.year}-${this.month}`, error),
    );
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
