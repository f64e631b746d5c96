/*
 * Tests the registration, forgotten-password and password-change states against a test backend
 * that records the requests it gets. Before each test the backend is reset and a stack with the
 * login route and one more route on top is built; a screen that succeeds either closes that top
 * route with true or, for the password change, replaces the stack. The helpers `registration`,
 * `reset` and `change` fill in a state's fields, and the test then calls its action. Results are
 * read from three places: the toasts, the recorded requests and the navigator.
 */
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loginNavigator, stackNames } from '../../../test/loginScreens';
import { type NetTestBed, startNetTestBed } from '../../../test/NetTestBed';
import { setLoginAsStudent } from '../../global/loginAsStudent';
import { ManualClock } from '../../platform/clock';
import type { NavigatorState } from '../../platform/navigator';
import * as SpUtil from '../../utils/SpUtil';
import { ChangePasswordState } from './ChangePasswordState';
import { ForgetPasswordState } from './ForgetPasswordState';
import { RegisterState } from './RegisterState';

/**
 * Hashes with Node's own crypto rather than the app's MD5 helper, so the expected digests are
 * independent of it. The UTF-8 encoding matters because some passwords below contain Chinese
 * characters.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * The code the test backend accepts; the refusal test types '000000' instead.
 */
const code = '246810';
const newPhone = '13900000042';
const student = '13800000001';

/**
 * One test bed serves the whole file. It is started once and reset before each test, so toasts and
 * recorded requests start out empty.
 */
let bed: NetTestBed;
let navigator: NavigatorState;
let clock: ManualClock;
/** What the screen under test was closed with. */
let closedWith: Promise<unknown>;

beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  await bed.reset();
  navigator = loginNavigator();
  void navigator.pushNamed('/LoginPage', true);
  // This route stands in for whichever screen is under test, the two password screens included.
  // The promise settles when the route is closed, so it must be the last one pushed.
  closedWith = navigator.pushNamed('/RegisterPage');
  clock = new ManualClock();
  setLoginAsStudent(true);
});
// The role flag is global and some tests set it to false, so it is put back to true.
afterEach(() => setLoginAsStudent(true));

/**
 * Fills the form without submitting it. It reads `clock` and `navigator` when called, so it works
 * only once `beforeEach` has run. The agreement counts as ticked unless a test says otherwise.
 */
function registration(phone: string, password: string, typed: string, agreement = true): RegisterState {
  const state = new RegisterState({ clock, navigator });
  state.phoneController.text = phone;
  state.passwordController.text = password;
  state.codeController.text = typed;
  state.agreement = agreement;
  return state;
}

function reset(phone: string, password: string, typed: string): ForgetPasswordState {
  const state = new ForgetPasswordState({ clock, navigator });
  state.phoneController.text = phone;
  state.passwordController.text = password;
  state.codeController.text = typed;
  return state;
}

/**
 * Takes no clock, as this form asks for no SMS code.
 */
function change(oldPwd: string, newPwd: string, confirmation: string): ChangePasswordState {
  const state = new ChangePasswordState({ navigator });
  state.oldController.text = oldPwd;
  state.newController.text = newPwd;
  state.confirmController.text = confirmation;
  return state;
}

/** Signs in without the app: a fresh session's token is stored. */
async function signInAs(phone: string): Promise<void> {
  await SpUtil.setString('token', bed.backend.signIn(phone).token);
}

describe('registration', () => {
  it.each([
    ['an empty phone', '', 'pw', code, true, '请输入手机号码'],
    ['an empty password', newPhone, '', code, true, '请输入密码'],
    ['an empty code', newPhone, 'pw', '', true, '请输入验证码'],
    ['no tick', newPhone, 'pw', code, false, '请阅读并同意用户协议和隐私政策'],
  ])('refuses %s with its toast and sends nothing', async (_, phone, password, typed, agreement, toast) => {
    // Each row has a single thing wrong, so the one toast shows which check stopped the form. The
    // empty request list shows that it stopped before the network.
    await registration(phone, password, typed, agreement).register();
    expect(bed.toasts).toEqual([toast]);
    expect(bed.backend.capture.requests).toEqual([]);
  });

  it.each([
    [true, '/api/v1/register/trainer'],
    [false, '/api/v1/register/coach'],
  ])('with the student flag %s posts to %s and closes with true', async (asStudent, path) => {
    // The flag decides two things, the path and the `isStudent` value in the body, so both are
    // compared below.
    setLoginAsStudent(asStudent);
    await registration(newPhone, '新密码1', code).register();
    // The body is compared as text, which makes the order of its keys part of the expectation. The
    // password appears as its digest, never as typed.
    expect(bed.backend.capture.requests.map((r) => [r.path, r.body])).toEqual([
      [path, `{"captcha":"${code}","password":"${md5('新密码1')}","phone":"${newPhone}","isStudent":${asStudent}}`],
    ]);
    expect(bed.toasts).toEqual(['注册成功']);
    // Waits for the top route to close; if the screen stayed open, the test would time out here.
    expect(await closedWith).toBe(true);
  });

  it('stays with its fields after a refused registration', async () => {
    // All fields are filled in and the agreement is ticked, so the form's own checks pass and the
    // refusal comes from the backend.
    const state = registration(newPhone, 'pw', '000000');
    await state.register();
    expect(bed.toasts).toEqual(['注册失败，原因:验证码错误']);
    expect(stackNames(navigator).at(-1)).toBe('/RegisterPage');
    expect(state.codeController.text).toBe('000000');
  });

  it('asks for a code only with a phone, for registration', async () => {
    const state = registration('', '', '');
    // An empty phone is stopped before the network. The same state is used again below, which
    // shows that a stopped attempt leaves the code button usable.
    await state.requestCaptcha();
    expect([bed.toasts, bed.backend.capture.requests]).toEqual([['请输入手机号码'], []]);
    state.phoneController.text = newPhone;
    await state.requestCaptcha();
    expect(bed.backend.capture.of('/api/v1/captcha')[0]?.body).toBe(`{"phone":"${newPhone}","useType":1}`);
    // The first tick comes one second after the send and shows 120 - 1 = "119s".
    clock.advance(1000);
    expect(state.countdown.label).toBe('119s');
  });

  it('stops its count when it leaves the view tree', async () => {
    const state = registration(newPhone, '', '');
    await state.requestCaptcha();
    // The confirmed request has started a timer; leaving the tree must remove it, or it would go
    // on ticking for a screen that is gone.
    state.deactivate();
    expect([clock.pending(), state.countdown.seconds]).toEqual([0, 120]);
  });
});

describe('forgotten password', () => {
  it.each([
    ['an empty phone', '', 'pw', code, '请输入手机号码'],
    ['an empty new password', student, '', code, '请输入新密码'],
    ['an empty code', student, 'pw', '', '请输入验证码'],
  ])('refuses %s with its toast and sends nothing', async (_, phone, password, typed, toast) => {
    await reset(phone, password, typed).resetPasswd();
    expect(bed.toasts).toEqual([toast]);
    expect(bed.backend.capture.requests).toEqual([]);
  });

  it('sends a code request with an empty phone; the refusal is the toast', async () => {
    const state = reset('', '', '');
    // Unlike registration, this form does not check the phone before asking for a code, so the
    // request goes out with an empty one and the toast carries the backend's reason. No count
    // starts, because the sending was not confirmed.
    await state.requestCaptcha();
    expect(bed.backend.capture.of('/api/v1/captcha')[0]?.body).toBe('{"phone":"","useType":3}');
    expect(bed.toasts).toEqual(['获取验证码失败，原因:手机号格式不正确']);
    expect(clock.pending()).toBe(0);
  });

  it('sets the new password and closes with true', async () => {
    await reset(student, '另一个', code).resetPasswd();
    // The body has no `isStudent` here, in contrast to registration.
    expect(bed.backend.capture.of('/api/v1/resetPwd')[0]?.body).toBe(
      `{"captcha":"${code}","password":"${md5('另一个')}","phone":"${student}"}`,
    );
    expect(bed.toasts).toEqual(['重置密码成功']);
    expect(await closedWith).toBe(true);
  });
});

describe('password change', () => {
  it.each([
    ['an empty old password', '', 'b', 'b', '请输入旧密码'],
    ['an empty new password', 'a', '', '', '请输入新密码'],
    ['a confirmation one character off', 'a', 'abcd', 'abce', '两次密码输入不一致'],
  ])('refuses %s with its toast and sends nothing', async (_, oldPwd, newPwd, confirmation, toast) => {
    await change(oldPwd, newPwd, confirmation).pwd();
    expect(bed.toasts).toEqual([toast]);
    expect(bed.backend.capture.requests).toEqual([]);
  });

  it.each([true, false])(
    'sends three digests, then leaves the login screen (student %s) alone on the stack',
    async (asStudent) => {
      // The account must fit the role under test, so the coach run signs in with a different
      // phone.
      await signInAs(asStudent ? student : '13800000002');
      // Remembered before the change, to show at the end that a changed password leaves the stored
      // token as it was.
      const token = SpUtil.getString('token');
      setLoginAsStudent(asStudent);
      // '123456' is the password the backend holds for these accounts; the refusal test below
      // sends 'wrong' in its place.
      await change('123456', '新的', '新的').pwd();
      expect(bed.backend.capture.of('/api/v1/pwd')[0]?.body).toBe(
        `{"newPwd":"${md5('新的')}","newPwdConfirm":"${md5('新的')}","oldPwd":"${md5('123456')}"}`,
      );
      expect(bed.toasts).toEqual(['修改密码成功']);
      // The whole history is compared, not just its top: the routes pushed in `beforeEach` must be
      // gone, and the one left must carry the role as its argument.
      expect(navigator.history.map((route) => route.settings)).toEqual([{ name: '/LoginPage', arguments: asStudent }]);
      expect(SpUtil.getString('token')).toBe(token);
    },
  );

  it('stays after a refused change', async () => {
    await signInAs(student);
    // New password and confirmation agree, so only the backend can turn this down.
    await change('wrong', 'x', 'x').pwd();
    expect(bed.toasts).toEqual(['修改密码失败，原因:原密码错误']);
    expect(stackNames(navigator).at(-1)).toBe('/RegisterPage');
  });
});

/** A screen's action, bound to one state, tapped as often as the test likes. */
type Tap = () => Promise<void>;

describe('action buttons', () => {
  // The third entry is a function because the table is built before `beforeEach` has set the clock
  // and navigator. It creates the state once and returns the tap, so both taps hit the same state;
  // with a state for each tap, neither would know of the other.
  it.each<[string, string, () => Tap]>([
    [
      '"注册"',
      '/api/v1/register/trainer',
      () => {
        const state = registration(newPhone, 'pw', code);
        return () => state.register();
      },
    ],
    [
      '"确定" of the forgotten password',
      '/api/v1/resetPwd',
      () => {
        const state = reset(student, 'pw', code);
        return () => state.resetPasswd();
      },
    ],
    [
      '"确定" of the password change',
      '/api/v1/pwd',
      () => {
        const state = change('123456', 'n', 'n');
        return () => state.pwd();
      },
    ],
  ])('%s sends one request for two quick taps', async (_, path, screen) => {
    await signInAs(student);
    const tap = screen();
    // Both taps are started before either is awaited, so the second arrives while the first is
    // still under way. Awaiting them in turn would test two separate submissions instead.
    await Promise.all([tap(), tap()]);
    expect(bed.backend.capture.of(path)).toHaveLength(1);
  });
});
