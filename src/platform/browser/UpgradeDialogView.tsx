// The stand-in upgrade dialog: the version, its description, the download's progress and the two buttons.
import type { ReactNode } from 'react';
import { useWillPop } from '../navigator';
import { useListenable } from '../notifier/useListenable';
import type { UpgradeSession } from './BrowserAppUpgrade';
import styles from './UpgradeDialogView.module.css';

/**
 * The session owns the state and this view only follows its notifications. A forced upgrade shows
 * no cancel button, and since back is refused as well, the dialog then offers only the OK button.
 * Both buttons are disabled during a download, so it cannot be started twice or cancelled from
 * here.
 */
function UpgradeDialogView({ session }: { session: UpgradeSession }) {
  useListenable(session);
  // Back does not close it.
  useWillPop(() => false);
  const { info, options, downloading, count, total } = session;
  // A total of 0 gives 0 instead of dividing by it. 30 of 120 gives 0.25, shown as 25%, and a
  // count beyond the total stays at 100%.
  const share = total > 0 ? Math.min(1, count / total) : 0;
  return (
    <div className={styles.card} data-upgrade-dialog="">
      <div className={styles.title}>{info.title}</div>
      <div className={styles.contents}>
        {info.contents.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed for the dialog's life
          <p key={index}>{line}</p>
        ))}
      </div>
      {downloading && (
        <div className={styles.progress} role="progressbar" aria-valuenow={Math.round(share * 100)}>
          <div className={styles.done} style={{ width: `${share * 100}%` }} />
        </div>
      )}
      <div className={styles.buttons}>
        {!info.force && (
          <button type="button" className={styles.cancel} disabled={downloading} onClick={() => session.cancel()}>
            {options.cancelText}
          </button>
        )}
        <button type="button" className={styles.ok} disabled={downloading} onClick={() => void session.ok()}>
          {downloading ? `${Math.round(share * 100)}%` : options.okText}
        </button>
      </div>
    </div>
  );
}

/**
 * Returns an element without running the component, so its hooks run when React renders it.
 */
export const upgradeDialog = (session: UpgradeSession): ReactNode => <UpgradeDialogView session={session} />;
