import { NamedPlaceholder } from '../../../../PlaceholderPage';

/** The older swim machine live screen. */
export function InMotionSwimPage() {
  return <NamedPlaceholder route="/InMotionSwimPage" />;
}
