import { NamedPlaceholder } from '../PlaceholderPage';

/** The forgotten-password screen. */
export function ForgetPasswordPage() {
  return <NamedPlaceholder route="/ForgetPasswordPage" />;
}
