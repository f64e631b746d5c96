import type { DateModel } from './DateModel';

/** Month grids computed once per month and range for the whole process; mark-free, shared read-only. */
export class CacheData {
  private static instance: CacheData | null = null;
  readonly monthListCache = new Map<string, readonly DateModel[]>();

  private constructor() {}

  static getInstance(): CacheData {
    CacheData.instance ??= new CacheData();
    return CacheData.instance;
  }

  static key(first: DateModel, minSelectDate: DateModel, maxSelectDate: DateModel, offset: number): string {
    return `${first.key}|${minSelectDate.key}|${maxSelectDate.key}|${offset}`;
  }
}
