// A user's network picture in a circle. A picture that cannot be loaded leaves the circle's own
// background rather than the browser's broken-image sign.
import { useState } from 'react';
import styles from './RoundAvatar.module.css';

export function RoundAvatar({ src, className = '' }: { src: string | null | undefined; className?: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const shown = src && src !== failed ? src : null;
  return (
    <span className={`${styles.circle} ${className}`} data-avatar="">
      {shown && <img className={styles.image} src={shown} alt="" onError={() => setFailed(shown)} />}
    </span>
  );
}
