import { NamedPlaceholder } from '../../../PlaceholderPage';

/** The plan search screen. */
export function PlanSearchPage() {
  return <NamedPlaceholder route="/PlanSearchPage" />;
}
