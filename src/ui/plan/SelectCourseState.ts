// The course picker's choice: at most one course per assignment, written straight into the plan buffer.
import type { CourseEntity } from '../../bean/CourseEntity';
import type { PlanNotifier } from '../../store/notifier/PlanNotifier';

export class SelectCourseState {
  constructor(
    private readonly buffer: PlanNotifier,
    /** The assignment's position in the plan's list. */
    readonly index: number,
  ) {}

  /** The assignment names this course. */
  selected(course: CourseEntity): boolean {
    const chosen = this.buffer.plan?.courseList?.[this.index]?.id;
    return chosen !== null && chosen !== undefined && chosen === course.id;
  }

  selectOrUnselect(course: CourseEntity, value: boolean): void {
    if (value) this.buffer.selectCourse(this.index, course);
    else this.buffer.unselectCourse(this.index);
  }
}
