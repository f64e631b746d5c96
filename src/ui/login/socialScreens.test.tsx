// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeShareSdk } from '../../../test/FakeShareSdk';
import { mountNavigator, settle } from '../../../test/mountNavigator';
import { config } from '../../config';
import { loadHttpClient } from '../../net/httpClient';
import { installHostBridge, type MethodCallHandler } from '../../platform/channels';
import { FakeHost } from '../../platform/channels/FakeHost';
import { NavKey } from '../../platform/navigator';
import { MemoryPreferenceStore } from '../../platform/preferences';
import { installShareSdk, shareSdk } from '../../platform/share/ShareSdk';
import * as Store from '../../store/Store';
import { captureLog } from '../../utils/log';
import { ShareService } from '../../utils/ShareService';
import * as SpUtil from '../../utils/SpUtil';
import { LoginPage } from './LoginPage';
import { SettingPasswordPage } from './SettingPasswordPage';

/** A host that counts the app's handler registrations on "GlobalMethod". */
class CountingHost extends FakeHost {
  registrations = 0;

  override setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    // A null handler is a removal, so an unmount leaves the count alone. The count therefore shows
    // how often the app registered, even when StrictMode removes a handler and sets it again.
    if (channel === 'GlobalMethod' && handler) this.registrations += 1;
    super.setMethodCallHandler(channel, handler);
  }
}

let host: CountingHost;
let sdk: FakeShareSdk;
let log: ReturnType<typeof captureLog>;
/**
 * Read while the module loads, before beforeEach swaps in the fakes. The SDK and the config are
 * shared module state, so afterEach needs these values to put them back.
 */
const kept = { sdk: shareSdk(), kind: config.platformKind, baseUrl: config.baseUrl };

// The HTTP client has arrived, as it has in the app once the first screen has painted.
beforeAll(() => loadHttpClient());

beforeEach(async () => {
  // Awaited before anything mounts, so each test starts on a new in-memory store with nothing
  // stored by the test before it.
  await SpUtil.getInstance({ plain: new MemoryPreferenceStore(), secure: null });
  // Nothing answers there: the requests are counted in the log.
  config.baseUrl = 'http://127.0.0.1:9';
  log = captureLog();
  host = new CountingHost();
  installHostBridge(host);
  sdk = new FakeShareSdk();
  installShareSdk(sdk);
  ShareService.resetForTesting();
});
afterEach(() => {
  // Unmounting comes first, while the fake SDK and the test preferences are still in place. In the
  // reverse order, the effects' clean-ups would run against the restored SDK and unloaded
  // preferences.
  cleanup();
  log.stop();
  SpUtil.unloadForTesting();
  config.baseUrl = kept.baseUrl;
  installShareSdk(kept.sdk);
  config.platformKind = kept.kind;
});

describe('under StrictMode, once per showing', () => {
  it('the login screen registers for the Apple result once and reports the privacy consent once', async () => {
    // The last argument turns StrictMode on. React then runs each mount effect, its clean-up and
    // the effect again in development, so a registration in a plain effect would be counted twice.
    mountNavigator(Store.init(<LoginPage />), new NavKey(), true);
    await settle();
    expect([host.registrations, sdk.privacyReports, sdk.registrations.length]).toEqual([1, [1], 1]);
    expect(screen.getByText('其他方式登录')).toBeTruthy();
  });

  it('the set-password screen asks for one code', async () => {
    mountNavigator(Store.init(<SettingPasswordPage />), new NavKey(), true);
    await settle();
    // Both conditions are needed: the path alone would also match other log lines naming the
    // captcha address, such as that of its failure, and the prefix alone would count requests to
    // other addresses.
    expect(log.lines.filter((line) => line.startsWith('[http] --> ') && line.includes('/api/v1/captcha'))).toHaveLength(
      1,
    );
  });
});

describe('the social row', () => {
  it.each([
    ['android', ['微信登录', 'QQ登录', '微博登录'], 4],
    ['ios', ['微信登录', 'QQ登录', '微博登录', 'Apple登录'], 4],
  ] as const)('on %s shows %j in four equal places', async (kind, buttons, places) => {
    // Set before mounting, because the row is chosen from the platform kind.
    config.platformKind = kind;
    mountNavigator(Store.init(<LoginPage />), new NavKey(), false);
    const row = document.querySelector('[data-social-login] > div')!;
    // Android has three buttons but still four children: the Apple place stays as an empty one, so
    // the other three keep their width.
    expect(row.children).toHaveLength(places);
    expect([...row.querySelectorAll('button')].map((button) => button.getAttribute('aria-label'))).toEqual(buttons);
  });
});
