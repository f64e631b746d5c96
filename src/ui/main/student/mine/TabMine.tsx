// The mine tab: the profile header, the record and rank cards, and the eight-row menu.
import type { CSSProperties, ReactNode } from 'react';
import * as ScreenUtil from '../../../../global/ScreenUtil';
import {
  type NavigatorState,
  useNavigator,
  useOncePerShowing,
  usePrefetchRoutes,
  useRouteState,
} from '../../../../platform/navigator';
import { useNotifier } from '../../../../platform/notifier';
import { UserNotifier } from '../../../../store/notifier/UserNotifier';
import { webPage } from '../../../login/webPages';
import { CacheRow, showDeleteCacheDialog } from '../../common/scaffold/CacheRow';
import { CacheRowState } from '../../common/scaffold/CacheRowState';
import { MineItem, NormalItem } from '../../common/scaffold/MineItem';
import { SexIcon, UserAvatar } from '../../common/scaffold/SexIcon';
import styles from './TabMine.module.css';

/**
 * One menu row's look only; what a tap does is held apart, in the taps array of TabMine, and
 * joined by position.
 */
interface MenuRow {
  readonly title: string;
  readonly icon: string;
}

/**
 * Order matters: TabMine pairs each entry with taps[index], and its row function picks special
 * content for indexes 3 and 4. A row put in at the front would move 消息 to index 4, where it would
 * be drawn as the cache row and open the cache dialog, so all three places must change together.
 * Titles are also the React keys and must stay unique.
 */
const menu: readonly MenuRow[] = [
  { title: '智能设备连接', icon: 'images/user_icon_zhilian.png' },
  { title: '健康数据', icon: 'images/user_icon_jiankang.png' },
  { title: '账号与安全', icon: 'images/user_icon_security.png' },
  { title: '消息', icon: 'images/user_icon_mail.png' },
  { title: '清理缓存', icon: 'images/user_icon_delect.png' },
  { title: '意见反馈', icon: 'images/user_icon_yijian.png' },
  { title: '帮助', icon: 'images/user_icon_help.png' },
  { title: '关于Torvane', icon: 'images/user_icon_exclamation.png' },
];

/**
 * Unlike the menu rows, each card carries its own route, so cards can be reordered freely. A new
 * route belongs in leadsTo too, to be prefetched. The title is the React key.
 */
const cards = [
  { title: '运动记录', subtitle: '查看运动记录详情', picture: 'images/icon_jilu.png', route: '/RecordListPage' },
  { title: '运动排名', subtitle: '了解好友运动排名', picture: 'images/icon_paiming.png', route: '/RankListPage' },
] as const;

/** Every screen that the tab opens: fetched ahead once the tab shows. */
const leadsTo = [
  '/MePage',
  '/RecordListPage',
  '/RankListPage',
  '/SmartMachinePage',
  '/HealthInfoPage',
  '/AccountAndSafePage',
  '/MessagePage',
  '/FeedbackPage',
  '/Browser',
  '/AboutPage',
] as const;

/** The menu's box: the content height less 180, once the metrics are known; the rest of the tab before. */
function menuBox(): CSSProperties | undefined {
  // Read again at each render. A content height of 800 gives 620; one of 180 or less gives no
  // positive height, and the inline style is left out.
  const height = ScreenUtil.contentHeight - 180;
  // React writes the bare number as pixels; flex none keeps the box from growing or shrinking away
  // from that height.
  return height > 0 ? { flex: 'none', height } : undefined;
}

function TopInfo({ navigator }: { navigator: NavigatorState }) {
  // The user may be absent: the name is then empty, both counts show 0, and the avatar and sex
  // icon are given undefined.
  const user = useNotifier(UserNotifier).user;
  return (
    <button type="button" className={styles.top} onClick={() => void navigator.pushNamed('/MePage')}>
      <UserAvatar className={styles.avatar} src={user?.avatar} sex={user?.sex} />
      <div className={styles.topText}>
        <div className={styles.name}>
          <b>{user?.nickName ?? ''}</b>
          <SexIcon sex={user?.sex} />
        </div>
        <div className={styles.counts}>
          <span>{`教练 ${user?.coachList?.length ?? 0}`}</span>
          <span className={styles.divider} />
          <span>{`训练天数 ${user?.sportsDays ?? 0}`}</span>
        </div>
      </div>
      <span className={styles.tag}>个人信息</span>
    </button>
  );
}

function UnreadDot() {
  // The notifier is read in this small component rather than in TabMine, which passes the dot to
  // the message row as its trailing element.
  return useNotifier(UserNotifier).newMessage ? <span className={styles.dot} data-unread-dot="" /> : null;
}

export function TabMine() {
  const navigator = useNavigator();
  // One instance serves init, the cache row and the delete dialog; they must go on sharing it to
  // work on the same state.
  const state = useRouteState(() => new CacheRowState());
  useOncePerShowing(() => void state.init());
  usePrefetchRoutes(leadsTo);
  // Handlers by menu position: index 4 opens a dialog over the tab instead of pushing a route, and
  // the help row alone passes an argument with its route.
  const taps: readonly (() => void)[] = [
    () => void navigator.pushNamed('/SmartMachinePage'),
    () => void navigator.pushNamed('/HealthInfoPage'),
    () => void navigator.pushNamed('/AccountAndSafePage'),
    () => void navigator.pushNamed('/MessagePage'),
    () => showDeleteCacheDialog(navigator, state),
    () => void navigator.pushNamed('/FeedbackPage'),
    () => void navigator.pushNamed('/Browser', webPage('help')),
    () => void navigator.pushNamed('/AboutPage'),
  ];
  const row = (index: number, { title, icon }: MenuRow): ReactNode => {
    if (index === 3) return <NormalItem title={title} icon={icon} trailing={<UnreadDot />} />;
    // The title is not passed on here, so editing this entry's title in the menu changes its key
    // but not the text given to the row.
    if (index === 4) return <CacheRow cache={state} icon={icon} />;
    return <MineItem title={title} icon={icon} />;
  };
  return (
    <div className={styles.page} data-tab="mine" data-status-icons="dark">
      <TopInfo navigator={navigator} />
      <div className={styles.cards}>
        {cards.map(({ title, subtitle, picture, route }) => (
          <button
            type="button"
            key={title}
            className={styles.card}
            style={{ backgroundImage: `url(${picture})` }}
            onClick={() => void navigator.pushNamed(route)}
          >
            <span className={styles.cardTitle}>{title}</span>
            <span className={styles.cardSubtitle}>{subtitle}</span>
          </button>
        ))}
      </div>
      <div className={styles.menu} style={menuBox()}>
        {menu.map((entry, index) => (
          <button type="button" key={entry.title} className={styles.menuRow} onClick={taps[index]}>
            {row(index, entry)}
          </button>
        ))}
      </div>
    </div>
  );
}
