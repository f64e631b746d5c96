import { NamedPlaceholder } from '../../PlaceholderPage';

/** The personal information screen. */
export function MePage() {
  return <NamedPlaceholder route="/MePage" />;
}
