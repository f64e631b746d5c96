// The root app: one navigator with the route table, under a frame whose text never follows the
// system's font size.
import { type CSSProperties, useEffect } from 'react';
import { GlobalUtils } from '../../global/GlobalUtils';
import { Navigator } from '../../platform/navigator';
import { useNotifier } from '../../platform/notifier';
import { UserNotifier } from '../../store/notifier/UserNotifier';
import { debugPrint } from '../../utils/log';
import * as SpUtil from '../../utils/SpUtil';
import { startPushService } from '../../utils/startPushService';
import { generateRoute, namedRoutes, prefetchRoute } from '../routes';
import { screenStateViews } from '../widget/ScreenStateViews';
import { HomePage } from './HomePage';

const appTitle = 'Torvane运动表现';

// Text scale pinned to 1.0: sizes are the design's, whatever the system's font size.
const frame: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  WebkitTextSizeAdjust: '100%',
  textSizeAdjust: '100%',
};

export interface MyAppProps {
  /** The route name that the host started the app on. */
  initialRoute: string;
}

export function MyApp({ initialRoute }: MyAppProps) {
  debugPrint(`---------------MyAPP${initialRoute}`);
  // Listening: the whole app is rebuilt whenever the user notifier notifies.
  useNotifier(UserNotifier);
  useEffect(() => {
    document.title = appTitle;
  }, []);
  // With the privacy consent of an earlier run, push is set up as soon as the root navigator exists;
  // otherwise no later run would ever handle a push message.
  useEffect(() => {
    if (SpUtil.getBool('privacy_agreement')) void startPushService();
  }, []);
  return (
    <div className="app" style={frame}>
      <Navigator
        navKey={GlobalUtils.navKey}
        home={<HomePage />}
        routes={namedRoutes}
        onGenerateRoute={generateRoute}
        onPrefetchRoute={prefetchRoute}
        screenViews={screenStateViews}
        browserHistory
      />
    </div>
  );
}
