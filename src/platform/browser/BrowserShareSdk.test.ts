// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { config, type PlatformKind } from '../../config';
import { captureLog } from '../../utils/log';
import { ShareService } from '../../utils/ShareService';
import type { MethodCall } from '../channels';
import { installShareSdk, type ShareParams, shareSdk } from '../share/ShareSdk';
import type { AccountChoice } from './accountSheet';
import { BrowserAppHost } from './BrowserAppHost';
import { BrowserGallery } from './BrowserGallery';
import { BrowserShareSdk } from './BrowserShareSdk';

/**
 * Four bytes, which is the file size the Web Share test expects.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
/**
 * share() prefers imagePath over the first of images and names the file after the last slash, here
 * "screenShot.png".
 */
const params: ShareParams = {
  form: 'qq',
  contentType: 'image',
  text: null,
  title: null,
  url: null,
  images: ['/tmp/screenShot.png'],
  imagePath: '/tmp/screenShot.png',
};
const files = { '/tmp/screenShot.png': png } as Record<string, Uint8Array>;
/**
 * A path missing from the map rejects like an unreadable file, which is how the failure case below
 * gets its error.
 */
const readFile = (path: string) => (files[path] ? Promise.resolve(files[path]) : Promise.reject(new Error(path)));

function recorder() {
  const downloads: [Uint8Array, string, string][] = [];
  return {
    downloads,
    download: (bytes: Uint8Array, name: string, type: string) => downloads.push([bytes, name, type]),
  };
}

describe('BrowserShareSdk', () => {
  it('shares the PNG file with the Web Share API where the browser takes files', async () => {
    const shared: File[][] = [];
    const { downloads, download } = recorder();
    // Both members are needed: share() takes the Web Share branch only if share exists and
    // canShare accepts the file.
    const nav = {
      canShare: () => true,
      // push returns the new length; void drops it, so the promise resolves with nothing, as the
      // real share does.
      share: (data: { files: File[] }) => Promise.resolve(void shared.push(data.files)),
    };
    const answer = await new BrowserShareSdk(readFile, nav, download).share('qq', params);
    expect(answer.state).toBe('success');
    expect(shared.map((list) => list.map((file) => [file.name, file.type, file.size]))).toEqual([
      [['screenShot.png', 'image/png', 4]],
    ]);
    expect(downloads).toEqual([]);
  });

  it('downloads the file where the browser cannot share it', async () => {
    const { downloads, download } = recorder();
    // An empty navigator has no share function, so the download branch runs. The empty images list
    // shows that imagePath alone is enough.
    const answer = await new BrowserShareSdk(readFile, {}, download).share('wechatSession', { ...params, images: [] });
    expect(answer.state).toBe('success');
    expect(downloads).toEqual([[png, 'screenShot.png', 'image/png']]);
  });

  // Only a DOMException named AbortError counts as the user's cancel; another rejection, such as
  // NotAllowedError, is reported as a failure.
  it.each([
    ['a cancelled share', new DOMException('cancelled', 'AbortError'), 'cancel'],
    ['a refused share', new DOMException('no', 'NotAllowedError'), 'fail'],
  ])('reports %s', async (_, error, state) => {
    const nav = { canShare: () => true, share: () => Promise.reject(error) };
    expect((await new BrowserShareSdk(readFile, nav, recorder().download).share('sina', params)).state).toBe(state);
  });

  it('reports a failure when the picture cannot be read', async () => {
    // The read happens inside share()'s try block, so the rejection comes back as a "fail" answer
    // and not as a rejected promise.
    const answer = await new BrowserShareSdk(readFile, {}, recorder().download).share('qq', {
      ...params,
      imagePath: '/tmp/gone.png',
    });
    expect(answer.state).toBe('fail');
  });
});

/** An account sheet that answers `choice` and keeps the titles it was shown with. */
function sheet(choice: AccountChoice) {
  const titles: string[] = [];
  const choose = (title: string) => {
    titles.push(title);
    return Promise.resolve(choice);
  };
  return { titles, choose };
}

/**
 * Read once at load, before a test changes them. The platform kind and the installed SDK are
 * shared by the whole module, so they are put back after each test.
 */
const kept = { kind: config.platformKind, sdk: shareSdk() };
afterEach(() => {
  config.platformKind = kept.kind;
  installShareSdk(kept.sdk);
  ShareService.resetForTesting();
});

/** What the share service hands the screens from the stand-in, as a phone of `kind` would. */
async function authorise(kind: PlatformKind, type: string, choice: AccountChoice) {
  // BrowserShareSdk never reads this kind: it offers both answer shapes, a plain user map from
  // auth() and JSON text under "dbInfo" from getUserInfo(). The kind is set before the service is
  // reset and used, so that the whole sign-in runs under it.
  config.platformKind = kind;
  const { titles, choose } = sheet(choice);
  installShareSdk(new BrowserShareSdk(readFile, {}, recorder().download, choose));
  ShareService.resetForTesting();
  // Stays empty if the callback is never called, which keeps that case apart from a call with a
  // null user.
  let received: unknown[] = [];
  await ShareService.instance.applyAuthWithPlatformType(type, (user, error) => {
    received = [user, error];
  });
  return { titles, received };
}

describe('the social sign-in stand-in', () => {
  it.each([
    ['wechat', '微信授权', { uid: 'web-wechat-demo', icon: '', nickname: '微信用户', gender: 0 }],
    ['qq', 'QQ授权', { uid: 'web-qq-demo', icon: '', nickname: 'QQ用户', gender: 0 }],
    ['sina', '微博授权', { uid: 'web-sina-demo', icon: '', nickname: '微博用户', gender: 0 }],
  ])('"演示账号" of %s: the Android and the iOS answer read as the same user', async (type, title, user) => {
    // The kind is part of the compared value, so a mismatch shows which of the two runs it came
    // from.
    for (const kind of ['android', 'ios'] as const) {
      const { titles, received } = await authorise(kind, type, 'demo');
      expect([kind, titles, received]).toEqual([kind, [title], [user, null]]);
    }
  });

  it('"新账号" gives an account that no one had before, on either kind', async () => {
    // Three sign-ins must leave three entries; a repeated id would collapse in the set and make
    // its size smaller.
    const uids = new Set<unknown>();
    for (const kind of ['android', 'ios', 'android'] as const) {
      const [user] = (await authorise(kind, 'wechat', 'new')).received as [{ uid: string }];
      expect(user.uid).toMatch(/^web-wechat-[0-9a-f]{16}$/);
      uids.add(user.uid);
    }
    expect(uids.size).toBe(3);
  });

  // Both auth() and getUserInfo() give the same cancelled answer without a user, so the two kinds
  // must end alike.
  it.each(['android', 'ios'] as const)('"取消" on %s: no user, nothing but an empty error map', async (kind) => {
    expect((await authorise(kind, 'qq', 'cancel')).received).toEqual([null, { message: null }]);
  });
});

describe('the Apple sign-in stand-in', () => {
  /** The host's call back into the app after "signWithAppleAccount", and the log meanwhile. */
  async function appleSignIn(choice: AccountChoice) {
    const { titles, choose } = sheet(choice);
    const host = new BrowserAppHost({ appleSignIn: choose });
    const calls: MethodCall[] = [];
    // invokeMethod answers null without waiting for the sheet; the account arrives later as a call
    // of this handler. The handler is registered first because callApp drops a call on a channel
    // that has none, and the promise would then never resolve.
    const called = new Promise<void>((done) => {
      host.setMethodCallHandler('GlobalMethod', (call) => {
        calls.push(call);
        done();
        return null;
      });
    });
    // Capturing starts before the call, so a line about a method with no native side or an
    // undelivered answer would be caught too. It stops in the finally block, even when an
    // expectation fails.
    const log = captureLog();
    try {
      expect(await host.invokeMethod('GlobalMethod', 'signWithAppleAccount')).toBeNull();
      await called;
    } finally {
      log.stop();
    }
    return { titles, calls, log: log.lines };
  }

  it.each([
    ['"演示账号"', 'demo', { code: '1', userId: 'web-apple-demo' }],
    ['"取消"', 'cancel', { code: '0' }],
  ] as const)('answers %s with a call of the app, and logs nothing of it', async (_, choice, args) => {
    const { titles, calls, log } = await appleSignIn(choice);
    expect(titles).toEqual(['Apple授权']);
    expect(calls).toEqual([{ method: 'signWithAppleAccount', arguments: args }]);
    expect(log).toEqual([]);
  });

  it('gives a new Apple id for "新账号"', async () => {
    const { calls } = await appleSignIn('new');
    // The id differs on each run, so only its form is checked: the platform prefix and 16 hex
    // digits.
    expect(calls[0]?.arguments).toEqual({ code: '1', userId: expect.stringMatching(/^web-apple-[0-9a-f]{16}$/) });
  });
});

describe('BrowserGallery', () => {
  it('hands the picture over as a download named after the save', async () => {
    // The save name carries no extension; saveImage appends ".png", so "hello" is downloaded as
    // "hello.png".
    const { downloads, download } = recorder();
    const result = await new BrowserGallery(download).saveImage(png, {
      quality: 100,
      name: 'hello',
      isReturnImagePathOfIOS: false,
    });
    expect(result.isSuccess).toBe(true);
    expect(downloads).toEqual([[png, 'hello.png', 'image/png']]);
  });

  it('reports a failed download', async () => {
    // Throws synchronously, as saveImage needs in order to catch it: the method doesn't await the
    // download, and turns the error into a result with isSuccess false.
    const failing = () => {
      throw new Error('blocked');
    };
    const result = await new BrowserGallery(failing).saveImage(png, {
      quality: 100,
      name: 'hello',
      isReturnImagePathOfIOS: false,
    });
    expect(result.isSuccess).toBe(false);
  });
});
