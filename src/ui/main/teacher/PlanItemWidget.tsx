// A plan in the coach's plan list: its name with the execution status, its period and its students.
import type { PlanPageItem, PlanPageItemsPlanAssignTrainerList } from '../../../bean/PlanPageEntity';
import * as CustomView from '../../../global/CustomView';
import * as TextStyles from '../../../res/TextStyles';
import { EnactRowFrame, type EnactRowProps } from './EnactRowFrame';
import styles from './EnactRowFrame.module.css';

/** The first three names joined by ","; with more students "等", their number and "人" follow. */
export function getTrainerListString(list: readonly PlanPageItemsPlanAssignTrainerList[] | null): string {
  const students = list ?? [];
  const names = students
    .slice(0, 3)
    .map((student) => student.nickName ?? '')
    .join(',');
  return students.length > 3 ? `${names}等${students.length}人` : names;
}

export function PlanItemWidget({ entity, ...row }: EnactRowProps<PlanPageItem>) {
  return (
    <EnactRowFrame {...row} id={entity.id}>
      <div className={styles.line}>
        <span className={styles.ellipsis} style={TextStyles.textDark15}>
          {entity.name ?? ''}
        </span>
        {CustomView.buildExcuteStatus(entity.executeStatus === 0)}
      </div>
      <span style={TextStyles.textff99999912}>
        {`计划时间:${entity.planStartDate ?? ''}-${entity.planEndDate ?? ''}`}
      </span>
      <span className={styles.ellipsis} style={{ ...TextStyles.textff99999912, maxWidth: 300 }}>
        {`已分配学员:${getTrainerListString(entity.planAssignTrainerList)}`}
      </span>
    </EnactRowFrame>
  );
}
