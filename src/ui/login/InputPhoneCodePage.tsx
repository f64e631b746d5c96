import { NamedPlaceholder } from '../PlaceholderPage';

/** The phone entry after a social login of an unknown account; its route argument is a map from text keys. */
export function InputPhoneCodePage() {
  return <NamedPlaceholder route="/InputPhoneCodePage" />;
}
