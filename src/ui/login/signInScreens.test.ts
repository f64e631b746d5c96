/*
 * Exercises password login and SMS-code login from the tap to the stored user, with requests going
 * to a test backend. Both check their fields first and send nothing if one fails; then they
 * compare the returned user's role with the login screen's, store user and token, and open the
 * main screen. The test helper starts from a login screen with an earlier sign-in left in storage,
 * so a refusal is proved by those old values surviving. The role flag and the agreement tick are
 * module state, which is why setup and teardown surround the tests.
 */
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { atLoginScreen, earlierSignIn, leaveLoginScreen, stackNames } from '../../../test/loginScreens';
import { type NetTestBed, startNetTestBed } from '../../../test/NetTestBed';
import { setLoginAsStudent } from '../../global/loginAsStudent';
import { ManualClock } from '../../platform/clock';
import type { NavigatorState } from '../../platform/navigator';
import type { UserNotifier } from '../../store/notifier/UserNotifier';
import * as SpUtil from '../../utils/SpUtil';
import { AuthCodeState } from './AuthCodeState';
import { setAgreementTicked } from './agreementTicked';
import { LoginState } from './LoginState';

/**
 * Each account suits one role: the student passes on the student screen, and the coach is refused
 * there until the flag is switched.
 */
const student = { phone: '13800000001', password: '123456' };
const coach = { phone: '13800000002', password: '123456' };
const code = '246810';
/**
 * Token and user that are in storage before a login; a refused login has to leave them as they
 * are.
 */
const earlier = earlierSignIn;

let bed: NetTestBed;
let navigator: NavigatorState;
let userNotifier: UserNotifier;

beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  // The parentheses are required: without them the opening brace would start a block instead of
  // assigning to the two variables.
  ({ navigator, userNotifier } = await atLoginScreen(bed));
});
afterEach(leaveLoginScreen);

/**
 * Pushes no page, since the login screen is already on the stack.
 */
function passwordLogin(phone: string, password: string): LoginState {
  const state = new LoginState({ navigator, userNotifier });
  state.phoneController.text = phone;
  state.passwordController.text = password;
  return state;
}

/**
 * Pushes its own page first, so that a test can see it being replaced. The agreement is a field of
 * this state, while the password screen reads the shared tick.
 */
function codeLogin(phone: string, typed: string, agreement = true): AuthCodeState {
  void navigator.pushNamed('/AuthCodePage');
  const state = new AuthCodeState({ navigator, userNotifier, clock: new ManualClock() });
  state.phoneController.text = phone;
  state.codeController.text = typed;
  state.agreement = agreement;
  return state;
}

const stored = () => [SpUtil.getString('token'), SpUtil.getString('user_entity')];

describe('password login', () => {
  // The second row breaks all three conditions and still gets the phone's toast, so the phone is
  // checked first.
  it.each([
    ['an empty phone', '', 'x', true, '请填写手机号'],
    ['an empty phone before an empty password', '', '', false, '请填写手机号'],
    ['an empty password', student.phone, '', true, '请填写密码'],
    ['no tick', student.phone, student.password, false, '请先阅读并勾选用户协议和隐私政策'],
  ])('refuses %s with its toast and sends nothing', async (_, phone, password, ticked, toast) => {
    setAgreementTicked(ticked);
    await passwordLogin(phone, password).login();
    expect(bed.toasts).toEqual([toast]);
    expect(bed.backend.capture.requests).toEqual([]);
  });

  it('signs the student in: user and token stored, the main screen above the login screen, no toast', async () => {
    await passwordLogin(student.phone, student.password).login();
    // The login screen stays underneath the main screen; the SMS-code page, in contrast, gives up
    // its place.
    expect(stackNames(navigator)).toEqual(['/', '/LoginPage', '/StudentMainPage']);
    expect(userNotifier.user?.phone).toBe(student.phone);
    expect(SpUtil.getString('token')).toBe(userNotifier.user?.token);
    expect(JSON.parse(SpUtil.getString('user_entity')).id).toBe('s-1001');
    expect(bed.toasts).toEqual([]);
  });

  it('opens the coach main screen in coach mode', async () => {
    setLoginAsStudent(false);
    await passwordLogin(coach.phone, coach.password).login();
    expect(stackNames(navigator).at(-1)).toBe('/TeacherMainPage');
  });

  it('sends the MD5 of the UTF-8 bytes of a non-ASCII password, the phone as typed', async () => {
    const password = '密码Ünï 1';
    await passwordLogin(' 138 ', password).login();
    // Computed with Node's own digest, independently of the app's. The characters outside ASCII
    // take two or three bytes in UTF-8, so hashing character codes instead of bytes would give
    // another result.
    const digest = createHash('md5').update(password, 'utf8').digest('hex');
    expect(bed.backend.capture.of('/api/v1/login')[0]?.body).toBe(`{"phone":" 138 ","password":"${digest}"}`);
  });

  it('gives two quick taps one request and one main screen', async () => {
    const state = passwordLogin(student.phone, student.password);
    // Both calls are under way before a reply arrives; the second must be dropped, or a second
    // main screen would be pushed.
    await Promise.all([state.login(), state.login()]);
    expect(bed.backend.capture.of('/api/v1/login')).toHaveLength(1);
    expect(stackNames(navigator)).toEqual(['/', '/LoginPage', '/StudentMainPage']);
  });
});

describe('SMS-code login', () => {
  // Each row breaks a single condition, and the toasts are worded differently from those of the
  // password screen.
  it.each([
    ['an empty phone', '', code, true, '请输入手机号码'],
    ['an empty code', student.phone, '', true, '请输入验证码'],
    ['no tick of its own', student.phone, code, false, '请阅读并同意用户协议和隐私政策'],
  ])('refuses %s with its toast and sends nothing', async (_, phone, typed, agreement, toast) => {
    await codeLogin(phone, typed, agreement).login();
    expect(bed.toasts).toEqual([toast]);
    expect(bed.backend.capture.requests).toEqual([]);
  });

  it('starts unticked whatever the login screen holds', () => {
    // The tick on the login screen does not carry over; consent has to be given again on this
    // page.
    expect(new AuthCodeState({ navigator, userNotifier, clock: new ManualClock() }).agreement).toBe(false);
  });

  it('says "登录成功" and replaces itself by the main screen', async () => {
    setLoginAsStudent(false);
    await codeLogin(coach.phone, code).login();
    expect(bed.toasts).toEqual(['登录成功']);
    // '/AuthCodePage' was pushed by codeLogin and is gone, so going back leads to the login
    // screen.
    expect(stackNames(navigator)).toEqual(['/', '/LoginPage', '/TeacherMainPage']);
    expect(SpUtil.getString('token')).toBe(userNotifier.user?.token);
  });

  it('asks for a login code with the phone as typed, also an empty one', async () => {
    const state = codeLogin('', '');
    await state.requestCaptcha();
    // An empty number is not stopped on the screen but sent. This page asks with useType 2, where
    // the binding screens use 4 and 1.
    expect(bed.backend.capture.of('/api/v1/captcha')[0]?.body).toBe('{"phone":"","useType":2}');
    expect(state.countdown.label).toBe('获取验证码');
  });
});

describe('role check', () => {
  // The rows hold functions because the table is built before beforeEach runs; a state created
  // here would get an undefined navigator.
  it.each([
    ['by password', () => passwordLogin(coach.phone, coach.password)],
    ['by SMS code', () => codeLogin(coach.phone, code)],
  ])('refuses a coach on the student screen %s, storing nothing', async (_, screen) => {
    const state = screen();
    // Taken after the screen is built, since codeLogin itself pushes a page.
    const before = stackNames(navigator);
    await state.login();
    expect(bed.toasts).toEqual(['手机号或者密码错误']);
    // Still the earlier sign-in, not empty strings: a refusal neither overwrites nor clears what
    // was stored.
    expect(stored()).toEqual([earlier.token, earlier.user]);
    expect(userNotifier.user).toBeNull();
    expect(stackNames(navigator)).toEqual(before);
  });
});
