import { NamedPlaceholder } from '../../../PlaceholderPage';

/** The sport record list. */
export function RecordListPage() {
  return <NamedPlaceholder route="/RecordListPage" />;
}
