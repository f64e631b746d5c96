// The sport tab, made once by the student scaffold and kept for its whole life.
import styles from './MotionPage.module.css';

export function MotionPage() {
  return (
    <section className={styles.page} data-tab="sport">
      <h1 className={styles.title}>运动</h1>
    </section>
  );
}
