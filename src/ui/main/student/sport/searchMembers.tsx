// What sets the course search and the plan search apart.
import type { AllPlanEntity } from '../../../../bean/AllPlanEntity';
import type { CourseSnapShotEntity } from '../../../../bean/CourseSnapShotEntity';
import type { CourseTopTabEntity } from '../../../../bean/CourseTopTabEntity';
import type { PlanTopTabEntity } from '../../../../bean/PlanTopTabEntity';
import * as ApiService from '../../../../net/ApiService';
// The row modules themselves, not the folder's index: that brings the tabs' list views along.
import { CourseSnapShotRow } from '../../common/detail_tabs/CourseSnapShotRow';
import { PlanItemSingleWidget } from '../../common/detail_tabs/PlanItemSingleWidget';
import type { SearchMembers } from './SearchPageState';

export const courseSearch: SearchMembers<CourseTopTabEntity, CourseSnapShotEntity> = {
  historyKey: 'course_search_suggestion',
  hint: '请输入课程名称',
  search: ApiService.myCourseSnapshot,
  itemsOf: (reply) => reply.items,
  row: (snapshot) => <CourseSnapShotRow snapshot={snapshot} look="search" />,
};

export const planSearch: SearchMembers<PlanTopTabEntity, AllPlanEntity> = {
  historyKey: 'plan_search_suggestion',
  hint: '请输入训练计划名称',
  search: ApiService.myPlan,
  itemsOf: (reply) => reply.items,
  // The student's own plan: its detail opens without a user id.
  row: (plan, position) => <PlanItemSingleWidget index={position + 1} plan={plan} />,
  requestLine: (text) => `controller.text=====${text}`,
};
