import { NamedPlaceholder } from '../../PlaceholderPage';

/** The message list. */
export function MessagePage() {
  return <NamedPlaceholder route="/MessagePage" />;
}
