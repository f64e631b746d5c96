// The history tabs with their host, and the plan and course rows, for the screens that embed them.
export { type CourseRowLook, CourseSnapShotRow, type CourseSnapShotRowProps } from './CourseSnapShotRow';
export { apiHistoryServices, type HistoryServices, type HistoryTabKind, HistoryTabState } from './HistoryTabState';
export { type HistoryTabBarLook, HistoryTabsHost, type HistoryTabsHostProps, hostOptions } from './HistoryTabsHost';
export { type HistoryTabsHostOptions, HistoryTabsHostState } from './HistoryTabsHostState';
export {
  SubTabAllPlanState,
  SubTabExpiredCourseState,
  SubTabFinishedCourseState,
  SubTabUnFinishedCourseState,
} from './historyTabKinds';
export { type HistoryTabRow, historyQuery, historyTabs } from './historyTabTable';
export { PlanItemSingleWidget, type PlanItemSingleWidgetProps, planDetailRoute } from './PlanItemSingleWidget';
export {
  SubTabAllPlan,
  SubTabExpiredCourse,
  SubTabFinishedCourse,
  type SubTabProps,
  SubTabUnFinishCourse,
} from './SubTabs';
