import { NamedPlaceholder } from '../PlaceholderPage';

/** The QR login confirmation; its route argument is the scanned QR text. */
export function QrLoginPage() {
  return <NamedPlaceholder route="/QrLoginPage" />;
}
