import { NamedPlaceholder } from '../../../PlaceholderPage';

/** The machine-type info screen of the no-power treadmill. */
export function NoPowerTreadmillInfoWidget() {
  return <NamedPlaceholder route="/NoPowerTreadmillInfoWidget" />;
}
