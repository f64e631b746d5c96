// The tab bar of both main scaffolds and its items.
import type { ReactNode } from 'react';
import { useNotifier } from '../../../../platform/notifier';
import { UserNotifier } from '../../../../store/notifier/UserNotifier';
import styles from './MainTabBar.module.css';

export interface BottomNavigationBarItem {
  readonly icon: ReactNode;
  readonly activeIcon: ReactNode;
  /**
   * Also the React key of the item's button, so two items in one bar must not share a label.
   */
  readonly label: string;
}

/**
 * The empty alt keeps the picture out of the accessible name, which the label text beside it
 * already gives.
 */
const tabIcon = (path: string) => <img className={styles.icon} src={path} alt="" draggable={false} />;

export function buildBottomNavigationBarItem(icon: string, activeIcon: string, label: string): BottomNavigationBarItem {
  return { icon: tabIcon(icon), activeIcon: tabIcon(activeIcon), label };
}

/** A tab icon with the unread dot at its top right while `UserNotifier.newMessage` is true. */
function UnreadIcon({ path }: { path: string }) {
  // The hook runs when the icon renders, not when the item is built, so an item list made once at
  // module level can still show the current dot.
  const user = useNotifier(UserNotifier);
  return (
    <span className={styles.dotted}>
      {tabIcon(path)}
      {user.newMessage ? <span className={styles.dot} data-unread-dot="" /> : null}
    </span>
  );
}

export function buildMineNavigationBarItem(): BottomNavigationBarItem {
  return {
    icon: <UnreadIcon path="images/tab_user.png" />,
    activeIcon: <UnreadIcon path="images/tab_user_pre.png" />,
    label: '我的',
  };
}

export interface MainTabBarProps {
  /**
   * Order matters: an item's position is its tab index, so it must match the order of `tabs` in
   * `MainScaffold`.
   */
  items: readonly BottomNavigationBarItem[];
  current: number;
  /**
   * Called on every tap, also for the tab already showing; with three items, the last one passes
   * 2.
   */
  onTap: (index: number) => void;
}

export function MainTabBar({ items, current, onTap }: MainTabBarProps) {
  return (
    <nav className={styles.bar}>
      {items.map((item, index) => (
        <button
          type="button"
          key={item.label}
          className={index === current ? `${styles.item} ${styles.active}` : styles.item}
          aria-current={index === current ? 'page' : undefined}
          onClick={() => onTap(index)}
        >
          {index === current ? item.activeIcon : item.icon}
          <span className={styles.label}>{item.label}</span>
        </button>
      ))}
    </nav>
  );
}
