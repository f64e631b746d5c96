import { NamedPlaceholder } from '../../../../PlaceholderPage';

/** The older no-power treadmill live screen. */
export function InMotionNoPowerPage() {
  return <NamedPlaceholder route="/InMotionNoPowerPage" />;
}
