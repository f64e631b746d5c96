// One leaderboard tab: the student's own row over the list of rank rows, the next page one second after
// each arrival at the end of the list, and the pull-down that starts over from page 1.
import { RankModel } from '../../../../bean/RankModel';
import { isJsonObject } from '../../../../generated/json';
import type { BaseResponse } from '../../../../net/BaseResponse';
import * as MotionAPIService from '../../../../net/MotionAPIService';
import { type Clock, systemClock } from '../../../../platform/clock';
import { ChangeNotifier } from '../../../../platform/notifier';
import { debugPrint } from '../../../../utils/log';
import { RequestGeneration } from '../../../../utils/RequestGeneration';
import * as ToastUtil from '../../../../utils/ToastUtil';

export interface RankBackend {
  getMyRank(type: number): Promise<BaseResponse | null>;
  getRankList(type: number, currentPage: number): Promise<BaseResponse | null>;
}

export interface SubTabRankDeps {
  backend?: RankBackend;
  clock?: Clock;
  showToast?: (text: string) => void;
}

/** The scroll position of the list, as the view reads it. */
export interface ScrollMetrics {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

export const loadMoreDelayMs = 1000;

/** At the end: at pixel ratio 3 the offset can stop a fraction of a pixel short of the largest. */
export const isAtEnd = ({ scrollTop, scrollHeight, clientHeight }: ScrollMetrics) =>
  scrollHeight - clientHeight - scrollTop < 1;

const ownRow = () => Object.assign(new RankModel(), { distance: 0 });

export class SubTabRankState extends ChangeNotifier {
  myRank: RankModel = ownRow();
  rankList: RankModel[] = [];
  pageNum = 1;
  /** The pull-down indicator turns while its pair of requests is on its way. */
  refreshing = false;
  private readonly backend: RankBackend;
  private readonly clock: Clock;
  private readonly showToast: (text: string) => void;
  /** A pull-down starts a new generation: replies and waits of earlier ones change nothing. */
  private readonly generation = new RequestGeneration();
  private current = this.generation.begin();
  private readonly waits = new Set<() => void>();
  private closed = false;
  private started = false;
  private lastScrollTop: number | null = null;

  constructor(
    readonly type: number,
    deps: SubTabRankDeps = {},
  ) {
    super();
    this.backend = deps.backend ?? MotionAPIService;
    this.clock = deps.clock ?? systemClock;
    this.showToast = deps.showToast ?? ToastUtil.showToast;
  }

  /** Starts watching and loading once; a second call (a remount of the same showing) does nothing. */
  initState(): void {
    if (this.started) return;
    this.started = true;
    void this.getMyRank();
    void this.getRankList();
  }

  async getMyRank(generation = this.current): Promise<void> {
    const response = await this.backend.getMyRank(this.type);
    if (!this.applies(generation) || !response?.success) return;
    try {
      this.myRank = RankModel.fromMap(response.body);
    } catch (error) {
      debugPrint(`own rank unreadable: ${String(error)}`);
      return;
    }
    this.notifyListeners();
  }

  async getRankList(generation = this.current): Promise<void> {
    const response = await this.backend.getRankList(this.type, this.pageNum);
    if (!this.applies(generation) || !response) return;
    if (!response.success) {
      this.showToast(response.messageOr('加载失败'));
      return;
    }
    const items = isJsonObject(response.body) ? response.body.get('items') : null;
    this.rankList = [...this.rankList, ...(Array.isArray(items) ? items.flatMap(readRow) : [])];
    this.notifyListeners();
  }

  /** The list scrolled: standing at its end asks for the next page one second later. */
  onScroll(metrics: ScrollMetrics): void {
    if (metrics.scrollTop === this.lastScrollTop) return;
    this.lastScrollTop = metrics.scrollTop;
    if (isAtEnd(metrics)) this.loadMoreData();
  }

  loadMoreData(): void {
    const generation = this.current;
    const cancel = this.clock.schedule(loadMoreDelayMs, () => {
      this.waits.delete(cancel);
      if (!this.applies(generation)) return;
      this.pageNum += 1;
      void this.getRankList(generation);
    });
    this.waits.add(cancel);
  }

  /** Pull-down: empties the list at once and asks for page 1 and the own rank again. */
  async refreshData(): Promise<void> {
    this.current = this.generation.begin();
    const generation = this.current;
    this.pageNum = 1;
    this.rankList = [];
    this.refreshing = true;
    this.notifyListeners();
    await Promise.all([this.getRankList(generation), this.getMyRank(generation)]);
    if (!this.applies(generation)) return;
    this.refreshing = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.closed = true;
    this.generation.supersede();
    for (const cancel of this.waits) cancel();
    this.waits.clear();
    super.dispose();
  }

  private applies(generation: number): boolean {
    return !this.closed && this.generation.isCurrent(generation);
  }
}

function readRow(item: unknown): RankModel[] {
  try {
    return [RankModel.fromMap(item)];
  } catch (error) {
    debugPrint(`rank row skipped: ${String(error)}`);
    return [];
  }
}

const distanceText = (distance: RankModel['distance']) => `${(Number(distance) / 1000).toFixed(2)}km`;

const medals: ReadonlyMap<number, string> = new Map([
  [1, 'images/icon_one.png'],
  [2, 'images/icon_two.png'],
  [3, 'images/icon_three.png'],
]);

/** What the own row shows; `defaultAvatar` stands in for a missing avatar (empty: the placeholder). */
export function ownRowView(model: RankModel, defaultAvatar: string) {
  return {
    rank: model.rank == null ? '暂无' : String(model.rank),
    avatar: model.avatar || defaultAvatar || null,
    nickName: model.nickName ?? '让运动更简单',
    distance: model.distance == null ? '0km' : distanceText(model.distance),
  };
}

/** What a rank row shows: a medal picture for the first three places, else the number. */
export function rankRowView(model: RankModel) {
  return {
    medal: (model.rank != null && medals.get(model.rank)) || null,
    rank: model.rank == null ? '' : String(model.rank),
    avatar: model.avatar || null,
    nickName: model.nickName ?? '',
    distance: distanceText(model.distance ?? 0),
  };
}
