import { NamedPlaceholder } from '../PlaceholderPage';

/** The registration screen. */
export function RegisterPage() {
  return <NamedPlaceholder route="/RegisterPage" />;
}
