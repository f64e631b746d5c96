import { NamedPlaceholder } from '../../../../PlaceholderPage';

/** The live workout screen of the no-power treadmill. */
export function InMotionNoPowerPage2() {
  return <NamedPlaceholder route="/InMotionNoPowerPage2" />;
}
