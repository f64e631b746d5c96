import { NamedPlaceholder } from '../../../../PlaceholderPage';

/** The older climber live screen. */
export function InMotionClimberPage() {
  return <NamedPlaceholder route="/InMotionClimberPage" />;
}
