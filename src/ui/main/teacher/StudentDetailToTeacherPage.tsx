import { NamedPlaceholder } from '../../PlaceholderPage';

/** A coach's view of one student; its route argument is a TeacherHomePageItem. */
export function StudentDetailToTeacherPage() {
  return <NamedPlaceholder route="/StudentDetailToTeacherPage" />;
}
