/*
 * Runs the role screen's consent logic without rendering it, against in-memory preferences and
 * fake host, permission and push back ends. `start` builds the state over a chosen set of stored
 * flags, and `checkConsent` then either does nothing or hands a dialog state to the test's
 * `presentDialog`. The tests call that dialog state's click methods directly and read the outcome
 * from the route stack, the store and the fakes. The fakes are installed globally, so they are
 * rebuilt before each test, and `start` has to run after that setup.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginNavigator, stackNames } from '../../../test/loginScreens';
import { config } from '../../config';
import { BrowserPushSdk } from '../../platform/browser/BrowserPushSdk';
import { hostBridge, installHostBridge } from '../../platform/channels';
import { FakeHost } from '../../platform/channels/FakeHost';
import type { NavigatorState, RouteSettings } from '../../platform/navigator';
import { activateRegistry, NotifierRegistry } from '../../platform/notifier/NotifierRegistry';
import { FakePermissionHost, installPermissionHost, type PermissionStatus } from '../../platform/permissions';
import { MemoryPreferenceStore } from '../../platform/preferences';
import { installPushSdk, pushSdk } from '../../platform/push/PushSdk';
import { appNotifiers } from '../../store/Store';
import { JPushAppService } from '../../utils/JPushAppService';
import * as SpUtil from '../../utils/SpUtil';
import { BrowserRouteEntity } from './BrowserRouteEntity';
import { PrivacyDialogState } from './PrivacyDialogState';
import { SelectRolePageState } from './SelectRolePageState';

/**
 * Read while the module loads, before `beforeEach` installs the fakes, so that `afterAll` can put
 * back the bridge and push SDK that were there first.
 */
const previousHost = hostBridge();
const previousSdk = pushSdk();
let host: FakeHost;
let permissions: FakePermissionHost;
let push: BrowserPushSdk;
let store: MemoryPreferenceStore;
let navigator: NavigatorState;
let opened: RouteSettings[];
let shown: PrivacyDialogState[];

/**
 * Seeds the preferences with the given flags; with none, the consent reads as false. The old
 * preferences must be unloaded before `getInstance` loads the new store.
 */
async function start(stored: [string, boolean][] = []): Promise<SelectRolePageState> {
  SpUtil.unloadForTesting();
  store = new MemoryPreferenceStore(stored);
  await SpUtil.getInstance({ plain: store, secure: null });
  return new SelectRolePageState({
    navigator,
    screenWidth: 360,
    // Records the dialog state for the test to click on, and pushes a popup route without a name.
    // That route is the `null` in the stack names, and it gives the pop in the accept callback
    // something to remove.
    presentDialog: (dialog) => {
      shown.push(dialog);
      void navigator.push({ node: null, popup: { barrierDismissible: false } });
    },
  });
}

/** Lets the permission look-up and request of `init` finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  host = new FakeHost();
  installHostBridge(host);
  permissions = new FakePermissionHost();
  installPermissionHost(permissions);
  push = new BrowserPushSdk('reg-1');
  installPushSdk(push);
  JPushAppService.resetForTesting();
  activateRegistry(new NotifierRegistry(appNotifiers));
  opened = [];
  navigator = loginNavigator(opened);
  shown = [];
});
afterEach(() => SpUtil.unloadForTesting());
afterAll(() => {
  installHostBridge(previousHost);
  installPushSdk(previousSdk);
});

describe('consent on the role screen', () => {
  it.each<[PermissionStatus, string[]]>([
    ['denied', ['notification']],
    ['permanentlyDenied', ['notification']],
    ['granted', []],
  ])(
    'accepting with the permission %s stores the consent, closes, asks %j, sets push up once',
    async (status, asked) => {
      // The status only matters after the accept click: `init` reads it then, and asks unless it
      // is 'granted'. So 'permanentlyDenied' leads to a request as well.
      permissions.statuses.set('notification', status);
      const state = await start();
      state.checkConsent();
      expect(stackNames(navigator)).toEqual(['/', null]);
      shown[0]?.confirmClick();
      await settle();
      // Checks both the loaded preferences and the store beneath them, since the accept callback
      // does not wait for the write to finish.
      expect(SpUtil.getBool('privacy_agreement')).toBe(true);
      expect(store.values.get('privacy_agreement')).toBe(true);
      expect(stackNames(navigator)).toEqual(['/']);
      expect(permissions.requests).toEqual(asked);
      // The accept callback starts push without awaiting it, so the set-up may come later than the
      // single timer turn that `settle` waits for.
      await vi.waitFor(() => expect(push.setups).toHaveLength(1));
      // Reading the shared instance again must not set push up a second time, hence the same
      // length check after it.
      void JPushAppService.instance;
      expect(push.setups).toHaveLength(1);
    },
  );

  it('"取消" asks the host to exit, stores nothing and leaves the dialog open', async () => {
    const state = await start();
    state.checkConsent();
    shown[0]?.cancelClick();
    await settle();
    expect(host.callsOf('GlobalMethod')).toEqual([{ channel: 'GlobalMethod', method: 'exitProgram', args: null }]);
    expect((await store.readAll()).values).toEqual(new Map());
    expect(stackNames(navigator)).toEqual(['/', null]);
    expect(push.setups).toEqual([]);
  });

  it('shows no dialog and starts no push with the consent stored', async () => {
    const state = await start([['privacy_agreement', true]]);
    state.checkConsent();
    await settle();
    expect([shown, stackNames(navigator), push.setups, permissions.requests]).toEqual([[], ['/'], [], []]);
  });

  it('opens each of its links in the browser above the dialog', async () => {
    const state = await start();
    state.checkConsent();
    shown[0]?.userAgreementClick();
    shown[0]?.privacyClick();
    expect(opened.map((settings) => settings.arguments)).toEqual([
      new BrowserRouteEntity({ url: `${config.baseUrl}/userAgreement`, title: '用户协议' }),
      new BrowserRouteEntity({ url: `${config.baseUrl}/privacy`, title: '隐私政策' }),
    ]);
    // Both links push a route with a null name, just like the dialog, so the stack shows only
    // their number and position. Which page each one opens is checked through the recorded
    // arguments above.
    expect(stackNames(navigator)).toEqual(['/', null, null, null]);
  });

  it('gives the notice area more height on a narrower screen', () => {
    const area = (screenWidth: number) =>
      new PrivacyDialogState({ navigator, screenWidth, onAccept: () => {} }).noticeHeight;
    expect(area(320)).toBeGreaterThan(area(400));
    expect(area(400)).toBeGreaterThan(40);
  });
});
