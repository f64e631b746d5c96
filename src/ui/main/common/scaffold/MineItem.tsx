// The rows of the mine menus and the account screen: `MineItem` (the coach's mine tab uses it too) and
// `NormalItem` with a trailing view before the arrow. Icon and arrow are optional. Neither has a tap of
// its own; the user wraps the row.
import type { ReactNode } from 'react';
import styles from './MineItem.module.css';

export interface NormalItemProps {
  title: string;
  icon?: string;
  trailing?: ReactNode;
  /** The chevron at the right end; shown unless false. */
  arrow?: boolean;
}

export function NormalItem({ title, icon, trailing, arrow = true }: NormalItemProps) {
  return (
    <div className={styles.row}>
      {icon !== undefined && <img className={styles.icon} src={icon} alt="" />}
      <span className={styles.title}>{title}</span>
      <span className={styles.space} />
      {trailing}
      {arrow && <img className={styles.arrow} src="images/user_angle_right.png" alt="" />}
    </div>
  );
}

export function MineItem({ title, icon }: { title: string; icon: string }) {
  return <NormalItem title={title} icon={icon} />;
}
