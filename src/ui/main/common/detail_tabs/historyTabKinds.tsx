// The four history tabs: what each asks for, listens to and shows.
import type { AllPlanEntity } from '../../../../bean/AllPlanEntity';
import type { CourseSnapShotEntity } from '../../../../bean/CourseSnapShotEntity';
import { CourseSnapShotRow } from './CourseSnapShotRow';
import type { HistoryTabKind } from './HistoryTabState';
import { historyQuery, historyTabs } from './historyTabTable';
import { PlanItemSingleWidget } from './PlanItemSingleWidget';

/**
 * Taken by position, so the order of `historyTabs` decides which entry each tab below gets.
 */
const [plans, finished, unfinished, expired] = historyTabs;

export const SubTabAllPlanState: HistoryTabKind<AllPlanEntity> = {
  // No days and no status: the plan list is unrestricted until a range is picked.
  initialQuery: () => historyQuery({ currentPage: 1 }),
  student: (services, query) => services.myPlan(query),
  coach: (services, userId, query) => services.studentToTeacherAllPlan(userId, query),
  rangeEvent: plans.eventName,
  reloadEvents: ['EVENT_ADD_CUSTOM_PLAN'],
  emptyText: '还没有训练计划',
  dividerColor: '#fafafa',
  // Positions count from 0 and the shown numbers from 1, so the first plan is number 1.
  row: (plan, index, userId) => <PlanItemSingleWidget index={index + 1} plan={plan} userId={userId} />,
};

/** A course tab: every course snapshot of `status` since 2020, until a range is picked. */
function courseTab(tab: (typeof historyTabs)[number], emptyText: string): HistoryTabKind<CourseSnapShotEntity> {
  // Compares the table entry itself, so it holds for the finished tab's entry alone.
  const finishedTab = tab === finished;
  return {
    // Called for each new tab state, which then writes its page numbers into the result. A pick
    // replaces the whole query, so these wide default days are dropped, not merged.
    initialQuery: () =>
      historyQuery({ currentPage: 1, startDay: '2020-01-01', endDay: '2099-12-30', status: tab.status }),
    student: (services, query) => services.myCourseSnapshot(query),
    coach: (services, userId, query) => services.studentToTeacherCourseSnapShot(userId, query),
    rangeEvent: tab.eventName,
    reloadEvents: [],
    emptyText,
    dividerColor: '#eeeeee',
    row: (snapshot) => <CourseSnapShotRow snapshot={snapshot} look="tabs" finishedTab={finishedTab} />,
  };
}

/**
 * `courseTab` runs while the module loads, so the entries must be taken from `historyTabs` above
 * this point.
 */
export const SubTabFinishedCourseState = courseTab(finished, '还没有已完成课程');
/** (sic) The view is `SubTabUnFinishCourse`. */
export const SubTabUnFinishedCourseState = courseTab(unfinished, '还没有未完成课程');
export const SubTabExpiredCourseState = courseTab(expired, '还没有过期未完成课程');
