/*
 * Draws the open session of a scanner overlay and passes the user's input back to it. The overlay
 * holds the state and notifies; the view renders again, and its video element, paste field and
 * buttons call the overlay's methods. Nothing is drawn while no session is open, though the root
 * stays mounted for the next one.
 */
import { type ClipboardEvent, type KeyboardEvent, useCallback } from 'react';
import { createRoot } from 'react-dom/client';
import { useListenable } from '../notifier/useListenable';
import type { ScannerOverlay } from './ScannerOverlay';
import styles from './ScannerOverlayView.module.css';

export function ScannerOverlayView({ overlay }: { overlay: ScannerOverlay }) {
  useListenable(overlay);
  // The callback must stay the same between renders: React detaches and reattaches a ref whose
  // function changed, which would hand the overlay null and then the video at each notification.
  const attachVideo = useCallback((video: HTMLVideoElement | null) => overlay.attachVideo(video), [overlay]);
  const session = overlay.session;
  // Removing the video makes React call the ref with null, so the overlay drops the old element;
  // the next opening mounts a new one and starts the camera on it.
  if (!session) return null;

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    const text = event.clipboardData.getData('text').trim();
    if (!text) return;
    // The pasted text is already taken as the code, so it is kept out of the field. A blank paste
    // returned above and is left to the browser.
    event.preventDefault();
    overlay.read(text);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    const text = event.currentTarget.value.trim();
    if (event.key !== 'Enter' || !text) return;
    event.currentTarget.value = '';
    overlay.read(text);
  };

  return (
    <div className={styles.overlay} data-scanner-overlay="">
      <div className={styles.bar}>
        <span className={styles.title}>扫一扫</span>
      </div>
      <div className={styles.finder}>
        <video ref={attachVideo} className={styles.video} muted playsInline />
      </div>
      <input
        className={styles.paste}
        type="text"
        placeholder="Paste a code"
        aria-label="Paste a code"
        autoComplete="off"
        onPaste={onPaste}
        onKeyDown={onKeyDown}
      />
      {overlay.hasTorch && (
        <button type="button" className={styles.flash} onClick={() => void overlay.toggleTorch()}>
          {overlay.torch ? 'Flash off' : 'Flash on'}
        </button>
      )}
      {session.buttons && session.buttons.length > 0 && (
        <div className={styles.buttons}>
          {session.buttons.map((button) => (
            <button key={button.label} type="button" className={styles.button} onClick={() => button.onTap()}>
              {button.label}
            </button>
          ))}
        </div>
      )}
      <button type="button" className={styles.cancel} onClick={() => overlay.cancel()}>
        Cancel
      </button>
    </div>
  );
}

/** Renders the overlay into a root of its own at the end of the page, above the app. */
export function mountScannerOverlay(overlay: ScannerOverlay): void {
  const host = document.createElement('div');
  document.body.append(host);
  createRoot(host).render(<ScannerOverlayView overlay={overlay} />);
}
