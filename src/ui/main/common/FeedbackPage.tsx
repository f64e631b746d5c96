import { NamedPlaceholder } from '../../PlaceholderPage';

/** The feedback form. */
export function FeedbackPage() {
  return <NamedPlaceholder route="/FeedbackPage" />;
}
