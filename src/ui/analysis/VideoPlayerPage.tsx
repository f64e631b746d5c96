// The training video of one sport record: the video on black across the screen once prepared, and a round
// button that starts and pauses it.
import { SpinLoading } from 'antd-mobile';
import * as CommonView from '../../global/CommonView';
import { CustomAppbar } from '../../global/CustomAppbar';
import { useNavigator, useOncePerShowing, useRouteState } from '../../platform/navigator';
import { useNotifier } from '../../platform/notifier';
import { VideoView } from '../../platform/video';
import { UserNotifier } from '../../store/notifier/UserNotifier';
import { FloatingActionButton } from '../widget/FloatingActionButton';
import styles from './VideoPlayerPage.module.css';
import { liveVideoServices, VideoPlayerPageState, type VideoServices } from './VideoPlayerPageState';

/**
 * Without a `sportsRecordId` the page still loads, asking for the videos of the empty id.
 */
export interface VideoPlayerPageProps {
  sportsRecordId?: string;
  /** Tests pass their own. */
  services?: VideoServices;
}

/**
 * The drawing is hidden from assistive technology; the button's label names the action instead.
 * Two bars while playing, a triangle otherwise.
 */
function PlaySign({ playing }: { playing: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={28} height={28} aria-hidden="true">
      {playing ? (
        <path d="M7 5h3.5v14H7zM13.5 5H17v14h-3.5z" fill="#fff" />
      ) : (
        <path d="M8 5.5v13l10.5-6.5z" fill="#fff" />
      )}
    </svg>
  );
}

/**
 * The order of the checks matters: a retry sets `loaded` back to false but leaves the old
 * `videoList` in place, so testing for a video first would keep the error view up during the new
 * load.
 */
function buildBody(state: VideoPlayerPageState) {
  if (!state.loaded) return CommonView.loadingView();
  const player = state.player;
  if (!state.hasVideo || !player) return CommonView.errorView(() => state.retry(), { text: '没有找到视频，点击重试' });
  // `prepared` also turns true when the preparation fails, so the spinner ends either way and the
  // video view takes its place.
  if (!state.prepared) {
    return (
      <div className={styles.progress} data-preparing="">
        <SpinLoading color="primary" style={{ '--size': '40px' }} />
      </div>
    );
  }
  return <VideoView player={player} className={styles.video} style={{ aspectRatio: player.aspectRatio }} />;
}

export function VideoPlayerPage({ sportsRecordId, services = liveVideoServices }: VideoPlayerPageProps) {
  const navigator = useNavigator();
  const users = useNotifier(UserNotifier);
  // The token is handed over as a function, so it is read when the player is made, after the list
  // has come, and not when the page opens.
  const state = useRouteState(
    () => new VideoPlayerPageState(sportsRecordId ?? '', () => users.user?.token ?? '', services),
  );
  useOncePerShowing(() => void state.init());
  // Read once per draw, so that the label, `data-playing` and the sign agree.
  const playing = state.isPlaying;
  return (
    <div className={styles.page}>
      {CustomAppbar.build({ navigator }, '训练视频')}
      <div className={styles.body}>{buildBody(state)}</div>
      {state.hasVideo && (
        <FloatingActionButton
          label={playing ? '暂停' : '播放'}
          data-playing={playing}
          onClick={() => void state.togglePlay()}
        >
          <PlaySign playing={playing} />
        </FloatingActionButton>
      )}
    </div>
  );
}
