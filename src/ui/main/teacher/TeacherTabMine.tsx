// The coach's mine tab: the profile card on the accent colour and the six menu rows.
import { useNavigator, useOncePerShowing, useRouteState } from '../../../platform/navigator';
import { useNotifier } from '../../../platform/notifier';
import * as TextStyles from '../../../res/TextStyles';
import { UserNotifier } from '../../../store/notifier/UserNotifier';
import * as Util from '../../../utils/Util';
import { webPage } from '../../login/webPages';
import { CacheRow, showDeleteCacheDialog } from '../common/scaffold/CacheRow';
import { CacheRowState, type CacheServices, liveCacheServices } from '../common/scaffold/CacheRowState';
import { MineItem } from '../common/scaffold/MineItem';
import { UserAvatar } from '../common/scaffold/SexIcon';
import { figureText } from './figureText';
import styles from './TeacherTabMine.module.css';

function TopInfo({ onTap }: { onTap: () => void }) {
  // The card follows UserNotifier, so it needs a provider above it. The user may still be null:
  // the name is then empty and the centre count 0.
  const user = useNotifier(UserNotifier).user;
  // One fallback serves both a missing user and a user without a list. The joined names and the
  // figure below read the same array, so two centres give two names and "2".
  const centres = user?.trainCenterList ?? [];
  return (
    <button type="button" className={styles.top} onClick={onTap} data-profile-card="">
      <div className={styles.person}>
        <UserAvatar className={styles.avatar} src={user?.thumbnailAvatar} sex={user?.sex} />
        <div className={styles.names}>
          <span className={styles.ellipsis} style={TextStyles.textWhite16}>
            {user?.nickName ?? ''}
          </span>
          <span className={styles.ellipsis} style={TextStyles.textWhite12} data-centres="">
            {Util.getTrainCenterString(centres)}
          </span>
        </div>
        <span className={styles.tag} style={TextStyles.text17C6AC12}>
          个人信息
        </span>
      </div>
      <div className={styles.figures}>
        <div className={styles.figure}>
          <span className={styles.count} data-student-count="">
            {figureText(user?.trainerCount)}
          </span>
          <span style={TextStyles.textWhite12}>学员总数</span>
        </div>
        <div className={styles.figure}>
          <span className={styles.count}>{centres.length}</span>
          <span style={TextStyles.textWhite12}>任职场馆数</span>
        </div>
      </div>
    </button>
  );
}

/**
 * The cache row's state is created here and held for the route, so the size shown in the row and
 * the dialog that clears it work on one object.
 */
export function TeacherTabMine({ cacheServices = liveCacheServices }: { cacheServices?: CacheServices }) {
  const navigator = useNavigator();
  const cache = useRouteState(() => new CacheRowState(cacheServices));
  // The braceless arrow uses void, so the hook gets no promise back, only undefined, which means
  // that there is nothing to clean up.
  useOncePerShowing(() => void cache.init());
  // Each entry pairs a row's look with its tap; the button around it is added below, so the views
  // need no click handling of their own. The key is used as React's list key and must stay unique
  // among the rows.
  const rows = [
    {
      key: '账号与安全',
      view: <MineItem title="账号与安全" icon="images/user_icon_security.png" />,
      tap: () => void navigator.pushNamed('/AccountAndSafePage'),
    },
    // The unread dot shows on the tab item only.
    {
      key: '消息',
      view: <MineItem title="消息" icon="images/user_icon_mail.png" />,
      tap: () => void navigator.pushNamed('/MessagePage'),
    },
    {
      key: '清理缓存',
      view: <CacheRow cache={cache} icon="images/user_icon_delect.png" />,
      // Unlike the other rows this one stays on the tab and opens a dialog, which gets the same
      // cache state as the row.
      tap: () => showDeleteCacheDialog(navigator, cache),
    },
    {
      key: '意见反馈',
      view: <MineItem title="意见反馈" icon="images/user_icon_mail.png" />,
      tap: () => void navigator.pushNamed('/FeedbackPage'),
    },
    {
      key: '帮助',
      view: <MineItem title="帮助" icon="images/user_icon_help.png" />,
      // The page to show travels as the route's argument; the browser route itself is not tied to
      // the help page.
      tap: () => void navigator.pushNamed('/Browser', webPage('help')),
    },
    {
      key: '关于Torvane',
      view: <MineItem title="关于Torvane" icon="images/user_icon_exclamation.png" />,
      tap: () => void navigator.pushNamed('/AboutPage'),
    },
  ];
  // The profile card is a single button, so a tap on the name, the tag or the figures opens the
  // same page.
  return (
    <div className={styles.page} data-tab="coach-mine" data-status-icons="light">
      <TopInfo onTap={() => void navigator.pushNamed('/MePage')} />
      <div className={styles.menu}>
        {rows.map(({ key, view, tap }) => (
          <button type="button" key={key} className={styles.menuRow} onClick={tap}>
            {view}
          </button>
        ))}
      </div>
    </div>
  );
}
