// The stand-in of a screen that has not been built yet: it shows the app's title, its route name and
// the argument it received, so every route can be opened and checked.
import type { CSSProperties } from 'react';
import { jsonEncode } from '../generated/json';
import { useRouteSettings } from '../platform/navigator';

export interface PlaceholderPageProps {
  route: string;
  argument: unknown;
}

/** The argument as JSON text (records by their JSON); nothing for no argument. */
function describeArgument(argument: unknown): string {
  if (argument === undefined) return '';
  try {
    return jsonEncode(argument);
  } catch {
    return String(argument);
  }
}

const page: CSSProperties = {
  minHeight: '100%',
  boxSizing: 'border-box',
  padding: '16px',
  background: '#fff',
  color: '#333',
  fontSize: 14,
  wordBreak: 'break-all',
};

export function PlaceholderPage({ route, argument }: PlaceholderPageProps) {
  return (
    <main data-placeholder={route} style={page}>
      <h1 style={{ color: '#17C6AC', fontSize: 20, margin: '0 0 12px' }}>Torvane运动表现</h1>
      <p data-testid="route-name">{route}</p>
      <pre data-testid="route-argument" style={{ whiteSpace: 'pre-wrap' }}>
        {describeArgument(argument)}
      </pre>
    </main>
  );
}

/** The stand-in of a named route's screen: its argument comes from its route settings. */
export function NamedPlaceholder({ route }: { route: string }) {
  return <PlaceholderPage route={route} argument={useRouteSettings()?.arguments} />;
}
