// The share card's logic: the card is rendered to a PNG at the first share tap and reused by every later
// tap of the same visit.

import type { RecordDetailModel } from '../../../../bean/RecordDetailModel';
import { textForm } from '../../../../generated/json';
import { renderPng } from '../../../../platform/picture/renderPng';
import * as DateTool from '../../../../utils/DateTool';
import { debugPrint } from '../../../../utils/log';
import { ShareService } from '../../../../utils/ShareService';

export const shareTargets = [
  { label: '微信', icon: 'images/icon_weixin.png' },
  { label: '朋友圈', icon: 'images/icon_pengyouquan.png' },
  { label: 'QQ', icon: 'images/icon_qq1.png' },
  { label: 'QQ空间', icon: 'images/icon_qqkongjian.png' },
  { label: '微博', icon: 'images/icon_weibo1.png' },
  { label: '相册', icon: 'images/icon_xiangce.png' },
] as const;

export interface ShareCardDeps {
  render?: (element: HTMLElement, pixelRatio: number) => Promise<Uint8Array>;
  share?: (label: string, bytes: Uint8Array) => Promise<void>;
}

/** The card's texts; a missing value shows the dashes of the record detail. */
export function shareCardTexts(record: RecordDetailModel) {
  const { distance, sportTime, calorie, startTime } = record;
  return {
    distance: distance == null ? '-.-' : (Number(distance) / 1000).toFixed(2),
    duration: sportTime == null ? '-:-:-' : DateTool.timeStampToDateString(sportTime * 1000),
    calorie: calorie == null ? '-.-' : textForm(calorie),
    startTime: startTime == null ? '' : DateTool.timeStampToYMDHm(startTime),
  };
}

export class ShareCardPageState {
  /** Where the view puts the card region. */
  readonly cardKey: { current: HTMLElement | null } = { current: null };
  /** The PNG of the card, once made. */
  pngBytes: Uint8Array | null = null;
  private readonly render: NonNullable<ShareCardDeps['render']>;
  private readonly share: NonNullable<ShareCardDeps['share']>;

  constructor(
    readonly recordModel: RecordDetailModel,
    deps: ShareCardDeps = {},
  ) {
    this.render = deps.render ?? renderPng;
    this.share = deps.share ?? ((label, bytes) => ShareService.instance.thirdPlatformShare(label, bytes));
  }

  /** Renders the card when no PNG is held yet, then hands the bytes to the target; a failed render shares nothing. */
  async onShareTap(label: string): Promise<void> {
    let bytes = this.pngBytes;
    if (!bytes) {
      bytes = await this._capturePng();
      if (!bytes) return;
      this.pngBytes = bytes;
    }
    await this.share(label, bytes);
  }

  async _capturePng(): Promise<Uint8Array | null> {
    try {
      const region = this.cardKey.current;
      if (!region) throw new Error('the card is not laid out yet');
      return await this.render(region, 3.0);
    } catch (error) {
      debugPrint(`share card not rendered: ${String(error)}`);
      return null;
    }
  }

  /** A new visit renders the card anew. */
  dispose(): void {
    this.pngBytes = null;
  }
}
