/*
 * Drives the states of the three phone-binding screens against a test backend, a real navigator
 * stack and a clock moved by hand. The phone input screen asks whether the number is known, writes
 * the answer into its route map and pushes either the bind or the set-password screen with that
 * same map. Those two send an SMS code, store the user that comes back and open a main screen.
 * Before a test runs, storage holds a third-party sign-in record, from which the requests take
 * their union id. Outcomes are read from captured request bodies, toasts, stored strings and the
 * stack.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loginNavigator, stackNames } from '../../../test/loginScreens';
import { type NetTestBed, startNetTestBed } from '../../../test/NetTestBed';
import { setLoginAsStudent } from '../../global/loginAsStudent';
import type { RouteMap } from '../../global/RouteArgs';
import { ManualClock } from '../../platform/clock';
import type { NavigatorState } from '../../platform/navigator';
import { UserNotifier } from '../../store/notifier/UserNotifier';
import { generateMd5 } from '../../utils/MD5Util';
import * as SpUtil from '../../utils/SpUtil';
import { BindPhoneNumState } from './BindPhoneNumState';
import { InputPhoneCodeState } from './InputPhoneCodeState';
import { SettingPasswordState } from './SettingPasswordState';

/**
 * The code that the test backend accepts; "000000" further down is refused.
 */
const code = '246810';
/**
 * The backend answers type 1 for this number and type 2 for the one below, which decides the next
 * screen.
 */
const known = '13800000003';
const fresh = '13900000036';
/**
 * The record is JSON text, as it lies in storage. Its uid repeats the one beside it, and the tests
 * compare against both, so change them together.
 */
const wechat = { uid: 'wx-fresh-1', record: '{"uid":"wx-fresh-1","icon":"","nickname":"微信用户","type":1}' };
/**
 * Expected where a reply brings no message to show: an empty one, or a body that is not the usual
 * envelope.
 */
const fallback = '网络错误，请检查您的网络';
const sentToast = '短信验证码已发送，请注意查收';
const bindPath = '/api/v1/third/bindPhone';
const socialRecord: [string, string][] = [['third_login_info', wechat.record]];

let bed: NetTestBed;
let navigator: NavigatorState;
let userNotifier: UserNotifier;
let clock: ManualClock;

beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  // Awaited before the rest, so that the record is in storage by the time a screen state reads it.
  await bed.reset(socialRecord);
  navigator = loginNavigator();
  void navigator.pushNamed('/LoginPage', true);
  // The phone input screen ends up on top of the login screen; a test that expects no navigation
  // finds it still there.
  void navigator.pushNamed('/InputPhoneCodePage', { isStudent: true });
  userNotifier = new UserNotifier();
  clock = new ManualClock();
  setLoginAsStudent(true);
});
// The role flag is module state and outlives a test, so a coach test must not leave it switched.
afterEach(() => setLoginAsStudent(true));

/**
 * A missing key reads as an empty string, so ['', ''] means that nobody was signed in.
 */
const stored = () => [SpUtil.getString('token'), SpUtil.getString('user_entity')];
/**
 * Bodies stay raw text: comparing them with a string also pins the order of the keys and the
 * quoting, as in "loginType":"5".
 */
const bodies = (path: string) => bed.backend.capture.of(path).map((request) => request.body);
/**
 * A function, because beforeEach replaces these variables; an object built once here would hold
 * undefined values.
 */
const deps = (route: RouteMap) => ({ navigator, userNotifier, clock, route });
const injectBind = (json: unknown) => bed.backend.inject('POST', bindPath, { json, times: 1 });

describe('the phone input screen', () => {
  // Pushes nothing, since beforeEach has already put this screen on the stack.
  function typed(phone: string, route: RouteMap = { isStudent: true }): InputPhoneCodeState {
    const state = new InputPhoneCodeState({ navigator, route });
    state.phoneController.text = phone;
    return state;
  }

  it.each([
    ['an account with the phone (type 1)', known, 'bind', '/BindPhoneNumPage'],
    ['no account with the phone (type 2)', fresh, 'register', '/SettingPasswordPage'],
  ])('%s: the same map, extended, goes to %s', async (_, phone, captchaType, next) => {
    // Kept in a variable so that the test can look at the very object the screen was given.
    const route: RouteMap = { isStudent: true };
    await typed(phone, route).checkBindPhoneCode();
    expect(bodies('/api/v1/third/isNewPhone')).toEqual([
      `{"phone":"${phone}","type":1,"unionId":"wx-fresh-1","loginType":"5"}`,
    ]);
    // The screen adds its two keys to the map in place. The toBe below checks identity: a copy
    // with equal content would fail it.
    expect(route).toEqual({ isStudent: true, captchaType, phoneNo: phone });
    expect(navigator.top.settings?.name).toBe(next);
    expect(navigator.top.settings?.arguments).toBe(route);
  });

  it('sends the coach login type "4" from a coach flow, and the phone as typed', async () => {
    // The spaces around 138 show that the number is sent untrimmed. The reply does not matter
    // here, just the request.
    await typed(' 138 ', { isStudent: false }).checkBindPhoneCode();
    expect(JSON.parse(bodies('/api/v1/third/isNewPhone')[0]!)).toMatchObject({ phone: ' 138 ', loginType: '4' });
  });

  // The first row injects nothing and gets the backend's own refusal of an empty number. In the
  // second, success is true but type 3 leads to no screen, so the reply's message is toasted; the
  // third has an empty message and falls back.
  it.each<[string, { json?: unknown; text?: string }, string]>([
    ['a refused number', {}, '手机号格式不正确'],
    [
      'another body type',
      { json: { code: '200', message: '请稍后再试', body: { type: 3 }, success: true } },
      '请稍后再试',
    ],
    ['no body type', { json: { code: '200', message: '', body: {}, success: true } }, fallback],
    ['no envelope', { text: 'busy' }, fallback],
  ])('%s toasts and opens nothing', async (_, injected, toast) => {
    // Skipped for the empty row, which must reach the backend's normal answer.
    if (injected.json !== undefined || injected.text !== undefined) {
      bed.backend.inject('POST', '/api/v1/third/isNewPhone', {
        ...injected,
        contentType: injected.text && 'text/plain',
      });
    }
    await typed('').checkBindPhoneCode();
    expect(bed.toasts).toEqual([toast]);
    expect(stackNames(navigator).at(-1)).toBe('/InputPhoneCodePage');
  });

  it('two taps on "获取验证码": one request, one screen pushed', async () => {
    const state = typed(known);
    // Both calls start before the first reply can arrive, so the second must find the screen busy.
    // Awaiting them one after the other would not exercise that.
    await Promise.all([state.checkBindPhoneCode(), state.checkBindPhoneCode()]);
    expect(bodies('/api/v1/third/isNewPhone')).toHaveLength(1);
    expect(stackNames(navigator).slice(-2)).toEqual(['/InputPhoneCodePage', '/BindPhoneNumPage']);
  });
});

describe('the bind screen', () => {
  // Builds a new map per call, because screens may write into the map they receive.
  const route = (): RouteMap => ({ isStudent: true, captchaType: 'bind', phoneNo: known });

  // Pushes the screen before building its state, so that after a refusal the bind page is what the
  // top of the stack shows.
  function bindScreen(typed = code, map = route()): BindPhoneNumState {
    void navigator.pushNamed('/BindPhoneNumPage', map);
    const state = new BindPhoneNumState(deps(map));
    state.codeController.text = typed;
    return state;
  }

  it('offers "重新获取验证码" from the start without asking; counts 119s, then 59s on its second count', async () => {
    const state = bindScreen();
    expect([state.countdown.label, state.countdown.active, bed.backend.capture.requests]).toEqual([
      '重新获取验证码',
      true,
      [],
    ]);
    await state.requestCaptcha();
    expect(bodies('/api/v1/captcha')).toEqual([`{"phone":"${known}","useType":4}`]);
    expect(bed.toasts).toEqual([sentToast]);
    // The first count starts at 120: one second in, the label reads 119s.
    clock.advance(1000);
    expect(state.countdown.label).toBe('119s');
    // Pressed during the count, the button resolves without a second request.
    await state.requestCaptcha();
    expect(bodies('/api/v1/captcha')).toHaveLength(1);
    // 121 seconds have now passed in total, beyond the 120 of the first count, so the button is
    // offered again. The next count starts at 60 and reads 59s after one second.
    clock.advance(120_000);
    expect([state.countdown.label, state.countdown.active]).toEqual(['重新获取验证码', true]);
    await state.requestCaptcha();
    clock.advance(1000);
    expect(state.countdown.label).toBe('59s');
    // The second count is still running here; dispose must cancel its timer, or one would stay
    // pending on the clock.
    state.dispose();
    expect(clock.pending()).toBe(0);
  });

  it('a refused code request starts no count and shows no sent toast', async () => {
    bed.backend.inject('POST', '/api/v1/captcha', { status: 400, json: { code: 400, msg: '发送太频繁' } });
    const state = bindScreen();
    await state.requestCaptcha();
    // Two seconds would have changed the label had a count begun; zero pending timers confirms
    // that none did.
    clock.advance(2000);
    expect(bed.toasts).toEqual(['获取验证码失败，原因:发送太频繁']);
    expect([state.countdown.label, state.countdown.active, clock.pending()]).toEqual(['重新获取验证码', true, 0]);
  });

  it('"下一步" binds the record\'s account to the phone, signs in and opens the main screen of the map\'s role', async () => {
    await bindScreen().bind();
    // The stored record is renamed on the way out: uid becomes unionId, icon avatar and nickname
    // nickName. "statues" is the key as sent; it is 1 here and 2 when the binding follows a
    // registration.
    expect(JSON.parse(bodies(bindPath)[0]!)).toEqual({
      phone: known,
      captcha: code,
      statues: 1,
      avatar: '',
      nickName: '微信用户',
      unionId: wechat.uid,
      type: 1,
    });
    expect(userNotifier.user?.id).toBe('s-1002');
    expect(userNotifier.user?.weiXin).toBe(wechat.uid);
    expect(stored()).toEqual([userNotifier.user?.token, SpUtil.getString('user_entity')]);
    expect(stackNames(navigator).slice(-2)).toEqual(['/BindPhoneNumPage', '/StudentMainPage']);
  });

  it('sends an empty code as it stands, and shows the refusal', async () => {
    // This screen leaves the check of an empty code to the backend, whereas the set-password
    // screen refuses it before sending.
    await bindScreen('').bind();
    expect(JSON.parse(bodies(bindPath)[0]!).captcha).toBe('');
    expect(bed.toasts).toEqual(['验证码错误']);
    expect([stored(), stackNames(navigator).at(-1)]).toEqual([['', ''], '/BindPhoneNumPage']);
  });

  // A reply counts as a binding only if it carries a user with a token. The last row has a user id
  // and success true, yet its message is toasted and nothing is kept.
  it.each<[string, unknown, string]>([
    ['an empty refusal', { code: '500', message: '', success: false }, fallback],
    ['a success without a user', { code: '200', message: '', body: {}, success: true }, fallback],
    [
      'a success without a token',
      { code: '200', message: '绑定成功', body: { id: 's-1002' }, success: true },
      '绑定成功',
    ],
  ])('%s is a refusal: its toast, nothing stored or pushed', async (_, json, toast) => {
    injectBind(json);
    await bindScreen().bind();
    expect(bed.toasts).toEqual([toast]);
    expect([stored(), userNotifier.user, stackNames(navigator).at(-1)]).toEqual([['', ''], null, '/BindPhoneNumPage']);
  });

  it('two taps on "下一步": one request, one main screen', async () => {
    const state = bindScreen();
    await Promise.all([state.bind(), state.bind()]);
    expect(bodies(bindPath)).toHaveLength(1);
    expect(stackNames(navigator).filter((name) => name === '/StudentMainPage')).toHaveLength(1);
  });

  it('a coach flow opens the coach main screen', async () => {
    // The role flag and the map's isStudent are set to coach together, so that they agree as in a
    // real coach flow.
    setLoginAsStudent(false);
    injectBind({
      code: '200',
      message: '',
      body: JSON.parse(bed.backend.signIn('13800000002').userEntity),
      success: true,
    });
    await bindScreen(code, { isStudent: false, captchaType: 'bind', phoneNo: '13800000002' }).bind();
    expect(stackNames(navigator).at(-1)).toBe('/TeacherMainPage');
  });
});

describe('the set-password screen', () => {
  const route = (): RouteMap => ({ isStudent: true, captchaType: 'register', phoneNo: fresh });

  // A confirmation left out equals the password. The code comes last, so a test that changes it
  // has to pass both passwords too.
  function passwordScreen(password = 'abc123', confirmation = password, typed = code): SettingPasswordState {
    const map = route();
    void navigator.pushNamed('/SettingPasswordPage', map);
    const state = new SettingPasswordState(deps(map));
    state.codeController.text = typed;
    state.passwordController.text = password;
    state.confirmController.text = confirmation;
    return state;
  }

  it('asks for a registration code, and its button does nothing while the count runs', async () => {
    const state = passwordScreen();
    await state.requestCaptcha();
    expect(bodies('/api/v1/captcha')).toEqual([`{"phone":"${fresh}","useType":1}`]);
    // Checked at 0, 1 and 61 seconds of the 120-second count; the last 60 seconds below bring it
    // to 121 and free the button.
    for (const ms of [0, 1000, 60_000]) {
      clock.advance(ms);
      expect(state.countdown.active).toBe(false);
      await state.requestCaptcha();
    }
    expect(bodies('/api/v1/captcha')).toHaveLength(1);
    clock.advance(60_000);
    expect(state.countdown.label).toBe('重新获取验证码');
  });

  // The first row is both mismatched and too short, so its toast fixes the order of the checks.
  // Lengths 6 and 20 are accepted: those rows get as far as the missing code, while 5 and 21 stop
  // at the length.
  it.each([
    ['a mismatch before the length', 'abc', 'abd', code, '两次密码不一致'],
    ['5 characters', '12345', '12345', code, '请输入6-20位密码'],
    ['21 characters', 'a'.repeat(21), 'a'.repeat(21), code, '请输入6-20位密码'],
    ['6 characters and no code', '123456', '123456', '', '验证码为空'],
    ['20 characters and no code', 'a'.repeat(20), 'a'.repeat(20), '', '验证码为空'],
  ])('refuses %s with its toast and sends nothing', async (_, password, confirmation, typed, toast) => {
    await passwordScreen(password, confirmation, typed).confirm();
    expect(bed.toasts).toEqual([toast]);
    expect(bed.backend.capture.requests).toEqual([]);
  });

  it('registers, signs in, binds the social account and opens the main screen; two taps do it once', async () => {
    const state = passwordScreen('abc123');
    await Promise.all([state.confirm(), state.confirm()]);
    expect(bodies('/api/v1/register/trainer')).toEqual([
      `{"captcha":"${code}","password":"${generateMd5('abc123')}","phone":"${fresh}","isStudent":true}`,
    ]);
    expect(bodies('/api/v1/login')).toEqual([`{"phone":"${fresh}","password":"${generateMd5('abc123')}"}`]);
    // After a registration the binding carries a null captcha. The weiXin checked below comes from
    // the binding's reply, as a freshly registered user has it empty.
    expect(JSON.parse(bodies(bindPath)[0]!)).toMatchObject({ phone: fresh, captcha: null, statues: 2 });
    expect(bodies(bindPath)).toHaveLength(1);
    expect(userNotifier.user?.weiXin).toBe(wechat.uid);
    expect(SpUtil.getString('token')).toBe(userNotifier.user?.token);
    expect(stackNames(navigator).slice(-2)).toEqual(['/SettingPasswordPage', '/StudentMainPage']);
  });

  it('a refused registration stops there, storing nothing', async () => {
    await passwordScreen('abc123', 'abc123', '000000').confirm();
    expect(bed.toasts).toEqual(['注册失败，原因:验证码错误']);
    expect([bodies('/api/v1/login'), stored()]).toEqual([[], ['', '']]);
  });

  it('no user from the sign-in stops there, storing nothing', async () => {
    bed.backend.inject('POST', '/api/v1/login', { status: 400, json: { code: 400, msg: '服务繁忙' } });
    // The registration has gone through by now; what must not follow is the binding request or a
    // stored user.
    await passwordScreen().confirm();
    expect(bed.toasts).toEqual(['登录失败，原因:服务繁忙']);
    expect([bodies(bindPath), stored(), userNotifier.user]).toEqual([[], ['', ''], null]);
  });

  it('a student registered from a coach login screen is refused after the sign-in, and nothing is stored', async () => {
    // The map still says student, but the signed-in user is checked against the module flag:
    // acceptSignedInUser expects roleId "4" here and refuses a student.
    setLoginAsStudent(false);
    await passwordScreen().confirm();
    expect(bed.toasts).toEqual(['手机号或者密码错误']);
    expect([bodies(bindPath), stored(), userNotifier.user]).toEqual([[], ['', ''], null]);
  });

  // The user is kept before the binding is tried, and a failed binding does not undo that. A reply
  // without an envelope stays silent here, unlike on the phone input screen.
  it.each<[string, { json?: unknown; text?: string }, string[]]>([
    ['no reply to the binding', { text: 'busy' }, []],
    [
      'a refused binding',
      { json: { code: '400', message: '该微信已绑定其他账号', success: false } },
      ['该微信已绑定其他账号'],
    ],
    ['a binding success without a user', { json: { code: '200', message: '', body: {}, success: true } }, [fallback]],
  ])('%s leaves the new account signed in on the screen', async (_, injected, toasts) => {
    bed.backend.inject('POST', bindPath, { ...injected, contentType: injected.text && 'text/plain', times: 1 });
    await passwordScreen().confirm();
    expect(bed.toasts).toEqual(toasts);
    const signedIn = userNotifier.user;
    // An empty weiXin shows that this is the user from the sign-in, not one from a binding reply.
    expect([signedIn?.phone, signedIn?.weiXin]).toEqual([fresh, '']);
    expect(stored()).toEqual([signedIn?.token, SpUtil.getString('user_entity')]);
    expect(JSON.parse(SpUtil.getString('user_entity')).phone).toBe(fresh);
    expect(stackNames(navigator).at(-1)).toBe('/SettingPasswordPage');
  });
});
