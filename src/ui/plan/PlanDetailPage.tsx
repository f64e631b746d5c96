// One plan of one student: its period, target and course snapshots; a student's own custom plan that has
// not started has "修改", which opens the custom plan editor.
import type { ReactNode } from 'react';
import { RouteEntity } from '../../bean/RouteEntity';
import * as CommonView from '../../global/CommonView';
import { CustomAppbar } from '../../global/CustomAppbar';
import * as CustomView from '../../global/CustomView';
import { useNavigator, useOncePerShowing, useRouteState } from '../../platform/navigator';
import { hGap24, vGap1, vGap10 } from '../../res/Gaps';
import * as TextStyles from '../../res/TextStyles';
import { CourseSnapShotRow } from '../main/common/detail_tabs';
import styles from './PlanDetailPage.module.css';
import { PlanDetailPageState, type PlanDetailServices } from './PlanDetailPageState';

/**
 * Both are optional: without a route the page falls back to `noRoute`.
 */
export interface PlanDetailPageProps {
  route?: RouteEntity;
  /** Tests pass fakes; the backend's operations without them. */
  services?: PlanDetailServices;
}

/**
 * With a null id no request is sent: the load resolves to null and the page ends in the error view
 * under an empty title. The null type and status also keep "修改" hidden.
 */
const noRoute = new RouteEntity({ name: null, id: null, userId: null, planType: null, executeStatus: null });

/**
 * The loaded view. It reads the plan from the state and leaves the decision on "修改" to
 * `showsModify`, so the rule stays in one place; the button pushes the editor without waiting for
 * a result.
 */
function Plan({ state }: { state: PlanDetailPageState }) {
  const navigator = useNavigator();
  // Not null here: the page renders this view only after checking `state.plan`.
  const plan = state.plan!;
  return (
    <div className={styles.plan}>
      {vGap10}
      <div className={styles.bar} style={TextStyles.textDark15}>
        训练详情
      </div>
      {vGap1}
      <div className={styles.bar}>
        <span style={TextStyles.textDark14}>训练时间:</span>
        {hGap24}
        <span style={TextStyles.text13666666}>{`${plan.planStartDate ?? ''}~${plan.planEndDate ?? ''}`}</span>
      </div>
      {vGap1}
      <div className={styles.target}>
        <span className={styles.targetLabel} style={TextStyles.textDark14}>
          训练目标:
        </span>
        {hGap24}
        <span className={styles.targetText} style={TextStyles.text13666666}>
          {plan.target ?? ''}
        </span>
      </div>
      {vGap10}
      <div className={styles.bar} style={TextStyles.textDark15}>
        训练课程列表
      </div>
      {vGap1}
      <div className={styles.courses} data-course-list="">
        {(plan.planCourseSnapshotList ?? []).map((snapshot, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the courses keep the reply's order
          <div key={index} className={index > 0 ? styles.divided : undefined}>
            <CourseSnapShotRow snapshot={snapshot} look="plan" />
          </div>
        ))}
      </div>
      {state.showsModify && (
        <div className={styles.modifyBar}>
          {CustomView.flatButton('修改', () => void navigator.pushNamed('/AddCustomPlanPage', state.modifyRoute))}
        </div>
      )}
    </div>
  );
}

/**
 * Keeps the app bar apart from the body, so only the body changes between loading, error and plan
 * as the state notifies.
 */
export function PlanDetailPage({ route = noRoute, services }: PlanDetailPageProps) {
  const navigator = useNavigator();
  // Undefined `services` reach the constructor as they are, where the default parameter puts in
  // the backend's operations.
  const state = useRouteState(() => new PlanDetailPageState(route, services));
  // The load starts when the page shows and not during render, which may run many times.
  useOncePerShowing(() => void state.init());
  let body: ReactNode;
  // `loaded` has to be tested first: a null plan means "no reply yet" before it is set and
  // "failed" afterwards. For example, false with null shows loading, true with null the error,
  // true with a plan the details.
  if (!state.loaded) body = CommonView.loadingView();
  else if (!state.plan) body = CommonView.errorView(() => void state.retry());
  else body = <Plan state={state} />;
  return (
    <div className={styles.page}>
      {/* The title comes from the route: it stands while loading and on failure. */}
      {CustomAppbar.build({ navigator }, route.name ?? '')}
      <div className={styles.body}>{body}</div>
    </div>
  );
}
