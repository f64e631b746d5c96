import { NamedPlaceholder } from '../../../PlaceholderPage';

/** The smart-machine list. */
export function SmartMachinePage() {
  return <NamedPlaceholder route="/SmartMachinePage" />;
}
