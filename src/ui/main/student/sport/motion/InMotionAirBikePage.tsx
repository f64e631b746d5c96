import { NamedPlaceholder } from '../../../../PlaceholderPage';

/** The older air bike live screen. */
export function InMotionAirBikePage() {
  return <NamedPlaceholder route="/InMotionAirBikePage" />;
}
