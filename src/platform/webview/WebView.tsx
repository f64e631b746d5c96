// The web view surface: shows one address and reports when a page starts and finishes loading. In the
// browser it is an iframe: a page starts when the view sets its address, and again when a page of the
// app's own origin is left for another; it finishes at each "load". A frame of another origin tells
// nothing before its next "load", so a link followed inside it reports only its finish.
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

/** The frame's address, or null while its page is of another origin. */
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

export function WebView({ url, onPageStarted, onPageFinished, className, title }: WebViewProps) {
  // Only a new address starts a page, not a new handler of the owner's render.
  const handlers = useRef({ onPageStarted, onPageFinished });
  handlers.current = { onPageStarted, onPageFinished };
  useLayoutEffect(() => handlers.current.onPageStarted(url), [url]);

  const loaded = (frame: HTMLIFrameElement) => {
    const address = frameAddress(frame);
    handlers.current.onPageFinished(address ?? url);
    if (address === null) return;
    // A page of our origin says when it is left: the next page starts there.
    frame.contentWindow?.addEventListener('beforeunload', () => handlers.current.onPageStarted(address), {
      once: true,
    });
  };

  return (
    <iframe
      className={className}
      src={url}
      title={title ?? url}
      // Scripts run without restriction; media waits for a tap (no autoplay is allowed).
      allow="fullscreen"
      onLoad={(event) => loaded(event.currentTarget)}
    />
  );
}
