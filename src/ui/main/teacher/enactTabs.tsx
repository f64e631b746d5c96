// The coach's course and plan tabs: one list tab, two kinds. The table of what differs between them.
import type { CourseEntity } from '../../../bean/CourseEntity';
import type { PlanPageItem } from '../../../bean/PlanPageEntity';
import * as ApiService from '../../../net/ApiService';
import * as ToastUtil from '../../../utils/ToastUtil';
import { CourseItemWidget } from './CourseItemWidget';
import { type EnactKind, EnactTab } from './EnactTab';
import type { EnactTabServices } from './EnactTabState';
import { PlanItemWidget } from './PlanItemWidget';

/**
 * One kind of the shared list tab: EnactTab gets this whole object as its kind, so the course tab
 * and the plan tab differ by data and not by branches. Both tables fill the same fields, and the
 * row widget and the page and delete calls of one table have to deal in the same entity.
 */
export const courseEnact: EnactKind<CourseEntity> = {
  title: '课程制定',
  emptyText: '还没有制定课程',
  reloadEvent: 'add_course',
  // The push is not awaited: what the editor page returns is dropped here, and the id goes along
  // as the route's argument.
  openEditor: (navigator, id) => void navigator.pushNamed('/AddCoursePage', id),
  Row: CourseItemWidget,
  services: {
    page: ApiService.courseCourses,
    deleteBatch: ApiService.courseDeleteBatch,
    showToast: ToastUtil.showToast,
  },
};

export const planEnact: EnactKind<PlanPageItem> = {
  title: '计划制定',
  emptyText: '还没有制定计划',
  reloadEvent: 'add_plan',
  openEditor: (navigator, id) => void navigator.pushNamed('/AddPlanPage', id),
  Row: PlanItemWidget,
  services: {
    page: ApiService.plans,
    deleteBatch: ApiService.planDeleteBatch,
    showToast: ToastUtil.showToast,
  },
};

/**
 * Without the prop, undefined goes on to EnactTab, next to the services that the kind itself
 * carries.
 */
export function TabCourseEnact({ services }: { services?: EnactTabServices<CourseEntity> }) {
  return <EnactTab kind={courseEnact} services={services} />;
}

export function TabPlanEnact({ services }: { services?: EnactTabServices<PlanPageItem> }) {
  return <EnactTab kind={planEnact} services={services} />;
}
