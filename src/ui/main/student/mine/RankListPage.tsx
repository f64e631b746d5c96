import { NamedPlaceholder } from '../../../PlaceholderPage';

/** The rank screen. */
export function RankListPage() {
  return <NamedPlaceholder route="/RankListPage" />;
}
