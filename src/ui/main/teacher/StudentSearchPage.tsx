import { NamedPlaceholder } from '../../PlaceholderPage';

/** The student search screen. */
export function StudentSearchPage() {
  return <NamedPlaceholder route="/StudentSearchPage" />;
}
