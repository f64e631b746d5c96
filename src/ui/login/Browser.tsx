import { PlaceholderPage } from '../PlaceholderPage';

export interface BrowserProps {
  url?: string | null;
  title?: string | null;
}

/** The in-app web view, with the url and title of its BrowserRouteEntity. */
export function Browser(props: BrowserProps) {
  return <PlaceholderPage route="/Browser" argument={props} />;
}
