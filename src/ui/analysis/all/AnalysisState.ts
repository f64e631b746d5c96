// The overall analysis of one training detail: one entry per recorded group, in the detail's group order and
// then in reply order, with the group's weight and the record's average speed and power.
import type { SportSearchParamEntity } from '../../../bean/SportSearchParamEntity';
import type { SportsRecordsEntity } from '../../../bean/SportsRecordsEntity';
import type { SportsRecordsItem } from '../../../bean/SportsRecordsItem';
import { AnalysisLoad, type AnalysisServices, liveAnalysisServices } from '../AnalysisLoad';
import { decimalText } from '../cellText';

/** The mean of the items' values that are there, written with two fraction digits and read back; 0 for none. */
function roundedMean(items: readonly SportsRecordsItem[], field: 'avgSpeed' | 'avgPower'): number {
  const values = items.flatMap((item) => {
    const value = item[field];
    return value === null || value === undefined || !Number.isFinite(value) ? [] : [value];
  });
  if (values.length === 0) return 0;
  const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
  return Number(mean.toFixed(2));
}

export class AnalysisState extends AnalysisLoad {
  /** The group weight of each entry as text; "" for a group without one. */
  readonly weights: string[] = [];
  /** m/s. */
  readonly speeds: number[] = [];
  /** W. */
  readonly powers: number[] = [];

  constructor(sportSearchParamEntity: SportSearchParamEntity, services: AnalysisServices = liveAnalysisServices) {
    super(sportSearchParamEntity, services);
  }

  get sportSearchParamEntity(): SportSearchParamEntity {
    return this.search;
  }

  get hasEntries(): boolean {
    return this.weights.length > 0;
  }

  getAvgSpeed(items: readonly SportsRecordsItem[]): number {
    return roundedMean(items, 'avgSpeed');
  }

  getAvgPower(items: readonly SportsRecordsItem[]): number {
    return roundedMean(items, 'avgPower');
  }

  /** The table's rows under "重量(kg)", "平均功率(W)", "平均速度(m/s)". */
  getTableRowList(): [weight: string, power: string, speed: string][] {
    return this.weights.map((weight, i) => [weight, decimalText(this.powers[i]), decimalText(this.speeds[i])]);
  }

  protected append(records: readonly SportsRecordsEntity[]): void {
    for (const group of this.search.courseDetailEntity?.groupList ?? []) {
      if (group.id === null) continue;
      for (const record of records) {
        if (record.trainDetailGroupId !== group.id) continue;
        const items = record.itemList ?? [];
        this.weights.push(group.weight === null || !Number.isFinite(group.weight) ? '' : String(group.weight));
        this.speeds.push(this.getAvgSpeed(items));
        this.powers.push(this.getAvgPower(items));
      }
    }
  }
}
