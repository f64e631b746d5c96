// The four history tab views: one paged list each, 10 units below the host's tab bar.
import { useOncePerShowing, useRouteState } from '../../../../platform/navigator';
import { vGap10 } from '../../../../res/Gaps';
import { PagedList } from '../../../widget/PagedList/PagedList';
import { type HistoryServices, type HistoryTabKind, HistoryTabState } from './HistoryTabState';
import {
  SubTabAllPlanState,
  SubTabExpiredCourseState,
  SubTabFinishedCourseState,
  SubTabUnFinishedCourseState,
} from './historyTabKinds';
import styles from './SubTabs.module.css';

export interface SubTabProps {
  /** The student whose history a coach views; none on the student's side. */
  userId?: string | null;
  /** Tests pass fakes; the backend's operations without them. */
  services?: HistoryServices;
}

function HistoryTab<T>({ kind, userId = null, services }: SubTabProps & { kind: HistoryTabKind<T> }) {
  // With the route: a tab that its host keeps hidden keeps its rows, page and range, and sends nothing.
  const state = useRouteState(() => new HistoryTabState(kind, userId, services));
  useOncePerShowing(() => state.start());
  return (
    <div className={styles.tab}>
      {vGap10}
      <div className={styles.list}>
        <PagedList
          state={state.list}
          emptyText={kind.emptyText}
          emptyHeight={0.7}
          renderItem={(entry, index) => (
            <>
              {index > 0 && <div className={styles.divider} style={{ background: kind.dividerColor }} />}
              {kind.row(entry, index, state.userId)}
            </>
          )}
        />
      </div>
    </div>
  );
}

export const SubTabAllPlan = (props: SubTabProps) => <HistoryTab kind={SubTabAllPlanState} {...props} />;
export const SubTabFinishedCourse = (props: SubTabProps) => <HistoryTab kind={SubTabFinishedCourseState} {...props} />;
export const SubTabUnFinishCourse = (props: SubTabProps) => (
  <HistoryTab kind={SubTabUnFinishedCourseState} {...props} />
);
export const SubTabExpiredCourse = (props: SubTabProps) => <HistoryTab kind={SubTabExpiredCourseState} {...props} />;
