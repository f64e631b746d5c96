// A header with a turning chevron that opens and closes its children.
import { type ReactNode, useEffect, useState } from 'react';
import { type Clock, systemClock } from '../../platform/clock';
import { usePageStorage } from '../../platform/navigator';
import { useListenable } from '../../platform/notifier';
import { cssColor } from '../../res/colors';
import styles from './RcExpansionTile.module.css';
import { RcExpansionTileState } from './RcExpansionTileState';

export interface RcExpansionTileProps {
  title: ReactNode;
  /**
   * Mounted just while the state builds them, so components in here lose their own state when a
   * closed tile drops them.
   */
  children?: ReactNode;
  /** 0xAARRGGBB fill while open. */
  backgroundColor?: number | null;
  /**
   * Counts when no flag is stored for the tile; a stored false wins over true here.
   */
  initiallyExpanded?: boolean;
  /** Where the list puts this tile: its open flag is kept under it for as long as the page lives. */
  pageStorageKey?: string;
  clock?: Clock;
}

function Chevron() {
  return (
    <svg className={styles.chevron} width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" fill="currentColor" />
    </svg>
  );
}

export function RcExpansionTile({
  title,
  children,
  backgroundColor,
  initiallyExpanded = false,
  pageStorageKey,
  clock = systemClock,
}: RcExpansionTileProps) {
  const storage = usePageStorage();
  // The initialiser runs once per mount, so a later change of clock, key or initiallyExpanded does
  // not reach the state.
  const [state] = useState(() => new RcExpansionTileState(clock, initiallyExpanded, { storage, key: pageStorageKey }));
  useListenable(state);
  // Cancels a pending drop on unmount, or the timer would still fire for a tile that has gone.
  useEffect(() => () => state.stopDrop(), [state]);
  // On closing, this turns false at the tap while buildsChildren stays true for 200 ms more, so
  // the content is still there while the tile folds.
  const open = state.isExpanded;
  return (
    <div
      className={open ? `${styles.tile} ${styles.open}` : styles.tile}
      style={{ backgroundColor: open && backgroundColor != null ? cssColor(backgroundColor) : undefined }}
      data-expanded={open}
    >
      <button type="button" className={styles.header} aria-expanded={open} onClick={() => state.handleTap()}>
        <div className={styles.title}>{title}</div>
        <Chevron />
      </button>
      <div className={styles.children}>
        <div className={styles.clip}>{state.buildsChildren ? children : null}</div>
      </div>
    </div>
  );
}
