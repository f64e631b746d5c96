import { NamedPlaceholder } from '../PlaceholderPage';

/** The password change screen. */
export function ChangePasswordPage() {
  return <NamedPlaceholder route="/ChangePasswordPage" />;
}
