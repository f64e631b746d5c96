import { NamedPlaceholder } from '../../../PlaceholderPage';

/** The machine-type info screen of the air bike. */
export function AirBikeInfoWidget() {
  return <NamedPlaceholder route="/AirBikeInfoWidget" />;
}
