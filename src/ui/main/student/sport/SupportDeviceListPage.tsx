import { NamedPlaceholder } from '../../../PlaceholderPage';

/** The supported-machine list. */
export function SupportDeviceListPage() {
  return <NamedPlaceholder route="/SupportDeviceListPage" />;
}
