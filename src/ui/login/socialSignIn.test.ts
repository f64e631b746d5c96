/*
 * Drives the login and QR confirmation states without rendering them, against a test backend, a
 * fake share SDK and a fake host. A tap on an account button passes the agreement check,
 * authorises, keeps the social record and sends the login request, whose reply decides between the
 * main screen, phone binding and a toast. The tests read the outcome from the toasts, the
 * preferences, the captured requests and the route stack. One backend serves the whole file, while
 * the navigator, notifier, fakes and login state are made anew for each test. Apple results arrive
 * through the host's handler, so those tests first start the state and put it on top.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeShareSdk, userInfoAnswer } from '../../../test/FakeShareSdk';
import { atLoginScreen, earlierSignIn, leaveLoginScreen, stackNames } from '../../../test/loginScreens';
import { type NetTestBed, startNetTestBed } from '../../../test/NetTestBed';
import { config } from '../../config';
import { setLoginAsStudent } from '../../global/loginAsStudent';
import { installHostBridge } from '../../platform/channels';
import { FakeHost } from '../../platform/channels/FakeHost';
import type { NavigatorState } from '../../platform/navigator';
import { installShareSdk, shareSdk } from '../../platform/share/ShareSdk';
import type { UserNotifier } from '../../store/notifier/UserNotifier';
import { ShareService } from '../../utils/ShareService';
import * as SpUtil from '../../utils/SpUtil';
import { setAgreementTicked } from './agreementTicked';
import { LoginState } from './LoginState';
import { QrLoginState, qrLoginCode } from './QrLoginState';

const earlier = earlierSignIn;
const thirdLogin = '/api/v1/third/thirdLogin';
const fallback = '网络错误，请检查您的网络';
const untickedToast = '请先阅读并勾选用户协议和隐私政策';

let bed: NetTestBed;
let navigator: NavigatorState;
let userNotifier: UserNotifier;
let sdk: FakeShareSdk;
let host: FakeHost;
let state: LoginState;
/**
 * Ends of the registrations made by shown(). They are kept here so that afterEach ends them even
 * when a test fails halfway.
 */
const stops: (() => void)[] = [];
const kept = { sdk: shareSdk(), kind: config.platformKind };

beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  // Comes first because the login state below is built on the navigator and notifier this returns.
  ({ navigator, userNotifier } = await atLoginScreen(bed));
  sdk = new FakeShareSdk();
  installShareSdk(sdk);
  ShareService.resetForTesting();
  host = new FakeHost();
  installHostBridge(host);
  // Built but not started: no Apple handler is registered until a test calls shown() or start().
  state = new LoginState({ navigator, userNotifier });
});
afterEach(() => {
  // splice(0) empties the list as it hands over its entries, so a registration already ended
  // within a test is not ended a second time here.
  for (const stop of stops.splice(0)) stop();
  leaveLoginScreen();
  installShareSdk(kept.sdk);
  config.platformKind = kept.kind;
});

/** The login screen as shown: it takes the host's Apple results. */
function shown(): LoginState {
  stops.push(state.start());
  // start() alone is not enough: a result that arrives while the screen is not on top is ignored.
  state.setOnTop(true);
  return state;
}

const stored = () => [SpUtil.getString('token'), SpUtil.getString('user_entity')];
const socialRecord = () => SpUtil.getString('third_login_info');
/**
 * The bodies stay as raw text, so the expectations also fix the order of the keys and that the
 * type is sent as a number.
 */
const sentLogins = () => bed.backend.capture.of(thirdLogin).map((request) => request.body);
/**
 * Plays the host calling into the app. It reaches the login state only while the state's handler
 * is registered.
 */
const apple = (args: Record<string, string>) => host.callApp('GlobalMethod', 'signWithAppleAccount', args);
/**
 * Makes the backend answer the social login with this JSON instead of its own reply.
 */
const reply = (json: unknown) => bed.backend.inject('POST', thirdLogin, { json });

describe('the account buttons', () => {
  it.each([1, 2, 3, 4] as const)('unticked, type %i toasts and calls neither the SDK nor the host', async (type) => {
    setAgreementTicked(false);
    await shown().actionFtoThirdPartLogin(type);
    expect(bed.toasts).toEqual([untickedToast]);
    // Type 4 would go to the host and the others to the SDK, so both are checked for every type,
    // along with the backend.
    expect([sdk.asked, host.callsOf('GlobalMethod'), bed.backend.capture.requests]).toEqual([[], [], []]);
  });

  it.each([
    ['android', [1, 2, 3, null]],
    ['ios', [1, 2, 3, 4]],
    ['web', [1, 2, 3, 4]],
  ] as const)('on %s the row holds %j', (kind, types) => {
    config.platformKind = kind;
    // On Android the Apple kind becomes null rather than being dropped, so the list keeps four
    // entries and the row its four places.
    expect(state.iconList().map((kind) => kind?.type ?? null)).toEqual(types);
    expect(state.iconList()[0]?.picture).toBe('images/icon_weixin1.png');
  });

  it('WeChat: the authorised user with its type becomes the record, and its id signs in', async () => {
    sdk.answer = userInfoAnswer('web-wechat-demo');
    await state.actionFtoThirdPartLogin(1);
    expect(sdk.asked).toEqual(['getUserInfo wechatSession']);
    // The type comes last because the record is written as the user's own fields followed by the
    // type. The text is compared exactly since the binding operations read this same record.
    expect(socialRecord()).toBe('{"uid":"web-wechat-demo","icon":"","nickname":"微信用户","gender":0,"type":1}');
    // The account's uid travels under the name unionId.
    expect(sentLogins()).toEqual(['{"type":1,"unionId":"web-wechat-demo"}']);
    expect(stackNames(navigator)).toEqual(['/', '/LoginPage', '/StudentMainPage']);
    // The account's id goes to the backend, never into the log.
    expect(bed.log.join('\n')).not.toContain('web-wechat-demo');
  });

  it.each([
    ['cancelled', { state: 'cancel', user: null, error: null }],
    ['failed', { state: 'fail', user: null, error: 'no app' }],
  ] as const)('a %s authorisation is silent and changes nothing', async (_, answer) => {
    // Only the SDK's state differs between a cancel and a failure; the error text of a failure is
    // not shown to the user either.
    sdk.answer = answer;
    await state.actionFtoThirdPartLogin(2);
    expect(sdk.asked).toEqual(['getUserInfo qq']);
    expect([bed.toasts, socialRecord(), bed.backend.capture.requests]).toEqual([[], '', []]);
  });

  it('two taps on a social button authorise once and sign in once', async () => {
    sdk.answer = userInfoAnswer('web-wechat-demo');
    // Both calls start before either has finished, so the second one meets a sign-in still under
    // way and must end without asking the SDK again.
    await Promise.all([state.actionFtoThirdPartLogin(1), state.actionFtoThirdPartLogin(1)]);
    expect([sdk.asked, sentLogins()]).toEqual([
      ['getUserInfo wechatSession'],
      ['{"type":1,"unionId":"web-wechat-demo"}'],
    ]);
    expect(stackNames(navigator)).toEqual(['/', '/LoginPage', '/StudentMainPage']);
  });
});

describe('thirdPartLogin', () => {
  it('signs a known account in: the user into the notifier, the main screen above the login screen', async () => {
    // Starts after the authorisation: the id is passed in directly, so neither the SDK nor the
    // agreement tick plays a part.
    await state.thirdPartLogin(1, 'web-wechat-demo');
    expect(stackNames(navigator)).toEqual(['/', '/LoginPage', '/StudentMainPage']);
    expect(userNotifier.user?.id).toBe('s-1001');
    expect(stored()).toEqual([userNotifier.user?.token, SpUtil.getString('user_entity')]);
    // The user is kept as JSON text, so it is parsed to check that the new user has replaced the
    // earlier one.
    expect(JSON.parse(SpUtil.getString('user_entity')).id).toBe('s-1001');
    expect(bed.toasts).toEqual([]);
  });

  it('compares no role: a coach on the student screen opens the student main screen', async () => {
    // Borrows the user record of a real coach sign-in on the test backend, then returns it as the
    // social login's reply.
    const coach = JSON.parse(bed.backend.signIn('13800000002').userEntity);
    reply({ code: '200', message: '', body: coach, success: true });
    await state.thirdPartLogin(1, 'wx-coach');
    // The user has role "4" and still lands on the student's main screen: the destination follows
    // the side chosen at login, not the role in the reply.
    expect(stackNames(navigator).at(-1)).toBe('/StudentMainPage');
    expect(userNotifier.user?.roleId).toBe('4');
  });

  it.each([
    [true, '/StudentMainPage'],
    [false, '/TeacherMainPage'],
  ])('an unknown account (code "0") goes to phone binding with {"isStudent": %s}', async (asStudent) => {
    setLoginAsStudent(asStudent);
    await state.thirdPartLogin(2, 'qq-unknown');
    expect(navigator.top.settings).toEqual({ name: '/InputPhoneCodePage', arguments: { isStudent: asStudent } });
    // Phone binding is no sign-in yet, so the token and user of the earlier session must still be
    // stored, and no toast appears.
    expect([bed.toasts, stored()]).toEqual([[], [earlier.token, earlier.user]]);
  });

  // The last column is the toast: the reply's own message if it has one, otherwise the network
  // text. The final two cases report success, yet they are refused because a user counts only with
  // a non-empty token.
  it.each<[string, { json?: unknown; text?: string }, string]>([
    ['another code', { json: { code: '500', message: '账号已冻结', success: false } }, '账号已冻结'],
    ['an empty message', { json: { code: '500', message: '', success: false } }, fallback],
    ['no envelope', { text: 'busy' }, fallback],
    ['a success without a user', { json: { code: '200', message: '', body: {}, success: true } }, fallback],
    [
      'a success without a token',
      { json: { code: '200', message: '', body: { id: 's-1001', roleId: '5', token: '' }, success: true } },
      fallback,
    ],
  ])('%s is a refusal: its toast, nothing stored or pushed', async (_, injected, toast) => {
    // A case with text instead of JSON is sent as plain text, which gives the client no envelope
    // to read a message from.
    if (injected.text === undefined) reply(injected.json);
    else bed.backend.inject('POST', thirdLogin, { text: injected.text, contentType: 'text/plain' });
    await state.thirdPartLogin(1, 'web-wechat-demo');
    expect(bed.toasts).toEqual([toast]);
    expect(stored()).toEqual([earlier.token, earlier.user]);
    // The notifier holds null although the preferences hold the earlier sign-in, so a refused user
    // that slipped into it would show here.
    expect([userNotifier.user, stackNames(navigator)]).toEqual([null, ['/', '/LoginPage']]);
  });
});

describe('the Apple sign-in', () => {
  it('the Apple button asks the host and nothing else', async () => {
    config.platformKind = 'ios';
    // The call to the host carries no arguments, and its answer is not the result. That comes
    // later as a separate call from the host, so no login request is expected yet.
    await shown().actionFtoThirdPartLogin(4);
    expect(host.callsOf('GlobalMethod')).toEqual([
      { channel: 'GlobalMethod', method: 'signWithAppleAccount', args: null },
    ]);
    expect([sdk.asked, bed.backend.capture.requests]).toEqual([[], []]);
  });

  it('code "1" keeps {"uid", "type": 4} and signs in with the Apple id; the id stays out of the log', async () => {
    shown();
    await apple({ code: '1', userId: 'apple-001', message: '' });
    // Apple gives only an id here, so the record has no icon, nickname or gender, unlike that of
    // the share SDK's platforms.
    expect(socialRecord()).toBe('{"uid":"apple-001","type":4}');
    expect(sentLogins()).toEqual(['{"type":4,"unionId":"apple-001"}']);
    // The backend does not know this Apple id, so the sign-in ends at phone binding instead of a
    // main screen.
    expect(navigator.top.settings).toEqual({ name: '/InputPhoneCodePage', arguments: { isStudent: true } });
    expect(bed.log.join('\n')).not.toContain('apple-001');
  });

  // A missing message and an empty one both fall back to the general text; only a non-empty
  // message from the host is shown.
  it.each([
    ['"0" alone', { code: '0' }, '授权失败'],
    ['"0" with an empty message', { code: '0', message: '' }, '授权失败'],
    ['"0" with a message', { code: '0', message: '用户取消了授权' }, '用户取消了授权'],
  ])('%s toasts, storing and sending nothing', async (_, args, toast) => {
    shown();
    await apple(args);
    expect(bed.toasts).toEqual([toast]);
    expect([socialRecord(), bed.backend.capture.requests]).toEqual(['', []]);
  });

  it('no arguments count as an empty map, and another method is ignored', async () => {
    shown();
    await host.callApp('GlobalMethod', 'signWithAppleAccount');
    // The arguments would sign in if only the code were looked at, so this shows that the method
    // name is checked first. The one toast expected below comes from the call without arguments.
    await state.platformCallHandler({ method: 'scanQrCodePageChange', arguments: { code: '1', userId: 'a' } });
    expect([bed.toasts, socialRecord(), bed.backend.capture.requests]).toEqual([['授权失败'], '', []]);
  });

  // Covered means still registered but not on top; gone means the registration has ended.
  it.each([
    ['covered by another screen', () => shown().setOnTop(false)],
    [
      'gone',
      () => {
        shown();
        for (const stop of stops.splice(0)) stop();
      },
    ],
  ])('a result while the login screen is %s is logged and ignored', async (_, place) => {
    place();
    // The host may find no handler once the screen is gone, so a rejected call is accepted here.
    await apple({ code: '1', userId: 'apple-002' }).catch(() => null);
    // The same result is handed straight to the state, past the host, so the state's own check is
    // tested even when no handler is registered.
    await state.platformCallHandler({ method: 'signWithAppleAccount', arguments: { code: '1', userId: 'apple-002' } });
    expect([bed.toasts, socialRecord(), bed.backend.capture.requests]).toEqual([[], '', []]);
    expect(stackNames(navigator)).toEqual(['/', '/LoginPage']);
    expect(bed.log).toContain('Apple sign-in result ignored: the login screen is not shown');
  });

  it('two results at once sign in once', async () => {
    shown();
    const args = { code: '1', userId: 'apple-003' };
    // Neither call waits for the other, so the second result arrives while the first is still
    // signing in and must not send a second request.
    await Promise.all([apple(args), apple(args)]);
    expect(sentLogins()).toHaveLength(1);
  });

  it('the registration reports the privacy consent, and its end removes the Apple handler', async () => {
    const stop = state.start();
    // Ended at once, without waiting: the consent report and the SDK registration must already
    // have happened inside start().
    stop();
    expect(sdk.privacyReports).toEqual([1]);
    expect(sdk.registrations).toHaveLength(1);
    // Code "0" would toast if the handler were still there. The null answer and the empty toast
    // list together show that it was removed.
    expect(await host.callApp('GlobalMethod', 'signWithAppleAccount', { code: '0' })).toBeNull();
    expect(bed.toasts).toEqual([]);
  });
});

describe('QR login confirmation', () => {
  // The marker "login:" is removed wherever it stands and as often as it occurs: "qr-login:7"
  // becomes "qr-7" and "login:login:x" becomes "x". A text without it is taken as the code itself.
  it.each([
    ['login:web-qr-1', 'web-qr-1'],
    ['web-qr-1', 'web-qr-1'],
    ['login:login:x', 'x'],
    ['qr-login:7', 'qr-7'],
    ['login:', ''],
  ])('the scanned text %j confirms the code %j', (scanned, code) => {
    expect(qrLoginCode(scanned)).toBe(code);
  });

  /** The confirmation screen above the student's main screen, signed in. */
  function confirmation(): { qr: QrLoginState; closed: Promise<unknown> } {
    // The confirmation request carries this token in its header, so it is set before the QR state
    // is used.
    void SpUtil.setString('token', bed.backend.signIn('13800000001').token);
    void navigator.pushNamed('/StudentMainPage');
    // The promise of a pushed route resolves with the value the route is popped with, which lets a
    // test see how the screen closed.
    const closed = navigator.pushNamed('/QrLoginPage', 'login:web-qr-1');
    return { qr: new QrLoginState({ navigator }), closed };
  }

  it('"登录" confirms the code with the token, says "登录成功" and closes with true, once for two taps', async () => {
    const { qr, closed } = confirmation();
    await Promise.all([qr.request2Login('web-qr-1'), qr.request2Login('web-qr-1')]);
    const confirms = bed.backend.capture.of('/api/v1/qrcode/confirm/login/web-qr-1');
    // The list has a single entry, so this checks two things at once: two taps sent one request,
    // and it carried the stored token.
    expect(confirms.map((request) => request.headers['sports-user-token'])).toEqual([SpUtil.getString('token')]);
    expect(bed.toasts).toEqual(['登录成功']);
    await expect(closed).resolves.toBe(true);
    expect(stackNames(navigator)).toEqual(['/', '/LoginPage', '/StudentMainPage']);
    expect(bed.log.join('\n')).not.toContain('web-qr-1');
  });

  it("a refusal keeps the screen, with the operation's toast", async () => {
    const { qr } = confirmation();
    // This envelope names its text "msg", where the social login replies above use "message".
    bed.backend.inject('POST', '/api/v1/qrcode/confirm/login/web-qr-1', { json: { code: '500', msg: '二维码已失效' } });
    await qr.request2Login('web-qr-1');
    expect(bed.toasts).toEqual(['扫码登录前端失败，原因:二维码已失效']);
    expect(stackNames(navigator).at(-1)).toBe('/QrLoginPage');
  });

  it('a confirmation that arrives after the screen was left closes nothing', async () => {
    const { qr } = confirmation();
    // The delay keeps the reply on its way while the lines below leave the screen.
    bed.backend.inject('POST', '/api/v1/qrcode/confirm/login/web-qr-1', { delayMs: 50, afterRoute: true });
    const confirming = qr.request2Login('web-qr-1');
    // Leaves with false, as a user going back would, before the confirmation is in.
    navigator.pop(false);
    qr.dispose();
    await confirming;
    // A late pop would hit whatever is on top by then, and the student's main screen would be
    // missing from this stack.
    expect(stackNames(navigator)).toEqual(['/', '/LoginPage', '/StudentMainPage']);
  });
});
