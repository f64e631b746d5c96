import type { CourseEntity } from './CourseEntity';

/** The argument of the course picker. */
export class SelectCourseRouteEntity {
  /** The position of the course assignment in the edited plan's courseList, from 0. */
  readonly index: number;
  /** The coach's courses that the picker offers. */
  readonly courses: CourseEntity[] | null;

  constructor(fields: { index: number; courses: CourseEntity[] | null }) {
    this.index = fields.index;
    this.courses = fields.courses;
  }
}
