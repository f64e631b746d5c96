// A picture from an address: the stand-in picture shows while it loads and when there is none, the error
// picture when it cannot be loaded.
import { useState } from 'react';
import { assetUrl } from '../../res/assetUrl';

export interface NetworkImageProps {
  src: string | null | undefined;
  /** A picture of public/ ("images/..."). */
  placeholder: string;
  /** A picture of public/; the placeholder when not given. */
  errorPicture?: string;
  className?: string;
  /** Loads with CORS, so that the view can be rendered to a picture. */
  crossOrigin?: boolean;
}

export function NetworkImage({
  src,
  placeholder,
  errorPicture = placeholder,
  className,
  crossOrigin,
}: NetworkImageProps) {
  const [outcome, setOutcome] = useState<{ src: string; loaded: boolean } | null>(null);
  const state = !src ? 'none' : outcome?.src !== src ? 'loading' : outcome.loaded ? 'loaded' : 'failed';
  const standIn = state === 'failed' ? errorPicture : placeholder;
  return (
    <span className={className} style={{ position: 'relative', display: 'inline-block', overflow: 'hidden' }}>
      {state !== 'loaded' && <img src={assetUrl(standIn)} alt="" style={fill} />}
      {src && state !== 'failed' && (
        <img
          src={src}
          alt=""
          crossOrigin={crossOrigin ? 'anonymous' : undefined}
          style={{ ...fill, opacity: state === 'loaded' ? 1 : 0 }}
          onLoad={() => setOutcome({ src, loaded: true })}
          onError={() => setOutcome({ src, loaded: false })}
        />
      )}
    </span>
  );
}

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;
