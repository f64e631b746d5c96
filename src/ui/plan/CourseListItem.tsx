// The card of one course assignment: the course, the training time and the training days.
import type { PlanCourseList } from '../../bean/PlanEntity';
import { EditorCard, ValueRow } from '../course/EditorRows';
import type { AddPlanState } from './AddPlanState';
import styles from './CourseListItem.module.css';

export interface CourseListItemProps {
  /** The assignment object held in the buffer's list. */
  item: PlanCourseList;
  /** False once the plan has started: the values show and nothing opens. */
  editable: boolean;
  editor: AddPlanState;
}

export function CourseListItem({ item, editable, editor }: CourseListItemProps) {
  const position = editor.positionOf(item);
  const days = item.trainDateList?.length ?? 0;
  const row = (label: string, value: string | null | undefined, onTap: () => void) => (
    <ValueRow label={label} value={value || '请选择'} hint={!value} onTap={editable ? onTap : undefined} />
  );
  return (
    <EditorCard
      title={`课程分配(${position + 1})`}
      onRemove={editable ? () => editor.removeAssignment(item) : undefined}
      data={{ 'data-assignment-card': position + 1 }}
    >
      <div className={styles.rows}>
        {row('选择训练课程', item.name, () => editor.chooseCourse(item))}
        {row('选择训练时间', item.trainTime, () => editor.pickAssignmentTime(item))}
        {row('选择训练日期', days > 0 ? `已选择${days}天` : null, () => editor.pickAssignmentDays(item))}
      </div>
    </EditorCard>
  );
}
