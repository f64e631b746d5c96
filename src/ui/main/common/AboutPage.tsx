import { NamedPlaceholder } from '../../PlaceholderPage';

/** The about screen. */
export function AboutPage() {
  return <NamedPlaceholder route="/AboutPage" />;
}
