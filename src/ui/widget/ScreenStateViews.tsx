// The app's look of a route whose screen loads or failed: the common loading and error views, and
// back where the route can close.
import * as CommonView from '../../global/CommonView';
import type { ScreenFailure, ScreenViews } from '../../platform/navigator';
import styles from './ScreenStateViews.module.css';

function FailedScreen({ retry, back }: ScreenFailure) {
  return (
    <div className={styles.failed} data-screen-failed="">
      {CommonView.errorView(retry)}
      {back && (
        <button type="button" className={styles.back} onClick={back} aria-label="返回">
          <img src={`${import.meta.env.BASE_URL}images/nav_return.png`} alt="" />
        </button>
      )}
    </div>
  );
}

export const screenStateViews: ScreenViews = {
  loadingView: CommonView.loadingView(),
  errorView: (failure) => <FailedScreen {...failure} />,
};
