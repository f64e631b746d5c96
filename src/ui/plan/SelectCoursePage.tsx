import { NamedPlaceholder } from '../PlaceholderPage';

/** The course picker of the plan editor; its route argument is a SelectCourseRouteEntity. */
export function SelectCoursePage() {
  return <NamedPlaceholder route="/SelectCoursePage" />;
}
