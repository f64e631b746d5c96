// The row of one plan: its number, name and start chip over its period; a tap opens the plan's detail.
import type { AllPlanEntity } from '../../../../bean/AllPlanEntity';
import { RouteEntity } from '../../../../bean/RouteEntity';
import * as CustomView from '../../../../global/CustomView';
import { useNavigator } from '../../../../platform/navigator';
import { assetUrl } from '../../../../res/assetUrl';
import { hGap10, hGap20, vGap6 } from '../../../../res/Gaps';
import * as TextStyles from '../../../../res/TextStyles';
import layout from '../screenLayout.module.css';
import styles from './PlanItemSingleWidget.module.css';

export interface PlanItemSingleWidgetProps {
  /** The number shown: the entry's position + 1. */
  index: number;
  plan: AllPlanEntity;
  /** The coach's student whose plan this is; none on the student's side and in the search. */
  userId?: string | null;
}

/** The argument of the plan detail for `plan`. */
export function planDetailRoute(plan: AllPlanEntity, userId: string | null): RouteEntity {
  return new RouteEntity({
    name: plan.name,
    id: plan.id,
    userId,
    planType: plan.planType,
    executeStatus: plan.executeStatus,
  });
}

export function PlanItemSingleWidget({ index, plan, userId = null }: PlanItemSingleWidgetProps) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={`${layout.plain} ${layout.row} ${styles.row}`}
      data-plan-row={plan.id ?? ''}
      onClick={() => void navigator.pushNamed('/PlanDetailPage', planDetailRoute(plan, userId))}
    >
      <span className={styles.texts}>
        <span className={styles.firstLine}>
          <span style={TextStyles.text16FF17C6AC}>{String(index)}</span>
          {hGap10}
          <span className={styles.name} style={TextStyles.textDark17}>
            {plan.name ?? ''}
          </span>
          {hGap20}
          {/* Any value but 0, none included, counts as started. */}
          {CustomView.buildExcuteStatus(plan.executeStatus === 0)}
        </span>
        {vGap6}
        <span style={TextStyles.textff88888811}>
          {`计划时间:${plan.planStartDate ?? ''}~${plan.planEndDate ?? ''}`}
        </span>
      </span>
      <img className={styles.arrow} src={assetUrl('images/user_angle_right.png')} alt="" />
    </button>
  );
}
