import { PlaceholderPage } from '../PlaceholderPage';

export interface AddCoursePageProps {
  /** None for a new course. */
  courseId?: string;
}

/** The course editor. */
export function AddCoursePage(props: AddCoursePageProps) {
  return <PlaceholderPage route="/AddCoursePage" argument={props} />;
}
