// A record as a picture card with the user's name and avatar, rendered to a PNG and handed to a share target.
import { RecordDetailModel } from '../../../../bean/RecordDetailModel';
import { CustomAppbar } from '../../../../global/CustomAppbar';
import * as ScreenUtil from '../../../../global/ScreenUtil';
import { useNavigator, useRouteState } from '../../../../platform/navigator';
import { useNotifier } from '../../../../platform/notifier';
import { assetUrl } from '../../../../res/assetUrl';
import { UserNotifier } from '../../../../store/notifier/UserNotifier';
import { NetworkImage } from '../../../widget/NetworkImage';
import styles from './ShareCardPage.module.css';
import { ShareCardPageState, shareCardTexts, shareTargets } from './ShareCardPageState';

/**
 * An absent record is replaced by a new RecordDetailModel when the page state is created, so the
 * rest of the page never handles a missing one.
 */
export interface ShareCardPageProps {
  /** Without one (the route opened bare) the card shows an empty record. */
  recordModel?: RecordDetailModel;
}

/**
 * Draws the region that gets captured and publishes its element through state.cardKey. Only what
 * sits inside this region is handed to the renderer, which is why the share buttons live outside
 * it in ShareCardPage.
 */
function BuildShareCard({ state }: { state: ShareCardPageState }) {
  // The user may be absent, so the avatar then falls back to its placeholder and the name to an
  // empty string.
  const user = useNotifier(UserNotifier).user;
  // Formatted values only: a distance of 1234 becomes 1.23 above the 公里 label, and a sportTime of
  // 3725 seconds becomes 01:02:05.
  const texts = shareCardTexts(state.recordModel);
  return (
    <div
      className={styles.region}
      ref={(element) => {
        // React passes the element on mount and null on unmount. While it is null, a share tap
        // logs the failure and shares nothing.
        state.cardKey.current = element;
      }}
      data-share-card
    >
      <div className={styles.card}>
        <img className={styles.background} src={assetUrl('images/share_huachuanqi.png')} alt="" />
        <div className={styles.distance}>
          <div className={styles.big}>{texts.distance}</div>
          <div className={styles.small}>公里</div>
        </div>
        <div className={styles.duration}>
          <div className={styles.middle}>{texts.duration}</div>
          <div className={styles.small}>用时</div>
        </div>
        <div className={styles.calorie}>
          <div className={styles.middle}>{texts.calorie}</div>
          <div className={styles.small}>消耗(千卡)</div>
        </div>
        <div className={styles.user}>
          <NetworkImage
            className={styles.avatar}
            src={user?.avatar}
            placeholder="images/user_tx_girl.png"
            crossOrigin
          />
          <div className={styles.userTexts}>
            <div className={styles.nickName}>{user?.nickName ?? ''}</div>
            <div className={styles.small}>{texts.startTime}</div>
          </div>
        </div>
        <img className={styles.qrcode} src={assetUrl('images/share_qrcode.png')} alt="" />
        <div className={styles.brand}>
          <img className={styles.appIcon} src={assetUrl('images/icon_icon.png')} alt="" />
          <span>Torvane运动表现</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Connects the card with the share buttons through one ShareCardPageState: the card supplies the
 * element, a button supplies the label. That label is both the button's text and the value passed
 * on to the share call, so rewording it changes what the share service receives.
 */
export function ShareCardPage({ recordModel }: ShareCardPageProps) {
  const navigator = useNavigator();
  // The state keeps the record it was created with as a readonly field, and its PNG is made from
  // the card showing that record.
  const state = useRouteState(() => new ShareCardPageState(recordModel ?? new RecordDetailModel()));
  return (
    <div className={styles.page}>
      {CustomAppbar.build({ navigator }, '运动分享')}
      <BuildShareCard state={state} />
      <div className={styles.space} />
      <div className={styles.bottomBar}>
        <div className={styles.heading}>分享到</div>
        <div className={styles.buttons}>
          {shareTargets.map(({ label, icon }) => (
            <button key={label} type="button" className={styles.target} onClick={() => void state.onShareTap(label)}>
              <img src={assetUrl(icon)} alt="" />
              <span>{label}</span>
            </button>
          ))}
        </div>
        <div className={styles.line} />
        <button type="button" className={styles.cancel} onClick={() => navigator.pop()}>
          取消
        </button>
      </div>
      <div style={{ height: ScreenUtil.bottomBarHeight, background: '#fff' }} />
    </div>
  );
}
