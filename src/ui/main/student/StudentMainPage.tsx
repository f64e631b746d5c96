import { NamedPlaceholder } from '../../PlaceholderPage';

/** The student main scaffold; also the home screen of a stored student. */
export function StudentMainPage() {
  return <NamedPlaceholder route="/StudentMainPage" />;
}
