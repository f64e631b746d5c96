// The in-app browser: the title bar, and the web view behind a spinner until its page has loaded.
import { CustomAppbar } from '../../global/CustomAppbar';
import { useNavigator } from '../../platform/navigator';
import { useRouteState } from '../../platform/navigator/useRouteState';
import { WebView } from '../../platform/webview';
import styles from './Browser.module.css';
import { BrowserState } from './BrowserState';

/**
 * Joins a web view to a two-page state: the view reports each start and finish, the state turns
 * them into an index, and the index decides between spinner and page. Both props may be missing,
 * which gives a blank page or an empty bar title.
 */
export interface BrowserProps {
  url?: string | null;
  title?: string | null;
}

export function Browser({ url, title }: BrowserProps) {
  const navigator = useNavigator();
  const state = useRouteState(() => new BrowserState());
  // The web view is hidden, not left out, while the spinner shows: it has to stay mounted to load
  // its page and report the finish.
  return (
    <div className={styles.page}>
      {CustomAppbar.build({ navigator }, title ?? '')}
      <div className={styles.stack}>
        <div className={styles.web} hidden={state.index !== 0}>
          <WebView
            className={styles.frame}
            url={url ?? 'about:blank'}
            title={title ?? undefined}
            onPageStarted={(address) => state.startLoading(address)}
            onPageFinished={(address) => state.doneLoading(address)}
          />
        </div>
        {state.index === 1 && (
          <div className={styles.loading} data-loading="">
            <span className={styles.spinner} role="progressbar" aria-label="加载中" />
          </div>
        )}
      </div>
    </div>
  );
}
