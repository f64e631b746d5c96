// The account screens in the browser against the local backend: consent, the in-app browser, both
// logins, registration, forgotten and changed password.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupAppTests } from './harness';

/**
 * Walks the account screens through the navigator's route stack: helpers fill and press on the top
 * screen, and the tests then wait for a toast, a heading or a stack order. Screens underneath stay
 * mounted with the same hints and button names, so lookups that could match twice go through
 * top(). The agreement tick is a toggle and gates the sign-in, so each flow has to know whether
 * the screen it lands on is already ticked.
 */
const app = setupAppTests();
// The passwords set by the registration, the reset and the change test, in that order.
app.addPasswords('abc123', 'neu456', 'chg789');

/**
 * Stored before the app starts, this keeps the consent dialog off the role screen; the first-start
 * tests leave it out to get the dialog.
 */
const consent = { 'prefs:privacy_agreement': 'true' };
const code = '246810';

/** The navigator's stack, bottom first. */
const stack = (page: Page) => page.evaluate(() => window.appTestHooks!.routeStack());

/** The top screen: lower screens stay mounted, hidden. */
const top = (page: Page) => page.locator('[data-route]').last();

/**
 * Resolves as soon as one element with exactly this text is visible, so call it right after the
 * action that raises the toast.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();

/**
 * Keys are the placeholder hints, matched exactly: a code hint that is part of a longer one must
 * not pick the wrong field.
 */
async function fill(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [hint, text] of Object.entries(fields)) await top(page).getByPlaceholder(hint, { exact: true }).fill(text);
}

/**
 * Gives the attribute's text, so compare with 'true' or 'false' as strings, not booleans.
 */
const ticked = (page: Page) => top(page).locator('[data-agreement] button[aria-pressed]').getAttribute('aria-pressed');

/**
 * Flips the state rather than setting it: on a line that is already ticked this takes the consent
 * away.
 */
const tick = (page: Page) => top(page).locator('[data-agreement] button[aria-pressed]').click();

/** The drawn colour of the agreement line's two links on the top screen. */
async function agreementLinkColours(page: Page): Promise<string[]> {
  const colours: string[] = [];
  for (const name of ['用户协议', '隐私政策']) {
    const link = top(page).locator('[data-agreement]').getByRole('button', { name, exact: true });
    colours.push(await link.evaluate((element) => getComputedStyle(element).color));
  }
  return colours;
}

/**
 * Computed styles report colours in rgb() form, so the expected accent is written that way, once
 * for each link.
 */
const accentLinks = ['rgb(23, 198, 172)', 'rgb(23, 198, 172)'];

/** From the role screen (consent stored) to the login screen of the role. */
async function openLogin(page: Page, role: '我是学员' | '我是教练'): Promise<void> {
  await page.getByRole('button', { name: role }).click();
  // The heading names the role, so this also proves that the choice reached the login screen.
  await page.getByRole('heading', { name: role === '我是学员' ? '学员登录' : '教练登录' }).waitFor();
}

/**
 * Returns right after the press without waiting for an outcome; callers wait for the refusal toast
 * or the main screen themselves.
 */
async function passwordLogin(page: Page, phone: string, password: string): Promise<void> {
  await fill(page, { 请输入手机号码: phone, 请输入密码: password });
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
}

/** Waits until the main screen stands directly above the login screen (a dialog may open over it). */
async function mainAboveLogin(page: Page, main: string): Promise<void> {
  // The stack is joined with spaces and searched for the two names side by side: '/',
  // '/LoginPage', '/StudentMainPage', null becomes "/ /LoginPage /StudentMainPage ". A nameless
  // dialog on top joins as empty text and does not disturb the match, nor does a missing '/' at
  // the bottom.
  await page.waitForFunction(
    (name) => window.appTestHooks!.routeStack().join(' ').includes(`/LoginPage ${name}`),
    main,
  );
}

describe('first start', () => {
  it('asks for consent over the role screen, opens the agreement, accepts, and signs the student in', async () => {
    const { page, shownRoute, screenshotScreen } = await app.open();
    expect(await shownRoute()).toBe('/SelectRolePage');
    const dialog = page.locator('[data-privacy-dialog]');
    await dialog.getByText('温馨提示').waitFor();
    await screenshotScreen('login-privacy-dialog');

    // Neither a tap in the corner nor Escape may dismiss the consent dialog; only its own buttons
    // answer it.
    await page.mouse.click(20, 20);
    await page.keyboard.press('Escape');
    expect(await dialog.isVisible()).toBe(true);

    await dialog.getByRole('button', { name: '《用户协议》' }).click();
    await page.getByRole('heading', { name: '用户协议' }).waitFor();
    await page.frameLocator('iframe').getByText('欢迎使用本训练应用').waitFor();
    // The page's text can be there before the loading mark goes, so the picture waits for both.
    await page.locator('[data-loading]').waitFor({ state: 'detached' });
    await screenshotScreen('login-browser');
    await top(page).getByRole('button', { name: '返回' }).click();
    await dialog.waitFor();
    // The null entry is the consent dialog, a route without a name: returning from the agreement
    // leaves the question still open.
    expect(await stack(page)).toEqual(['/', null]);

    await dialog.getByRole('button', { name: '我已阅读并同意' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The same key and value that the later tests store in advance to skip the dialog.
    expect(await page.evaluate(() => localStorage.getItem('prefs:privacy_agreement'))).toBe('true');
    await screenshotScreen('login-select-role');

    await openLogin(page, '我是学员');
    // Pressed with empty fields and no tick, the button complains about the phone number first;
    // the agreement is asked for only once the fields are filled.
    await top(page).getByRole('button', { name: '登录', exact: true }).click();
    await toast(page, '请填写手机号');
    await passwordLogin(page, '13800000001', '123456');
    await toast(page, '请先阅读并勾选用户协议和隐私政策');
    expect(await stack(page)).toEqual(['/', '/LoginPage']);
    // Waits for the toast to go, so it does not lie over the picture.
    await page.getByText('请先阅读并勾选用户协议和隐私政策').waitFor({ state: 'detached' });
    expect(await agreementLinkColours(page)).toEqual(accentLinks);
    await screenshotScreen('login-password');

    await tick(page);
    // The refused attempt kept the phone number and password, so a tick and a second press are
    // enough.
    await top(page).getByRole('button', { name: '登录', exact: true }).click();
    await mainAboveLogin(page, '/StudentMainPage');
    // One scaffold: the home route beneath keeps role selection while the login and main screens cover it.
    await page.getByText('邀请信息').first().waitFor();
    // The invitation and the expanded home entry show that the screen has its data; counting the
    // requests earlier could miss one still to come.
    await page.locator('[data-route="/StudentMainPage"] [data-tab="home"] [data-expanded]').first().waitFor();
    expect(await stack(page)).toEqual(['/', '/LoginPage', '/StudentMainPage', null]);
    expect(await page.locator('[data-route="/StudentMainPage"]').count()).toBe(1);
    // Exactly one request each: a main screen built twice, or loading twice, would show up here as
    // two.
    expect(app.backend.capture.of('/api/v1/msg', 'GET')).toHaveLength(1);
    expect(app.backend.capture.of('/api/v1/plan/courseSnapshot/7day', 'GET')).toHaveLength(1);
  });

  it('"取消" ends the app: the window closes where the browser lets it, else a blank screen covers it', async () => {
    const { page } = await app.open();
    await page.getByRole('button', { name: '取消' }).click();
    await Promise.race([page.waitForEvent('close'), page.locator('[data-exited]').waitFor()]);
  });
});

describe('sign-in and passwords', () => {
  it('signs the coach in by SMS code, which gives way to the main screen', async () => {
    const { page, screenshotScreen } = await app.open({ storage: consent });
    // The login screen's tick outlives it, in either role; the SMS-code screen has a tick of its own.
    await openLogin(page, '我是学员');
    await tick(page);
    await top(page).getByRole('button', { name: '返回' }).click();
    await openLogin(page, '我是教练');
    expect(await ticked(page)).toBe('true');
    await page.getByRole('button', { name: '验证码登录' }).click();
    await page.getByRole('heading', { name: '验证码登录' }).waitFor();
    expect(await ticked(page)).toBe('false');
    await fill(page, { 请输入手机号码: '13800000002' });
    await top(page).getByRole('button', { name: '获取验证码' }).click();
    await toast(page, '短信验证码已发送，请注意查收');
    // The countdown runs in a button's label, so this name shows that it started once the code was
    // sent.
    await page.getByRole('button', { name: '119s' }).waitFor();
    await fill(page, { 验证码: code });
    await tick(page);
    expect(await agreementLinkColours(page)).toEqual(accentLinks);
    await screenshotScreen('login-sms-code');

    await page.getByRole('button', { name: '收不到验证码?' }).click();
    await page.getByRole('heading', { name: '为什么收不到验证码短信？', exact: true }).waitFor();
    await screenshotScreen('login-no-code');
    await top(page).getByRole('button', { name: '返回' }).click();

    // Nothing is filled in again after the help screen: the phone number, code and tick must have
    // survived underneath it.
    await top(page).getByRole('button', { name: '登录', exact: true }).click();
    await toast(page, '登录成功');
    await mainAboveLogin(page, '/TeacherMainPage');
    // The code screen must be gone from the stack, so that going back from the main screen cannot
    // land on it.
    expect(await stack(page)).not.toContain('/AuthCodePage');
  });

  it('registers a new student, who then signs in', async () => {
    const { page, screenshotScreen } = await app.open({ storage: consent });
    await openLogin(page, '我是学员');
    await page.getByRole('button', { name: '注册' }).click();
    await page.getByRole('heading', { name: '注册' }).waitFor();
    await fill(page, { 请输入手机号码: '13900000077', 请输入密码: 'abc123' });
    await top(page).getByRole('button', { name: '获取验证码' }).click();
    await toast(page, '短信验证码已发送，请注意查收');
    await fill(page, { 请输入验证码: code });
    await tick(page);
    await page.getByText('短信验证码已发送，请注意查收').waitFor({ state: 'detached' });
    expect(await agreementLinkColours(page)).toEqual(accentLinks);
    await screenshotScreen('login-register');
    await top(page).getByRole('button', { name: '注册', exact: true }).click();
    await toast(page, '注册成功');
    await page.getByRole('heading', { name: '学员登录' }).waitFor();
    // Registration returns to the login screen it was opened from instead of stacking a second
    // one.
    expect(await stack(page)).toEqual(['/', '/LoginPage']);

    // The tick given on the registration screen does not carry over to the login screen. If it
    // did, this press would remove it and the sign-in would be refused.
    await tick(page);
    await passwordLogin(page, '13900000077', 'abc123');
    await mainAboveLogin(page, '/StudentMainPage');
  });

  it('resets a forgotten password with the SMS code; the new one signs in', async () => {
    const { page, screenshotScreen } = await app.open({ storage: consent });
    await openLogin(page, '我是学员');
    await page.getByRole('button', { name: '忘记密码' }).click();
    await page.getByRole('heading', { name: '忘记密码' }).waitFor();
    // The code is entered without asking for one first, unlike in the SMS login and the
    // registration. This test and the next each use an account of their own, so the changed
    // password does not break the other sign-ins.
    await fill(page, { 请输入手机号码: '13800000003', 请输入新密码: 'neu456', 请输入验证码: code });
    await screenshotScreen('login-forget-password');
    await top(page).getByRole('button', { name: '确定' }).click();
    await toast(page, '重置密码成功');
    await page.getByRole('heading', { name: '学员登录' }).waitFor();

    await tick(page);
    await passwordLogin(page, '13800000003', 'neu456');
    await mainAboveLogin(page, '/StudentMainPage');
  });

  it('changes the password of a signed-in student, then leaves the login screen alone', async () => {
    const { page, shownRoute, screenshotScreen } = await app.open({ signedInAs: '13800000004' });
    // Waits for the start screen before the password screen is pushed by name over it.
    await shownRoute();
    await page.evaluate(() => window.appTestHooks!.pushNamed('/ChangePasswordPage'));
    await page.getByRole('heading', { name: '修改密码' }).waitFor();
    await fill(page, { 请输入旧密码: '123456', 请输入新密码: 'chg789', 请再次输入新密码: 'chg789' });
    await screenshotScreen('login-change-password');
    await top(page).getByRole('button', { name: '确定' }).click();
    await toast(page, '修改密码成功');
    await page.getByRole('heading', { name: '学员登录' }).waitFor();
    // Changing the password clears the whole stack, the home route included, so no signed-in
    // screen is left beneath the login.
    expect(await stack(page)).toEqual(['/LoginPage']);

    // The app started signed in and no login screen was ticked before, so this press sets the
    // consent.
    await tick(page);
    await passwordLogin(page, '13800000004', 'chg789');
    await mainAboveLogin(page, '/StudentMainPage');
  });
});
