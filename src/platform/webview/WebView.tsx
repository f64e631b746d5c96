// The web view surface: shows one address and reports when a page starts and finishes loading. In the
// browser it is an iframe: a page starts when the view sets its address and finishes at each "load".
// A link followed inside a frame of another origin reports only its finish: the frame tells nothing
// before that.
import { useLayoutEffect, useRef } from 'react';

export interface WebViewProps {
  url: string;
  /** Called with the address whose loading starts. */
  onPageStarted: (url: string) => void;
  /** Called with the address that finished loading. */
  onPageFinished: (url: string) => void;
  className?: string;
  title?: string;
}

export function WebView({ url, onPageStarted, onPageFinished, className, title }: WebViewProps) {
  // Only a new address starts a page, not a new handler of the owner's render.
  const started = useRef(onPageStarted);
  started.current = onPageStarted;
  useLayoutEffect(() => started.current(url), [url]);
  return (
    <iframe
      className={className}
      src={url}
      title={title ?? url}
      // Scripts run without restriction; media waits for a tap (no autoplay is allowed).
      allow="fullscreen"
      onLoad={() => onPageFinished(url)}
    />
  );
}
