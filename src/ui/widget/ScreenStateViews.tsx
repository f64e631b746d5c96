// The app's look of a route whose screen loads or failed: the common loading and error views, under a
// title bar whose back closes the route where the route can close.
import * as CommonView from '../../global/CommonView';
import { CustomAppbar } from '../../global/CustomAppbar';
import { type ScreenFailure, type ScreenViews, useNavigator } from '../../platform/navigator';
import styles from './ScreenStateViews.module.css';

/** A failed screen has no title of its own; the bar is there for its back button. */
function BackBar({ back }: { back: () => void }) {
  return CustomAppbar.build({ navigator: useNavigator() }, '', { callback: back });
}

function FailedScreen({ retry, back }: ScreenFailure) {
  return (
    <div className={styles.failed} data-screen-failed="">
      {back && <BackBar back={back} />}
      <div className={styles.content}>{CommonView.errorView(retry)}</div>
    </div>
  );
}

export const screenStateViews: ScreenViews = {
  loadingView: CommonView.loadingView(),
  errorView: (failure) => <FailedScreen {...failure} />,
};
