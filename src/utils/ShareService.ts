// The social SDK's services for the screens: sign-in with a social account, sharing the record card
// picture, saving it to the gallery, and the report of the privacy consent.
import { config } from '../config';
import { jsonDecode, textForm } from '../generated/json';
import { isJsonObject, type JsonObject } from '../generated/json/JsonValue';
import { toPlain } from '../generated/json/plainJson';
import {
  type GallerySaver,
  gallerySaver,
  type ShareParams,
  type ShareSdk,
  type SocialPlatform,
  shareSdk,
} from '../platform/share/ShareSdk';
import { getTemporaryDirectory } from '../platform/tempdir';
import { debugPrint } from './log';
import * as ToastUtil from './ToastUtil';

export type SocialUser = Readonly<Record<string, unknown>>;
export type AuthError = Readonly<{ message: unknown }>;
/** Either a user map and no error, or no user and an error map with "message". */
export type AuthCallback = (user: SocialUser | null, error: AuthError | null) => void;

const platformOfType: ReadonlyMap<string, SocialPlatform> = new Map([
  ['sina', 'sina'],
  ['wechat', 'wechatSession'],
  ['qq', 'qq'],
]);

const shareImageName = 'screenShot.png';

/** The share card's buttons, in the card's order, and what each does with the picture. */
const shareTargets: ReadonlyMap<string, (service: ShareService, bytes: Uint8Array) => Promise<void>> = new Map([
  ['微信', (service) => service.shareToWeChat(false)],
  ['朋友圈', (service) => service.shareToWeChat(true)],
  ['QQ', (service) => service.shareToQQ(false)],
  ['QQ空间', (service) => service.shareToQQ(true)],
  ['微博', (service) => service.shareToSinaWeibo()],
  ['相册', (service, bytes) => service.saveImageToAlbum(bytes)],
]);

export const shareLabels: readonly string[] = [...shareTargets.keys()];

/** An image share: no text, title or link; the picture as a one-element list and, where taken, as a path. */
function imageParams(form: ShareParams['form'], path: string | null, asList: boolean, asPath: boolean): ShareParams {
  const images = asList && path ? [path] : [];
  return { form, contentType: 'image', text: null, title: null, url: null, images, imagePath: asPath ? path : null };
}

/** The four keys that the sign-in takes from the platform's user record ("dbInfo", JSON text). */
function userFromDbInfo(dbInfo: unknown): SocialUser | null {
  if (typeof dbInfo !== 'string') return null;
  let record: unknown;
  try {
    record = jsonDecode(dbInfo);
  } catch {
    return null;
  }
  if (!isJsonObject(record)) return null;
  const read = (map: JsonObject, key: string) => toPlain(map.get(key) ?? null);
  return {
    uid: read(record, 'userID'),
    icon: read(record, 'icon'),
    nickname: read(record, 'nickname'),
    gender: read(record, 'gender'),
  };
}

export class ShareService {
  private static created: ShareService | null = null;

  /** The path of the cached share picture; none until the first share. */
  shareImagePath: string | null = null;

  private constructor(
    private readonly sdk: ShareSdk,
    private readonly gallery: GallerySaver,
  ) {
    sdk.register({
      wechat: { appId: config.wechatAppId, appSecret: config.wechatAppSecret, universalLink: config.universalLink },
      weibo: {
        appKey: config.weiboAppKey,
        appSecret: config.weiboAppSecret,
        redirectUrl: config.weiboRedirectUrl,
        universalLink: config.universalLink,
      },
      qq: { appId: config.qqAppId, appKey: config.qqAppKey },
    });
  }

  /** The one instance; the first use registers the three platforms with the SDK. */
  static get instance(): ShareService {
    ShareService.created ??= new ShareService(shareSdk(), gallerySaver());
    return ShareService.created;
  }

  /** Forgets the instance, so that a test registers again with the SDK it installed. */
  static resetForTesting(): void {
    ShareService.created = null;
  }

  /** Authorises with a social account ("wechat", "qq" or "sina"); every failure comes back as an error map. */
  async applyAuthWithPlatformType(type: string, callback: AuthCallback): Promise<void> {
    const platform = platformOfType.get(type);
    if (!platform) {
      callback(null, { message: `no social platform "${type}"` });
      return;
    }
    if (config.platformKind === 'ios') {
      const answer = await this.sdk.auth(platform);
      if (answer.state === 'success' && answer.user) callback(answer.user, null);
      else callback(null, { message: answer.error });
      return;
    }
    const answer = await this.sdk.getUserInfo(platform);
    const user = answer.state === 'success' ? userFromDbInfo(answer.user?.dbInfo) : null;
    if (user) callback(user, null);
    else callback(null, { message: answer.state === 'success' ? 'no readable user information' : answer.error });
  }

  /** Caches the picture, then shares it on the channel of the label (a label of none shares nothing). */
  async thirdPlatformShare(label: string, bytes: Uint8Array): Promise<void> {
    try {
      await this._cacheShareImage(bytes);
    } catch (error) {
      debugPrint(`share picture not written: ${String(error)}`);
      if (label === '相册') ToastUtil.showToast('保存失败');
      return;
    }
    await shareTargets.get(label)?.(this, bytes);
  }

  async shareToWeChat(timeline: boolean): Promise<void> {
    const path = this.shareImagePath;
    const params =
      config.platformKind === 'ios'
        ? imageParams('wechat', path, true, false)
        : imageParams('general', path, false, true);
    await this.share(timeline ? 'wechatTimeline' : 'wechatSession', params, '微信');
  }

  async shareToQQ(zone: boolean): Promise<void> {
    const path = this.shareImagePath;
    await this.share(zone ? 'qzone' : 'qq', imageParams('qq', path, true, true), 'QQ');
  }

  async shareToSinaWeibo(): Promise<void> {
    const path = this.shareImagePath;
    await this.share(
      'sina',
      { ...imageParams('weibo', path, true, true), isStory: false, latitude: 0, longitude: 0 },
      '微博',
    );
  }

  async saveImageToAlbum(bytes: Uint8Array): Promise<void> {
    let saved = false;
    try {
      const result = await this.gallery.saveImage(bytes, {
        quality: 100,
        name: 'hello',
        isReturnImagePathOfIOS: false,
      });
      debugPrint(textForm(result));
      saved = result.isSuccess === true;
    } catch (error) {
      debugPrint(`gallery save failed: ${String(error)}`);
    }
    ToastUtil.showToast(saved ? '保存成功' : '保存失败');
  }

  /** Writes the picture to the share file of the temporary directory, made or replaced; gives its path. */
  async _cacheShareImage(bytes: Uint8Array): Promise<string> {
    const directory = await getTemporaryDirectory();
    await directory.writeFile(shareImageName, bytes);
    this.shareImagePath = `${directory.path}/${shareImageName}`;
    return this.shareImagePath;
  }

  async submitPrivacyGrantResult(): Promise<void> {
    const result = await this.sdk.uploadPrivacyPermissionStatus(1);
    debugPrint(`隐私协议授权提交结果${result}`);
  }

  private async share(platform: SocialPlatform, params: ShareParams, name: string): Promise<void> {
    const answer = await this.sdk.share(platform, params);
    debugPrint(answer.state === 'success' ? `分享${name}成功` : `分享${name}失败`);
  }
}
