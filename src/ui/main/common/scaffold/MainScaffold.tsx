// The frame of both main scaffolds: the tab views over the tab bar. A tab's view stays mounted, hidden,
// while another tab shows, so it keeps its state; a tab without a view (none yet) takes no room.
import type { ReactNode } from 'react';
import styles from './MainScaffold.module.css';
import { type BottomNavigationBarItem, MainTabBar } from './MainTabBar';

export interface MainScaffoldProps {
  items: readonly BottomNavigationBarItem[];
  /** Per tab position, its view, or null while it has not been made. */
  tabs: readonly (ReactNode | null)[];
  current: number;
  onTap: (index: number) => void;
}

export function MainScaffold({ items, tabs, current, onTap }: MainScaffoldProps) {
  return (
    <div className={styles.page}>
      <div className={styles.tabs}>
        {tabs.map((view, index) =>
          view === null ? null : (
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab keeps its position
            <div key={index} className={styles.tab} hidden={current !== index}>
              {view}
            </div>
          ),
        )}
      </div>
      <MainTabBar items={items} current={current} onTap={onTap} />
    </div>
  );
}
