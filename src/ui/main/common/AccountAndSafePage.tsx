import { NamedPlaceholder } from '../../PlaceholderPage';

/** The account and safety screen. */
export function AccountAndSafePage() {
  return <NamedPlaceholder route="/AccountAndSafePage" />;
}
