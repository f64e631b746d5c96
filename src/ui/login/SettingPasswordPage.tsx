import { NamedPlaceholder } from '../PlaceholderPage';

/** The password screen of a new social-login user; its route argument is a map from text keys. */
export function SettingPasswordPage() {
  return <NamedPlaceholder route="/SettingPasswordPage" />;
}
