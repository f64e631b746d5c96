import { NamedPlaceholder } from '../../../PlaceholderPage';

/** The machine-type info screen of the swim machine. */
export function SwimInfoWidget() {
  return <NamedPlaceholder route="/SwimInfoWidget" />;
}
