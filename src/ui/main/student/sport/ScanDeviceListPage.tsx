import { NamedPlaceholder } from '../../../PlaceholderPage';

/** The BLE machine list; also the whole UI when the host starts the app on its route. */
export function ScanDeviceListPage() {
  return <NamedPlaceholder route="/ScanDeviceListPage" />;
}
