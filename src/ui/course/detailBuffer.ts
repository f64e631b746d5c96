// Which buffer the training-detail views edit: the custom plan's for a student, the course's for a coach.
import { CourseDetailEntity } from '../../bean/CourseDetailEntity';
import { loginAsStudent } from '../../global/loginAsStudent';
import { useNotifier } from '../../platform/notifier';
import { CourseNotifier } from '../../store/notifier/CourseNotifier';
import { CustomPlanNotifier } from '../../store/notifier/CustomPlanNotifier';

export type DetailBuffer = CourseNotifier | CustomPlanNotifier;

/** The details that `buffer` holds; none while it holds no record. */
export function detailsOf(buffer: DetailBuffer): CourseDetailEntity[] {
  const record = buffer instanceof CourseNotifier ? buffer.course : buffer.customPlan;
  return record?.detailList ?? [];
}

/** The chosen buffer; the calling view redraws when either buffer announces a change. */
export function useDetailBuffer(): DetailBuffer {
  const course = useNotifier(CourseNotifier);
  const customPlan = useNotifier(CustomPlanNotifier);
  return loginAsStudent ? customPlan : course;
}

/** The add row: a new detail without kind and groups, unless the last one still has no group. */
export function appendDetail(buffer: DetailBuffer): void {
  if (buffer.latestItemInvalid()) return;
  const detail = new CourseDetailEntity();
  detail.groupList = [];
  buffer.addCourseDetailEntity(detail);
}
