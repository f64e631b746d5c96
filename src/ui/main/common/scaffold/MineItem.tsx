// The rows of the mine menus: `MineItem` (the coach's mine tab uses it too) and `NormalItem` with a
// trailing view before the arrow. Neither has a tap of its own; the user wraps the row.
import type { ReactNode } from 'react';
import styles from './MineItem.module.css';

function Row({ title, icon, trailing }: { title: string; icon: string; trailing?: ReactNode }) {
  return (
    <div className={styles.row}>
      <img className={styles.icon} src={icon} alt="" />
      <span className={styles.title}>{title}</span>
      <span className={styles.space} />
      {trailing}
      <img className={styles.arrow} src="images/user_angle_right.png" alt="" />
    </div>
  );
}

export function MineItem({ title, icon }: { title: string; icon: string }) {
  return <Row title={title} icon={icon} />;
}

export function NormalItem({ title, trailing, icon }: { title: string; trailing: ReactNode; icon: string }) {
  return <Row title={title} icon={icon} trailing={trailing} />;
}
