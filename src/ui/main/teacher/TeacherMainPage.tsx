import { NamedPlaceholder } from '../../PlaceholderPage';

/** The coach main scaffold; also the home screen of a stored coach. */
export function TeacherMainPage() {
  return <NamedPlaceholder route="/TeacherMainPage" />;
}
