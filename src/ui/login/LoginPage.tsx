import { NamedPlaceholder } from '../PlaceholderPage';

/** The password and social login screen; its route argument is the student flag. */
export function LoginPage() {
  return <NamedPlaceholder route="/LoginPage" />;
}
