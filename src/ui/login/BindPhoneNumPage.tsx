import { NamedPlaceholder } from '../PlaceholderPage';

/** The phone binding screen; its route argument is a map from text keys. */
export function BindPhoneNumPage() {
  return <NamedPlaceholder route="/BindPhoneNumPage" />;
}
