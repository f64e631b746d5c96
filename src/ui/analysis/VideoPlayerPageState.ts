// The training video of one sport record: the record's first video, streamed from its play address (which
// carries the login token in its query), prepared at once and started and paused by the user, looping.
import type { VideoEntity } from '../../bean/VideoEntity';
import * as ApiService from '../../net/ApiService';
import * as ApiUrl from '../../net/ApiUrl';
import { networkVideoPlayer, type VideoPlayer, type VideoPlayerFactory } from '../../platform/video';
import { RetriedLoad } from './RetriedLoad';

export interface VideoServices {
  /** The record's videos, or null after a failure (whose toast the operation shows). */
  videoIdList(sportsRecordId: string): Promise<VideoEntity[] | null>;
  createPlayer: VideoPlayerFactory;
}

export const liveVideoServices: VideoServices = {
  videoIdList: ApiService.videoIdList,
  createPlayer: networkVideoPlayer,
};

export class VideoPlayerPageState extends RetriedLoad {
  videoList: VideoEntity[] | null = null;
  player: VideoPlayer | null = null;
  /** The preparation of the player, once started. */
  preparation: Promise<boolean> | null = null;
  /** Whether the preparation has ended, well or not. */
  prepared = false;
  private closed = false;

  /** `token` gives the signed-in user's token when the player is made. */
  constructor(
    readonly sportsRecordId: string,
    private readonly token: () => string,
    private readonly services: VideoServices = liveVideoServices,
  ) {
    super();
  }

  get hasVideo(): boolean {
    return (this.videoList?.length ?? 0) > 0;
  }

  get isPlaying(): boolean {
    return this.player?.isPlaying ?? false;
  }

  async init(): Promise<void> {
    const list = await this.services.videoIdList(this.sportsRecordId);
    // Closed meanwhile: no player is made for a screen that is gone.
    if (this.closed) return;
    this.videoList = list;
    const first = list?.[0];
    if (first) {
      const player = this.services.createPlayer(ApiUrl.getVideoUrl(first.id ?? '', this.token()));
      this.player = player;
      this.preparation = player.prepare().then((ready) => {
        if (this.player === player) {
          this.prepared = true;
          this.notifyListeners();
        }
        return ready;
      });
      player.setLooping(true);
    }
    this.loadEnded();
  }

  /** The round button: pauses a playing video, else starts it; the icon follows. */
  async togglePlay(): Promise<void> {
    const player = this.player;
    if (!player) return;
    if (player.isPlaying) {
      player.pause();
      this.notifyListeners();
      return;
    }
    const started = player.play();
    this.notifyListeners();
    await started;
    // A refused start leaves the play sign.
    this.notifyListeners();
  }

  override dispose(): void {
    this.closed = true;
    this.player?.release();
    this.player = null;
    super.dispose();
  }
}
