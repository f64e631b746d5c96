import { NamedPlaceholder } from '../PlaceholderPage';

/** The student-or-coach choice; also the home screen when no user is stored. */
export function SelectRolePage() {
  return <NamedPlaceholder route="/SelectRolePage" />;
}
