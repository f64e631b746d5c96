// The custom-plan editor's buffer (a student's own plan).
import type { CustomPlanEntity } from '../../bean/CustomPlanEntity';
import * as ListUtil from '../../utils/ListUtil';
import { DetailListNotifier } from './DetailListNotifier';
import { isBlank } from './EditingBuffer';

export class CustomPlanNotifier extends DetailListNotifier<CustomPlanEntity> {
  /** The custom plan being edited; the editor puts a new or a loaded one in (no flag, no redraw). */
  customPlan: CustomPlanEntity | null = null;

  protected readonly nameMissingText = '未填写计划名称';

  protected get held(): CustomPlanEntity | null {
    return this.customPlan;
  }

  protected clear(): void {
    this.customPlan = null;
  }

  setDays(dates: string[]): void {
    if (this.customPlan) this.customPlan.trainDateList = dates;
    this.changed();
  }

  setTrainTime(time: string): void {
    if (this.customPlan) this.customPlan.trainTime = time;
    this.changed();
  }

  /** A custom plan without name, training items, training days and training time. */
  isIdle(): boolean {
    const plan = this.customPlan;
    return (
      isBlank(plan?.name) &&
      ListUtil.isEmpty(plan?.detailList) &&
      ListUtil.isEmpty(plan?.trainDateList) &&
      isBlank(plan?.trainTime)
    );
  }
}
