import { NamedPlaceholder } from '../PlaceholderPage';

/** The SMS-code login screen. */
export function AuthCodePage() {
  return <NamedPlaceholder route="/AuthCodePage" />;
}
