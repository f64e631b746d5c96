/*
 * Drives ShareService with fakes for the share SDK, the gallery, the temporary directory, toasts
 * and the log. For a share the tests observe the picture written to screenShot.png, the SDK
 * platform or the gallery that the label picks, and the log line or toast that reports the result.
 * Sign-in hands its callback a user or an error map, by a different SDK call on Android and on
 * iOS. The fakes are installed before the service is first used, because its creation registers
 * with the SDK.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeShareSdk } from '../../test/FakeShareSdk';
import { config, type PlatformKind } from '../config';
import {
  type GallerySaver,
  gallerySaver,
  installGallerySaver,
  installShareSdk,
  type SdkAnswer,
  shareSdk,
} from '../platform/share/ShareSdk';
import { installTemporaryDirectory, MemoryDirectory, type TemporaryDirectoryProvider } from '../platform/tempdir';
import { captureToasts } from '../platform/toast';
import { captureLog } from './log';
import { type AuthError, ShareService, type SocialUser, shareLabels } from './ShareService';

/**
 * Records each save and answers with whatever promise the test has put in result, so one class
 * covers success, refusal and failure.
 */
class FakeGallery implements GallerySaver {
  readonly saved: { bytes: Uint8Array; options: unknown }[] = [];
  result: Promise<Record<string, unknown>> = Promise.resolve({ isSuccess: true, filePath: null });
  saveImage(bytes: Uint8Array, options: unknown) {
    this.saved.push({ bytes, options });
    return this.result;
  }
}

/**
 * Read while the module loads, before a hook installs a fake, so that afterEach can put back what
 * was there.
 */
const previous = { sdk: shareSdk(), gallery: gallerySaver() };
let sdk: FakeShareSdk;
let gallery: FakeGallery;
let tmp: MemoryDirectory;
let previousDirectory: TemporaryDirectoryProvider;
let toasts: ReturnType<typeof captureToasts>;
let log: ReturnType<typeof captureLog>;
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

beforeEach(() => {
  sdk = new FakeShareSdk();
  gallery = new FakeGallery();
  installShareSdk(sdk);
  installGallerySaver(gallery);
  tmp = new MemoryDirectory('tmp');
  previousDirectory = installTemporaryDirectory(() => Promise.resolve(tmp));
  // The next use of the instance then registers with the SDK installed above, and not with that of
  // an earlier test.
  ShareService.resetForTesting();
  toasts = captureToasts();
  log = captureLog();
});
afterEach(() => {
  toasts.stop();
  log.stop();
  installTemporaryDirectory(previousDirectory);
  installShareSdk(previous.sdk);
  installGallerySaver(previous.gallery);
  config.platformKind = 'android';
});

describe('ShareService', () => {
  it('registers WeChat, Weibo and QQ once, each with its own settings', () => {
    // config is one shared object that the test overwrites in place; the finally block copies the
    // old values back even when the check fails.
    const saved = { ...config };
    Object.assign(config, {
      wechatAppId: 'wx-id',
      wechatAppSecret: 'wx-secret',
      weiboAppKey: 'wb-key',
      weiboAppSecret: 'wb-secret',
      weiboRedirectUrl: 'https://wb.example/back',
      qqAppId: 'qq-id',
      qqAppKey: 'qq-key',
      universalLink: 'https://app.example/link/',
    });
    try {
      expect(ShareService.instance).toBe(ShareService.instance);
    } finally {
      Object.assign(config, saved);
    }
    expect(sdk.registrations).toEqual([
      {
        wechat: { appId: 'wx-id', appSecret: 'wx-secret', universalLink: 'https://app.example/link/' },
        weibo: {
          appKey: 'wb-key',
          appSecret: 'wb-secret',
          redirectUrl: 'https://wb.example/back',
          universalLink: 'https://app.example/link/',
        },
        qq: { appId: 'qq-id', appKey: 'qq-key' },
      },
    ]);
  });

  it('offers the six labels in the card order', () => {
    expect(shareLabels).toEqual(['微信', '朋友圈', 'QQ', 'QQ空间', '微博', '相册']);
  });
});

describe('thirdPlatformShare', () => {
  // Made up of the memory directory's name "tmp" and the file name, so it has to change with
  // either.
  const path = '/tmp/screenShot.png';
  const image = { contentType: 'image', text: null, title: null, url: null };
  // WeChat takes the picture by imagePath in the general form on Android, but as the images list
  // in its own form on iOS. QQ and Weibo get both at once.
  it.each([
    ['微信', 'android', 'wechatSession', { form: 'general', images: [], imagePath: path }, '分享微信成功'],
    ['微信', 'ios', 'wechatSession', { form: 'wechat', images: [path], imagePath: null }, '分享微信成功'],
    ['朋友圈', 'android', 'wechatTimeline', { form: 'general', images: [], imagePath: path }, '分享微信成功'],
    ['QQ', 'android', 'qq', { form: 'qq', images: [path], imagePath: path }, '分享QQ成功'],
    ['QQ空间', 'ios', 'qzone', { form: 'qq', images: [path], imagePath: path }, '分享QQ成功'],
    [
      '微博',
      'android',
      'sina',
      { form: 'weibo', images: [path], imagePath: path, isStory: false, latitude: 0, longitude: 0 },
      '分享微博成功',
    ],
  ] as const)('"%s" on %s writes the picture and shares it to %s', async (label, kind, platform, params, line) => {
    config.platformKind = kind as PlatformKind;
    const service = ShareService.instance;
    await service.thirdPlatformShare(label, png);
    expect(await tmp.readFile('screenShot.png')).toEqual(png);
    expect(service.shareImagePath).toBe(path);
    expect(sdk.shares).toEqual([{ platform, params: { ...image, ...params } }]);
    expect(log.lines).toEqual([line]);
    expect(gallery.saved).toEqual([]);
    expect(toasts.texts).toEqual([]);
  });

  it.each([
    ['微信', '分享微信失败'],
    ['QQ', '分享QQ失败'],
    ['微博', '分享微博失败'],
  ])('"%s": a failed share is only logged', async (label, line) => {
    sdk.answer = { state: 'fail', user: null, error: 'no app' };
    await ShareService.instance.thirdPlatformShare(label, png);
    expect([log.lines, toasts.texts]).toEqual([[line], []]);
  });

  // The results are functions so that the rejected promise is made inside its own test; made in
  // the table, it would be reported as an unhandled rejection.
  it.each([
    ['a saved picture', () => Promise.resolve({ isSuccess: true }), '保存成功'],
    ['a refused save', () => Promise.resolve({ isSuccess: false, errorMessage: 'denied' }), '保存失败'],
    ['a failing saver', () => Promise.reject(new Error('gone')), '保存失败'],
  ])('"相册" writes the picture, saves it to the gallery and toasts %s', async (_, result, toast) => {
    gallery.result = result();
    await ShareService.instance.thirdPlatformShare('相册', png);
    expect(await tmp.readFile('screenShot.png')).toEqual(png);
    expect(gallery.saved).toEqual([
      { bytes: png, options: { quality: 100, name: 'hello', isReturnImagePathOfIOS: false } },
    ]);
    expect(toasts.texts).toEqual([toast]);
    expect(sdk.shares).toEqual([]);
  });

  it('replaces the picture of an earlier share', async () => {
    // Five bytes come first and four after: a write that kept the old tail would leave the 5 at
    // the end.
    await ShareService.instance.thirdPlatformShare('微信', new Uint8Array([1, 2, 3, 4, 5]));
    await ShareService.instance.thirdPlatformShare('微信', png);
    expect(await tmp.readFile('screenShot.png')).toEqual(png);
  });

  it('writes the picture but shares nothing for a label of no channel', async () => {
    await ShareService.instance.thirdPlatformShare('抖音', png);
    expect(await tmp.readFile('screenShot.png')).toEqual(png);
    expect([sdk.shares, gallery.saved, toasts.texts]).toEqual([[], [], []]);
  });

  it('"相册" without a place for the picture toasts "保存失败"', async () => {
    // With no directory the write fails first, and the gallery is left alone although its fake
    // would succeed. The user gets the same toast as for a failed save.
    installTemporaryDirectory(() => Promise.reject(new Error('no temporary directory')));
    await ShareService.instance.thirdPlatformShare('相册', png);
    expect(toasts.texts).toEqual(['保存失败']);
    expect(gallery.saved).toEqual([]);
  });
});

describe('applyAuthWithPlatformType', () => {
  async function authorise(type: string): Promise<[SocialUser | null, AuthError | null]> {
    // Two nulls mean that the callback was not called in time. Each test here expects a user or an
    // error, so that can't pass unnoticed.
    let received: [SocialUser | null, AuthError | null] = [null, null];
    await ShareService.instance.applyAuthWithPlatformType(type, (user, error) => {
      received = [user, error];
    });
    return received;
  }

  // Holds more than the user map does: userID comes out as uid, and token is left out.
  const dbInfo = JSON.stringify({ userID: 'wx-1', icon: 'http://img/a.png', nickname: '阿明', gender: 1, token: 'x' });

  it.each([
    ['wechat', 'getUserInfo wechatSession'],
    ['qq', 'getUserInfo qq'],
    ['sina', 'getUserInfo sina'],
  ])('on Android "%s" asks for the user information of its platform', async (type, call) => {
    sdk.answer = { state: 'success', user: { dbInfo }, error: null };
    const [user, error] = await authorise(type);
    expect(sdk.asked).toEqual([call]);
    expect(user).toEqual({ uid: 'wx-1', icon: 'http://img/a.png', nickname: '阿明', gender: 1 });
    // toEqual ignores key order and undefined values, so the keys are checked on their own.
    expect(Object.keys(user ?? {})).toEqual(['uid', 'icon', 'nickname', 'gender']);
    expect(error).toBeNull();
  });

  it('on iOS a success gives the SDK user map and no error map', async () => {
    config.platformKind = 'ios';
    sdk.answer = { state: 'success', user: { uid: 'wx-1', nickname: '阿明' }, error: null };
    expect(await authorise('wechat')).toEqual([{ uid: 'wx-1', nickname: '阿明' }, null]);
    expect(sdk.asked).toEqual(['auth wechatSession']);
  });

  // Success alone isn't enough on iOS: without a user it is reported like a failure, with the
  // SDK's error text.
  it.each([
    ['iOS, failed', 'ios', { state: 'fail', user: null, error: 'cancelled' }, 'cancelled'],
    ['iOS, success without a user', 'ios', { state: 'success', user: null, error: 'empty' }, 'empty'],
    ['Android, failed', 'android', { state: 'cancel', user: null, error: 'cancelled' }, 'cancelled'],
  ] as const)('%s: no user and the error under "message"', async (_, kind, answer, message) => {
    config.platformKind = kind;
    sdk.answer = answer as SdkAnswer;
    expect(await authorise('qq')).toEqual([null, { message }]);
  });

  // The first text is cut off after the key and can't be parsed; the second user has no dbInfo at
  // all. Only the type of the message is pinned, not its wording.
  it.each([
    ['unreadable user information', { dbInfo: '{"userID":' }],
    ['no user information', {}],
  ])('Android success with %s reports a failure', async (_, user) => {
    sdk.answer = { state: 'success', user, error: null };
    const [received, error] = await authorise('wechat');
    expect(received).toBeNull();
    expect(error?.message).toEqual(expect.any(String));
  });

  it('an unknown type asks no platform and reports a failure', async () => {
    const [user, error] = await authorise('douyin');
    expect([user, sdk.asked]).toEqual([null, []]);
    expect(error?.message).toEqual(expect.any(String));
  });

  it('in a browser, "取消" on the account sheet: no user and an error map', async () => {
    const { BrowserShareSdk } = await import('../platform/browser/BrowserShareSdk');
    const unused = () => Promise.reject(new Error('unused'));
    installShareSdk(
      new BrowserShareSdk(
        unused,
        {},
        () => {},
        () => Promise.resolve('cancel'),
      ),
    );
    // The service registers with the SDK at creation, so the browser SDK has to be in place before
    // authorise makes the instance.
    ShareService.resetForTesting();
    const [user, error] = await authorise('wechat');
    expect(user).toBeNull();
    // A cancellation brings no error text, but the map is still there, so a caller can tell it
    // from success by the error alone.
    expect(error).toEqual({ message: null });
  });
});

describe('submitPrivacyGrantResult', () => {
  it('reports status 1 and logs the result', async () => {
    await ShareService.instance.submitPrivacyGrantResult();
    expect(sdk.privacyReports).toEqual([1]);
    expect(log.lines).toEqual(['隐私协议授权提交结果true']);
  });
});
