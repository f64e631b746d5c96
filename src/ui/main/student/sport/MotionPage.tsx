// The sport tab, made once by the student scaffold and kept for its whole life.
import { useOncePerShowing } from '../../../../platform/navigator';
import { RecordUploadQueue } from '../../../../store/RecordUploadQueue';
import styles from './MotionPage.module.css';

export function MotionPage() {
  useOncePerShowing(() => void RecordUploadQueue.instance.flush());
  return (
    <section className={styles.page} data-tab="sport">
      <h1 className={styles.title}>运动</h1>
    </section>
  );
}
