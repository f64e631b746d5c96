import { NamedPlaceholder } from '../../../../PlaceholderPage';

/** The older generic live workout screen. */
export function InMotionPage() {
  return <NamedPlaceholder route="/InMotionPage" />;
}
