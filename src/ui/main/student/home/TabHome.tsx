// The home tab: the banner with the scan button and the student's card over the course snapshots of the
// last seven days, each detail with a record leading to its analysis.
import { PullToRefresh } from 'antd-mobile';
import type { CourseSnapShotEntity } from '../../../../bean/CourseSnapShotEntity';
import * as CommonView from '../../../../global/CommonView';
import * as CustomView from '../../../../global/CustomView';
import {
  type NavigatorState,
  useNavigator,
  useOncePerShowing,
  usePrefetchRoutes,
  useRouteState,
} from '../../../../platform/navigator';
import { useNotifier } from '../../../../platform/notifier';
import { UserNotifier } from '../../../../store/notifier/UserNotifier';
import { RcExpansionTile } from '../../../widget/RcExpansionTile';
import { RcListTile } from '../../../widget/RcListTile';
import { SexIcon, UserAvatar } from '../../common/scaffold/SexIcon';
import styles from './TabHome.module.css';
import { liveHomeServices, TabHomeState } from './TabHomeState';

/**
 * The card renders even while the notifier holds no user: the nickname becomes an empty string,
 * and the avatar and sex icon get undefined. The coach and centre lines don't read the user here;
 * they come as ready strings from the notifier.
 */
function UserInfo() {
  const notifier = useNotifier(UserNotifier);
  const user = notifier.user;
  return (
    <div className={styles.card} data-user-card="">
      <UserAvatar className={styles.avatar} src={user?.thumbnailAvatar} sex={user?.sex} />
      <div className={styles.cardText}>
        <div className={styles.name}>
          <span className={styles.nick}>{user?.nickName ?? ''}</span>
          <SexIcon sex={user?.sex} />
        </div>
        <div className={styles.line}>
          <img src="images/home_icon_coach.png" alt="" />
          <span className={styles.ellipsis}>{`教练:${notifier.getCoachListString()}`}</span>
        </div>
        <div className={styles.line}>
          <img src="images/home_icon_center.png" alt="" />
          <span className={styles.ellipsis} data-centres="">{`训练中心:${notifier.getTrainCenterListString()}`}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Missing fields never block a row: no name or time shows as blank, and no finish rate counts as
 * 0. The rate is a percentage, while the bar is given a fraction, so 45 is passed as 0.45. The
 * plan name is tested for truthiness, so an empty string gets the custom-plan text just as null
 * does.
 */
function SnapshotRow({ snapshot, navigator }: { snapshot: CourseSnapShotEntity; navigator: NavigatorState }) {
  const head = (
    <div className={styles.head}>
      <div className={styles.headLine}>
        <span className={`${styles.ellipsis} ${styles.courseName}`}>{snapshot.name ?? ''}</span>
        {CustomView.clipBar((snapshot.finishRate ?? 0) / 100)}
      </div>
      <div className={styles.plan}>
        <img src="images/icon_plan1.png" alt="" />
        <span>{snapshot.planName ? snapshot.planName : '自定义计划'}</span>
      </div>
      <div className={styles.time}>{`课程时间:${snapshot.trainTime ?? ''}`}</div>
    </div>
  );
  // A detail becomes a button when its finish rate is above 0; a rate of 0 or null gives a plain
  // div with the same content and no tap. The tap passes the whole snapshot, not the detail, so
  // the details of one course open the page with the same argument.
  return (
    <RcExpansionTile title={head} backgroundColor={0xffffffff}>
      {(snapshot.trainDetailList ?? []).map((detail, index) =>
        (detail.finishRate ?? 0) > 0 ? (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: the details keep their course order
            key={index}
            className={styles.detail}
            data-detail="opens"
            onClick={() => void navigator.pushNamed('/AnalysisListPage', snapshot)}
          >
            <RcListTile index={index} entity={detail} />
          </button>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the details keep their course order
          <div key={index} className={styles.detail}>
            <RcListTile index={index} entity={detail} />
          </div>
        ),
      )}
    </RcExpansionTile>
  );
}

function SnapshotList({ state, navigator }: { state: TabHomeState; navigator: NavigatorState }) {
  // This test has to come first. The state starts with an empty array, and refresh keeps the old
  // list until the new answer arrives, so looking at the snapshots first would show the empty view
  // during the first load and stale rows during a refresh.
  if (!state.loaded) return CommonView.loadingView();
  const snapshots = state.snapshots;
  // Null stands for a failed load, while an empty array is truthy and falls through to the next
  // test. The retry calls refresh because init does nothing after its first call.
  if (!snapshots) return CommonView.errorView(() => void state.refresh());
  if (snapshots.length === 0) return <div className={styles.empty}>{CommonView.emptyView('暂无')}</div>;
  // Pulling sets loaded to false, so the loading view replaces this list, pull container included,
  // until the request ends. A row without a snapshot id uses its position as key.
  return (
    <PullToRefresh onRefresh={() => state.refresh()}>
      <div className={styles.rows}>
        {snapshots.map((snapshot, index) => (
          <div key={snapshot.courseSnapshotId ?? index} className={styles.row}>
            <SnapshotRow snapshot={snapshot} navigator={navigator} />
          </div>
        ))}
      </div>
    </PullToRefresh>
  );
}

/**
 * Joins the live services with a navigation callback, so the state can open the login page without
 * holding a navigator. The list receives this same state and navigator as props.
 */
export function TabHome() {
  const navigator = useNavigator();
  const state = useRouteState(
    () =>
      new TabHomeState({
        ...liveHomeServices,
        openQrLogin: (text) => void navigator.pushNamed('/QrLoginPage', text),
      }),
  );
  // The state keeps its own started flag, so a further init call on the same state resolves at
  // once without a second request.
  useOncePerShowing(() => void state.init());
  // The screens of a course's row and of the scan button.
  usePrefetchRoutes(['/AnalysisListPage', '/QrLoginPage']);
  return (
    <div className={styles.page} data-tab="home">
      <div className={styles.banner}>
        <button type="button" className={styles.scan} aria-label="扫一扫" onClick={() => void state.scanQR()}>
          <img src="images/nav_scan.png" alt="" />
        </button>
        <UserInfo />
      </div>
      <div className={styles.strip}>
        <img src="images/home_icon_title.png" alt="" />
        <span>近7天训练课程</span>
      </div>
      <div className={styles.body}>
        <SnapshotList state={state} navigator={navigator} />
      </div>
    </div>
  );
}
