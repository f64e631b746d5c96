import * as LunarUtil from './LunarUtil';

/** A day as plain numbers: what crosses to the grid worker and back. */
export interface DayFields {
  year: number;
  month: number;
  day: number;
}

/** One calendar day; equal (and keyed) by year, month and day only. */
export class DateModel implements DayFields {
  lunar: number[] = [];
  isCurrentMonth: boolean | null = null;
  isInRange = false;
  extraData: number | null = null;
  isSelected: boolean | null = null;

  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** The day of `date` in local time, with its lunar date; throws a RangeError outside the lunar tables. */
  static fromDateTime(date: Date): DateModel {
    const model = new DateModel(date.getFullYear(), date.getMonth() + 1, date.getDate());
    model.lunar = LunarUtil.solarToLunar(model.year, model.month, model.day);
    return model;
  }

  /** A day record from its fields (a copy sent back by the grid worker, say). */
  static from(fields: DayFields & Partial<Omit<DateModel, keyof DayFields>>): DateModel {
    const model = new DateModel(fields.year, fields.month, fields.day);
    model.lunar = [...(fields.lunar ?? [])];
    model.isCurrentMonth = fields.isCurrentMonth ?? null;
    model.isInRange = fields.isInRange ?? false;
    model.extraData = fields.extraData ?? null;
    model.isSelected = fields.isSelected ?? null;
    return model;
  }

  /** The number that keys this day in sets and maps. */
  get key(): number {
    return this.year * 10000 + this.month * 100 + this.day;
  }

  equals(other: DayFields | null | undefined): boolean {
    return other != null && other.year === this.year && other.month === this.month && other.day === this.day;
  }

  /** Local midnight of the day. */
  getDateTime(): Date {
    return new Date(this.year, this.month - 1, this.day);
  }

  isAfter(other: DateModel): boolean {
    return this.getDateTime().getTime() > other.getDateTime().getTime();
  }

  isBefore(other: DateModel): boolean {
    return this.getDateTime().getTime() < other.getDateTime().getTime();
  }

  /** A copy drawn with this calendar's mark and selection, leaving the shared grid record alone. */
  withLook(extraData: number | null, isSelected: boolean): DateModel {
    return DateModel.from({ ...this, lunar: this.lunar, extraData, isSelected });
  }

  toString(): string {
    return `DateModel{year: ${this.year}, month: ${this.month}, day: ${this.day}}`;
  }
}

/** A hash set of days in insertion order. */
export class DateModelSet implements Iterable<DateModel> {
  private readonly days = new Map<number, DateModel>();

  constructor(days: Iterable<DateModel> = []) {
    for (const day of days) this.add(day);
  }

  get size(): number {
    return this.days.size;
  }

  has(day: DateModel): boolean {
    return this.days.has(day.key);
  }

  add(day: DateModel): void {
    if (!this.days.has(day.key)) this.days.set(day.key, day);
  }

  delete(day: DateModel): boolean {
    return this.days.delete(day.key);
  }

  [Symbol.iterator](): Iterator<DateModel> {
    return this.days.values();
  }

  toString(): string {
    return `{${[...this].join(', ')}}`;
  }
}

/** A hash map from a day to a value, in insertion order. */
export class DateModelMap<V> {
  private readonly entries = new Map<number, { day: DateModel; value: V }>();

  constructor(entries: Iterable<[DateModel, V]> = []) {
    for (const [day, value] of entries) this.set(day, value);
  }

  get size(): number {
    return this.entries.size;
  }

  get(day: DateModel): V | undefined {
    return this.entries.get(day.key)?.value;
  }

  set(day: DateModel, value: V): void {
    this.entries.set(day.key, { day, value });
  }

  *[Symbol.iterator](): Iterator<[DateModel, V]> {
    for (const { day, value } of this.entries.values()) yield [day, value];
  }
}
