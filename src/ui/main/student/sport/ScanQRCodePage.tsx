import { NamedPlaceholder } from '../../../PlaceholderPage';

/** The QR scan screen. */
export function ScanQRCodePage() {
  return <NamedPlaceholder route="/ScanQRCodePage" />;
}
