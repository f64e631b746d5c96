// The coach's plan editor: name, date range, status, target, students, course assignments; a started plan
// is shown read-only.
import type { Clock } from '../../platform/clock';
import { useNotifier } from '../../platform/notifier';
import { TextField } from '../../platform/textField';
import * as TextStyles from '../../res/TextStyles';
import { PlanNotifier } from '../../store/notifier/PlanNotifier';
import { AddRow, EditorScaffold, NameRow, ValueRow } from '../course/EditorRows';
import { useBufferEditor } from '../course/useBufferEditor';
import { UserAvatar } from '../main/common/scaffold/SexIcon';
import styles from './AddPlanPage.module.css';
import { AddPlanState, type PlanServices, studentFace } from './AddPlanState';
import { CourseListItem } from './CourseListItem';

export interface AddPlanPageProps {
  /** None for a new plan. */
  planId?: string;
  /**
   * Handed on to the state as it is, undefined included, so a caller can put its own calls in
   * place of the usual ones.
   */
  services?: PlanServices;
  clock?: Clock;
}

/**
 * Draws one place per chosen id, in the order of the list. An id chosen twice is drawn twice,
 * which is why the position and not the id serves as the key.
 */
function StudentStrip({ state, ids }: { state: AddPlanState; ids: readonly string[] }) {
  return (
    <div className={styles.strip} data-student-strip="">
      {ids.map((id, index) => {
        // Looked up anew at each render. An id for which no face is found keeps its place in the
        // strip, with an empty name and an avatar given neither picture nor sex.
        const face = studentFace(id, state.opened);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same id may be chosen twice
          <div key={index} className={styles.student}>
            <UserAvatar className={styles.avatar} src={face?.avatar} sex={face?.sex} />
            <span className={styles.nick} style={TextStyles.textDark12}>
              {face?.nickName ?? ''}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * One page for a new, a waiting and a started plan. A missing planId means new and hides the
 * status and creation time rows. The buffer holds the plan and the state holds the controllers and
 * actions; the page listens to the buffer, so a change it announces draws everything again.
 */
export function AddPlanPage({ planId, services, clock }: AddPlanPageProps) {
  const buffer = useNotifier(PlanNotifier);
  const state = useBufferEditor((deps) => new AddPlanState(buffer, deps, planId, services), clock);
  // Null as long as the buffer holds no plan, and the scaffold is then drawn without rows.
  const plan = buffer.plan;
  // The single switch for read-only: it governs the save bar, both text fields, the taps, the
  // course cards and the add row. A new control that changes the plan has to follow it too, or a
  // started plan could be altered.
  const editable = !state.started;
  // Gives undefined instead of a function that does nothing, so a row of a started plan receives
  // no tap handler at all.
  const tapWhenEditable = (tap: () => void) => (editable ? tap : undefined);
  // The student strip is left out for a null or empty id list, and a started plan ends in a plain
  // gap where the add row would be.
  return (
    <EditorScaffold state={state} title="计划详情" saveBar={editable}>
      {plan && (
        <>
          <NameRow label="计划名称" controller={state.nameController} enabled={editable} />
          <ValueRow
            label="选择时间段"
            value={state.dateText}
            hint={!plan.planStartDate}
            onTap={tapWhenEditable(() => state.showDialogCalendar())}
          />
          {planId !== undefined && (
            <>
              <ValueRow label="状态" value={editable ? '未开始执行' : '已开始执行'} hint />
              <ValueRow label="创建时间" value={plan.createTime ?? ''} hint />
            </>
          )}
          <div className={styles.target}>
            <div className={styles.targetLabel} style={TextStyles.textDark14}>
              训练目标
            </div>
            <TextField
              className={styles.targetField}
              controller={state.targetController}
              enabled={editable}
              maxLines={3}
              hintText="请输入训练目标"
              hintStyle={TextStyles.hintStyle}
              style={TextStyles.textDark14}
            />
          </div>
          <ValueRow
            label="选择学员"
            value={state.studentText}
            hint
            onTap={tapWhenEditable(() => state.selectStudents())}
          />
          {(plan.trainerIdList?.length ?? 0) > 0 && <StudentStrip state={state} ids={plan.trainerIdList ?? []} />}
          {plan.courseList?.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a card is its position in the list
            <CourseListItem key={index} item={item} editable={editable} editor={state} />
          ))}
          {editable ? (
            <AddRow text="课程分配详情" onTap={() => state.addCourse()} />
          ) : (
            <div className={styles.endGap} />
          )}
        </>
      )}
    </EditorScaffold>
  );
}
