import { NamedPlaceholder } from '../PlaceholderPage';

/** The help screen for a missing SMS code. */
export function NoVtfCodePage() {
  return <NamedPlaceholder route="/NoVtfCodePage" />;
}
