// The scroll container of the app's lists: Android shows no overscroll glow (no scroll chaining or
// bounce either); iOS keeps its bounce; elsewhere the browser's own behaviour stays.
import type { CSSProperties, ReactNode } from 'react';
import { config, type PlatformKind } from '../../config';

/** The style a list's viewport gets on `kind`. */
export function buildViewportChrome(kind: PlatformKind = config.platformKind): CSSProperties {
  return kind === 'android' ? { overscrollBehavior: 'none' } : {};
}

export interface OverScrollBehaviorProps {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** The platform kind of the build unless given. */
  platformKind?: PlatformKind;
}

export function OverScrollBehavior({ children, className, style, platformKind }: OverScrollBehaviorProps) {
  return (
    <div className={className} style={{ overflowY: 'auto', ...style, ...buildViewportChrome(platformKind) }}>
      {children}
    </div>
  );
}
