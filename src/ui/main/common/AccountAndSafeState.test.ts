/*
 * Runs the account screen's logic without its page, against a test backend, a fake share SDK and a
 * real `UserNotifier`. Each test starts signed in with a phone-only user, calls a method on a
 * state from `screen()`, then compares the captured requests, the toasts, the user's links and the
 * stored preferences. The set-up order matters: preferences are reset before the sign-in is
 * written, and the navigator is attached before a test can sign out. The confirm dialog is
 * replaced by a callback that records its question in `asked` and returns `answer`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeShareSdk, userInfoAnswer } from '../../../../test/FakeShareSdk';
import { loginNavigator, stackNames } from '../../../../test/loginScreens';
import { type NetTestBed, startNetTestBed } from '../../../../test/NetTestBed';
import { UserEntity } from '../../../bean/UserEntity';
import { jsonDecode } from '../../../generated/json';
import { JsonConvert } from '../../../generated/json/JsonConvert';
import { GlobalUtils } from '../../../global/GlobalUtils';
import type { NavigatorState } from '../../../platform/navigator';
import { installShareSdk, shareSdk } from '../../../platform/share/ShareSdk';
import { UserNotifier } from '../../../store/notifier/UserNotifier';
import { ShareService } from '../../../utils/ShareService';
import * as SpUtil from '../../../utils/SpUtil';
import { AccountAndSafeState } from './AccountAndSafeState';

const phone = '13800000003';
const bindPath = '/api/v1/third/bindPhone';
const unbindPath = '/api/v1/third/unBindPhone';
const cancelPath = '/api/v1/cancel/cancelAccount';

let bed: NetTestBed;
let navigator: NavigatorState;
let userNotifier: UserNotifier;
let sdk: FakeShareSdk;
/** The confirm dialog's questions, and its answer to each. */
let asked: string[];
let answer: boolean;
/**
 * The SDK installed before these tests; `afterEach` puts it back so the fake does not outlive its
 * test.
 */
const keptSdk = shareSdk();

beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  // Seeds an older social record, so a test can tell "left alone" from "overwritten" and a
  // sign-out has something to remove.
  await bed.reset([['third_login_info', '{"uid":"wx-old","type":2}']]);
  const { token, userEntity } = bed.backend.signIn(phone);
  await SpUtil.setString('token', token);
  await SpUtil.setString('user_entity', userEntity);
  navigator = loginNavigator();
  // `GlobalUtils.navKey` is shared by the whole module graph, so `afterEach` must detach this
  // navigator before the next test attaches its own.
  GlobalUtils.navKey.attach(navigator);
  // Two screens are pushed so that a sign-out has a stack to clear: the tests then expect
  // `/SelectRolePage` as its only entry.
  void navigator.pushNamed('/StudentMainPage');
  void navigator.pushNamed('/AccountAndSafePage');
  userNotifier = new UserNotifier();
  // Gives the notifier the same user that was just written to the preferences, so memory and
  // storage agree at the start.
  userNotifier.holdStoredUser(JsonConvert.fromJsonAsT(UserEntity, jsonDecode(userEntity))!);
  sdk = new FakeShareSdk();
  installShareSdk(sdk);
  // Runs after the fake is installed, so no `ShareService` state from an earlier test is carried
  // into this one.
  ShareService.resetForTesting();
  asked = [];
  answer = true;
});
afterEach(() => {
  GlobalUtils.navKey.detach(navigator);
  installShareSdk(keptSdk);
});

/**
 * Builds a new state on each call. That is enough because the state holds only its dependencies;
 * the user lives in the shared `userNotifier`.
 */
function screen(): AccountAndSafeState {
  return new AccountAndSafeState({
    userNotifier,
    confirm: (content) => {
      asked.push(content);
      // Reads `answer` when the question is asked, so a test may change it at any time before the
      // call.
      return Promise.resolve(answer);
    },
  });
}

const links = () => [userNotifier.user?.weiXin, userNotifier.user?.qq, userNotifier.user?.weibo];
const storedUser = () => JSON.parse(SpUtil.getString('user_entity')) as Record<string, unknown>;
/**
 * Parses the JSON body of each captured request to one path, in the order captured; an empty list
 * means that nothing was sent there.
 */
const bodies = (path: string) => bed.backend.capture.of(path).map((request) => JSON.parse(request.body));
const signedOutKeys = () => ['user_entity', 'token', 'third_login_info'].map(SpUtil.getString);

describe('linking a social account', () => {
  it('a phone-only user has no link; linking WeChat keeps a type-1 record and sends "statues" 2 with the phone', async () => {
    expect(links()).toEqual(['', '', '']);
    sdk.answer = userInfoAnswer('wx-link-1');
    let notified = 0;
    // Added after the set-up has placed the user, so the count covers the linking alone. One
    // notification is expected, because `bind` assigns the user once.
    userNotifier.addListener(() => notified++);
    await screen().thirdPartAuth(1);
    expect(sdk.asked).toEqual(['getUserInfo wechatSession']);
    expect(SpUtil.getString('third_login_info')).toBe(
      '{"uid":"wx-link-1","icon":"","nickname":"微信用户","gender":0,"type":1}',
    );
    expect(bodies(bindPath)).toEqual([
      { phone, captcha: null, statues: 2, avatar: '', nickName: '微信用户', unionId: 'wx-link-1', type: 1 },
    ]);
    expect(links()).toEqual(['wx-link-1', '', '']);
    // The link must reach the preferences as well as memory, otherwise it would be gone when the
    // stored user is next loaded.
    expect(storedUser().weiXin).toBe('wx-link-1');
    expect(notified).toBe(1);
    expect(bed.toasts).toEqual([]);
  });

  it('an abandoned authorisation writes nothing, sends nothing, and logs its error', async () => {
    // With a null user, `thirdPartAuth` returns before it stores an account or calls `bind`, so
    // the seeded record survives.
    sdk.answer = { state: 'cancel', user: null, error: 'user cancelled' };
    await screen().thirdPartAuth(3);
    expect(SpUtil.getString('third_login_info')).toBe('{"uid":"wx-old","type":2}');
    expect([bed.backend.capture.requests, links()]).toEqual([[], ['', '', '']]);
    expect(bed.log).toContain('第三方授权出错：user cancelled');
  });

  it.each<[string, { json?: unknown; text?: string }, string[]]>([
    ['a refusal', { json: { code: '400', message: '该微信已绑定其他账号', success: false } }, ['该微信已绑定其他账号']],
    [
      'a success without a user',
      { json: { code: '200', message: '', body: {}, success: true } },
      ['网络错误，请检查您的网络'],
    ],
    ['no reply', { text: 'busy' }, []],
  ])('%s changes nothing on the user', async (_, injected, toasts) => {
    // `injected.text && 'text/plain'` sets a content type for the text case only: "busy" gives
    // `text/plain`, a JSON case gives undefined.
    bed.backend.inject('POST', bindPath, { ...injected, contentType: injected.text && 'text/plain' });
    const before = SpUtil.getString('user_entity');
    // Calls `bind` directly, without an authorisation, since only the handling of the injected
    // reply matters here.
    await screen().bind();
    expect(bed.toasts).toEqual(toasts);
    expect([links(), SpUtil.getString('user_entity')]).toEqual([['', '', ''], before]);
  });
});

describe('unlinking', () => {
  // Links WeChat through the real flow first, then clears the capture so that the linking request
  // is not counted in the tests below.
  beforeEach(async () => {
    sdk.answer = userInfoAnswer('wx-link-2');
    await screen().thirdPartAuth(1);
    bed.backend.capture.clear();
  });

  it('"取消" in the dialog sends nothing', async () => {
    answer = false;
    await screen().unbind(1, 'wx-link-2');
    expect(asked).toEqual(['确定要取消绑定账号嘛']);
    expect([bed.backend.capture.requests, links()]).toEqual([[], ['wx-link-2', '', '']]);
  });

  it('"确定" sends the type and the id, and the row turns unlinked', async () => {
    await screen().unbind(1, 'wx-link-2');
    expect(bodies(unbindPath)).toEqual([{ type: 1, unionId: 'wx-link-2' }]);
    // `unbind` blanks the one field that `linkField` names for the type, here 1 for `weiXin`, and
    // assigns the user back to the notifier, which also updates the stored copy checked next.
    expect(links()).toEqual(['', '', '']);
    expect(storedUser().weiXin).toBe('');
  });

  it.each<[string, { json?: unknown; text?: string }]>([
    ['a refusal', { json: { code: '400', message: '该账号未绑定', success: false } }],
    ['no reply', { text: 'busy' }],
  ])('%s: no message, the link stays', async (_, injected) => {
    bed.backend.inject('POST', unbindPath, { ...injected, contentType: injected.text && 'text/plain' });
    await screen().unbind(1, 'wx-link-2');
    // Unlike a refused link, a refused unlink shows no toast: `unbind` returns as soon as the
    // reply is not a success.
    expect([bed.toasts, links()]).toEqual([[], ['wx-link-2', '', '']]);
  });
});

describe('logout and cancellation', () => {
  it('"退出登录" leaves role selection alone on the stack and removes the sign-in', () => {
    screen().logout();
    expect(stackNames(navigator)).toEqual(['/SelectRolePage']);
    expect(signedOutKeys()).toEqual(['', '', '']);
    // Logout is local: it signs out through the notifier without telling the backend.
    expect(bed.backend.capture.requests).toEqual([]);
  });

  it('"注销账户" and "取消" sends nothing', async () => {
    answer = false;
    await screen().showCancelUserDialog();
    expect(asked).toEqual(['确定要注销账户吗']);
    expect(bed.backend.capture.requests).toEqual([]);
  });

  it('a confirmed cancellation that the backend takes signs out', async () => {
    await screen().showCancelUserDialog();
    // The request carries the signed-in user's own data; the screen passes no arguments to
    // `cancelAccount`.
    expect(bodies(cancelPath)).toEqual([{ phone, id: 's-1002', type: '2' }]);
    expect(stackNames(navigator)).toEqual(['/SelectRolePage']);
    expect(signedOutKeys()).toEqual(['', '', '']);
  });

  // Sign-out needs a result of exactly `true`, so a refusal in the body and an HTTP 500 must both
  // leave the user signed in.
  it.each<[string, { json?: unknown; text?: string; status?: number }]>([
    ['refused', { json: { code: '500', msg: '账号信息不符' } }],
    ['unanswered', { status: 500, text: 'busy' }],
  ])('a %s cancellation keeps everything, without a message', async (_, injected) => {
    bed.backend.inject('POST', cancelPath, injected);
    await screen().showCancelUserDialog();
    expect(bed.toasts).toEqual([]);
    expect(stackNames(navigator).at(-1)).toBe('/AccountAndSafePage');
    expect(SpUtil.getString('user_entity')).not.toBe('');
  });
});
