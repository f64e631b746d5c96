// The student's custom plan editor: name, training time and days, the training-detail cards and the add row.
import type { Clock } from '../../platform/clock';
import { useNotifier } from '../../platform/notifier';
import { CustomPlanNotifier } from '../../store/notifier/CustomPlanNotifier';
import { CourseTrainItemWidget } from '../course/CourseTrainItemWidget';
import { AddRow, BarAction, EditorScaffold, NameRow, ValueRow } from '../course/EditorRows';
import { useBufferEditor } from '../course/useBufferEditor';
import { AddCustomPlanState, type CustomPlanServices } from './AddCustomPlanState';
import type { CustomPlanRouteEntity } from './CustomPlanRouteEntity';

export interface AddCustomPlanPageProps {
  /** None for a new custom plan. */
  route?: CustomPlanRouteEntity;
  /**
   * Left out, the undefined value makes the state's constructor fall back to its default, the live
   * API calls.
   */
  services?: CustomPlanServices;
  clock?: Clock;
}

/**
 * Listens to the custom plan buffer, so a change that the buffer announces draws the rows again.
 * The time and days texts are getters of the state that read the same buffer, so the page keeps no
 * copy of its own.
 */
export function AddCustomPlanPage({ route, services, clock }: AddCustomPlanPageProps) {
  const buffer = useNotifier(CustomPlanNotifier);
  const state = useBufferEditor((deps) => new AddCustomPlanState(buffer, deps, route, services), clock);
  // Null until the plan is loaded and again after a finished delete has emptied the buffer. The
  // scaffold then stands without rows.
  const plan = buffer.customPlan;
  // A new plan, or one whose status is not 0, gets no delete action in the bar at all, not a
  // disabled one.
  const actions = state.deletable ? <BarAction text="删除" onTap={() => state.showDeleteConfirmDialog()} /> : undefined;
  return (
    <EditorScaffold state={state} title="自定计划" actions={actions}>
      {plan && (
        <>
          <NameRow label="训练课程名称" controller={state.nameController} />
          <ValueRow label="选择训练时间" value={state.timeText} hint onTap={() => state.showDialogTimePicker()} />
          <ValueRow label="选择训练日期" value={state.daysText} hint onTap={() => state.showDialogCalendar()} />
          {plan.detailList?.map((detail, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a card is its position in the list
            <CourseTrainItemWidget key={index} index={index} entity={detail} />
          ))}
          <AddRow text="课程详情" onTap={() => state.addCourseDetail()} />
        </>
      )}
    </EditorScaffold>
  );
}
