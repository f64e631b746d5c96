import { NamedPlaceholder } from '../../../PlaceholderPage';

/** The health data screen. */
export function HealthInfoPage() {
  return <NamedPlaceholder route="/HealthInfoPage" />;
}
