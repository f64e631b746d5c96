// The per-group analysis of one group: the items of the first record that the search gives, each with its
// average and peak speed, average and peak power and work. A missing value stays missing (a gap in its chart,
// an empty cell), never 0.
import type { CourseDetailGroupEntity } from '../../../bean/CourseDetailGroupEntity';
import type { SportSearchParamEntity } from '../../../bean/SportSearchParamEntity';
import type { SportsRecordsEntity } from '../../../bean/SportsRecordsEntity';
import type { SportsRecordsItem } from '../../../bean/SportsRecordsItem';
import { AnalysisLoad, type AnalysisServices, liveAnalysisServices } from '../AnalysisLoad';
import { decimalText } from '../cellText';

type Value = number | null;
type ItemField = 'avgSpeed' | 'maxSpeed' | 'avgPower' | 'maxPower' | 'strength';

const itemValue = (item: SportsRecordsItem, field: ItemField): Value => {
  const value = item[field];
  return value === null || value === undefined || !Number.isFinite(value) ? null : value;
};

export class AnalysisState extends AnalysisLoad {
  group: CourseDetailGroupEntity | null = null;
  record: SportsRecordsEntity | null = null;
  readonly avgSpeeds: Value[] = [];
  readonly maxSpeeds: Value[] = [];
  readonly avgPowers: Value[] = [];
  readonly maxPowers: Value[] = [];
  readonly strengths: Value[] = [];

  constructor(param: SportSearchParamEntity, services: AnalysisServices = liveAnalysisServices) {
    super(param, services);
  }

  get param(): SportSearchParamEntity {
    return this.search;
  }

  /** The group's title as the analysis list made it. */
  get title(): string {
    return this.search.title ?? '';
  }

  get hasEntries(): boolean {
    return this.avgSpeeds.length > 0;
  }

  /** The record whose video the title bar opens; none until a record with an id has come. */
  get sportsRecordId(): string | null {
    return this.record?.sportsRecordId ?? null;
  }

  /** Rows under "序号", "峰值(m/s)", "平均(m/s)". */
  getSpeedTableRowList(): string[][] {
    return this.rows(this.maxSpeeds, this.avgSpeeds);
  }

  /** Rows under "序号", "峰值(W)", "平均(W)". */
  getPowerTableRowList(): string[][] {
    return this.rows(this.maxPowers, this.avgPowers);
  }

  /** Rows under "序号", "做功(J)". */
  getStrengthTableRowList(): string[][] {
    return this.rows(this.strengths);
  }

  override async init(): Promise<void> {
    this.group = this.search.courseDetailGroupEntity;
    await super.init();
  }

  protected append(records: readonly SportsRecordsEntity[]): void {
    const first = records[0];
    if (!first) return;
    this.record = first;
    for (const item of first.itemList ?? []) {
      this.avgSpeeds.push(itemValue(item, 'avgSpeed'));
      this.maxSpeeds.push(itemValue(item, 'maxSpeed'));
      this.avgPowers.push(itemValue(item, 'avgPower'));
      this.maxPowers.push(itemValue(item, 'maxPower'));
      this.strengths.push(itemValue(item, 'strength'));
    }
  }

  private rows(...columns: Value[][]): string[][] {
    return this.avgSpeeds.map((_, i) => [String(i + 1), ...columns.map((column) => decimalText(column[i]))]);
  }
}
