// Sign-in with a social account in the browser, against the local backend: the account sheet that stands
// in for the social app, phone binding to a known or a new account, linking and unlinking on the account
// screen, logout, and the QR login confirmation.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { type AppPage, setupAppTests } from './harness';

const app = setupAppTests();
// The QR code that the QR login test scans.
app.addSecrets('login:web-qr-1');

const consent = { 'prefs:privacy_agreement': 'true' };
const code = '246810';

beforeEach(() => app.backend.reset());

/** Every line the page writes to its console (the app's debug log among them). */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

const stack = (page: Page) => page.evaluate(() => window.appTestHooks!.routeStack());

/** The top screen: lower screens stay mounted, hidden. */
const top = (page: Page) => page.locator('[data-route]').last();

const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();

/** Waits until a toast has gone, so that it does not cover the next picture. */
const toastGone = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor({ state: 'detached' });

async function fill(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [hint, text] of Object.entries(fields)) await top(page).getByPlaceholder(hint, { exact: true }).fill(text);
}

/** Waits until `name` is the top of the stack (a dialog may stand over it). */
async function onTop(page: Page, name: string): Promise<void> {
  await page.waitForFunction((route) => window.appTestHooks!.routeStack().at(-1) === route, name);
}

/** Role screen, "我是学员", tick, then WeChat: the account sheet. */
async function openWeChatSheet({ page, shownRoute, screenshotScreen }: AppPage, pictures: boolean): Promise<void> {
  expect(await shownRoute()).toBe('/SelectRolePage');
  await page.getByRole('button', { name: '我是学员' }).click();
  await page.getByRole('heading', { name: '学员登录' }).waitFor();
  await top(page).locator('[data-agreement] button[aria-pressed]').click();
  await top(page).getByText('其他方式登录').waitFor();
  if (pictures) await screenshotScreen('social-login');
  await page.getByRole('button', { name: '微信登录' }).click();
  await page.locator('.account-sheet').getByText('新账号').waitFor();
  // The sheet slides in: let it settle before the picture.
  await page.waitForTimeout(400);
  if (pictures) await screenshotScreen('social-login-sheet');
}

/** On the phone input screen: the phone, then "获取验证码". */
async function enterPhone({ page, screenshotScreen }: AppPage, phone: string, picture: string | null) {
  await page.getByRole('heading', { name: '绑定手机号' }).waitFor();
  // The sheet has slid away once its view is gone.
  await page.getByText('微信授权').waitFor({ state: 'detached' });
  await fill(page, { 请输入手机号码: phone });
  if (picture) await screenshotScreen(picture);
  await top(page).getByRole('button', { name: '获取验证码' }).click();
}

describe('sign-in with a social account', () => {
  it('binds a new WeChat account to a known phone; the account screen unlinks it; logout leaves the role screen', async () => {
    const opened = await app.open({ storage: consent, allowConsoleErrors: [/Failed to load resource.*503/] });
    const { page, shownRoute, screenshotScreen } = opened;
    const logged = consoleLines(page);
    await openWeChatSheet(opened, true);
    await page.locator('.account-sheet').getByText('新账号').click();
    await enterPhone(opened, '13800000003', 'social-input-phone');

    await page.getByRole('heading', { name: '输入验证码' }).waitFor();
    expect(app.backend.capture.of('/api/v1/captcha')).toEqual([]);
    await top(page).getByRole('button', { name: '重新获取验证码' }).click();
    await toast(page, '短信验证码已发送，请注意查收');
    await top(page).getByRole('button', { name: '119s' }).waitFor();
    await fill(page, { 请输入验证码: code });
    await toastGone(page, '短信验证码已发送，请注意查收');
    await screenshotScreen('social-bind-phone');

    // The backend out of service: the refusal's toast, and the screen stays for another try.
    app.backend.inject('POST', '/api/v1/third/bindPhone', { status: 503, text: 'Service Unavailable', times: 1 });
    await top(page).getByRole('button', { name: '下一步' }).click();
    await toast(page, '网络错误，请检查您的网络');
    expect(await stack(page)).toEqual(['/', '/LoginPage', '/InputPhoneCodePage', '/BindPhoneNumPage']);
    await top(page).getByRole('button', { name: '下一步' }).click();
    await onTop(page, '/StudentMainPage');
    expect(await shownRoute()).toBe('/StudentMainPage');
    await toastGone(page, '网络错误，请检查您的网络');
    const unionId = (JSON.parse(app.backend.capture.of('/api/v1/third/bindPhone')[1]!.body) as { unionId: string })
      .unionId;
    expect(unionId).toMatch(/^web-wechat-[0-9a-f]{16}$/);

    await top(page).getByRole('button', { name: '我的' }).click();
    await top(page).getByRole('button', { name: '账号与安全' }).click();
    await page.getByRole('heading', { name: '账号与安全' }).waitFor();
    const wechat = top(page).getByRole('button', { name: /微信账号/ });
    await wechat.getByText('已绑定').waitFor();
    expect(await top(page).getByText('未绑定').count()).toBe(2);
    await top(page).getByText('13800000003').waitFor();
    await screenshotScreen('social-account-linked');

    await wechat.click();
    await page.getByText('确定要取消绑定账号嘛').waitFor();
    await screenshotScreen('social-account-unlink');
    await page.getByRole('button', { name: '确定' }).click();
    await wechat.getByText('未绑定').waitFor();
    expect(JSON.parse(app.backend.capture.of('/api/v1/third/unBindPhone')[0]!.body)).toEqual({ type: 1, unionId });
    await screenshotScreen('social-account-unlinked');

    await top(page).getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '我是学员' }).waitFor();
    expect(await stack(page)).toEqual(['/SelectRolePage']);
    await screenshotScreen('social-logged-out');
    const kept = await page.evaluate(() =>
      ['secure:user_entity', 'secure:token'].map((key) => localStorage.getItem(key)),
    );
    expect(kept).toEqual([null, null]);
    // The social id went to the backend, never in clear into the log.
    expect(logged.some((line) => line.includes('[http] -->'))).toBe(true);
    expect(logged.filter((line) => line.includes(unionId))).toEqual([]);
  });

  it('gives a new WeChat account with a new phone a new account through the set-password screen', async () => {
    const opened = await app.open({ storage: consent });
    const { page, shownRoute, screenshotScreen } = opened;
    await openWeChatSheet(opened, false);
    await page.locator('.account-sheet').getByText('新账号').click();
    await enterPhone(opened, '13900000036', null);

    await page.getByRole('heading', { name: '设置密码' }).waitFor();
    // The screen asks for the registration code by itself.
    await toast(page, '短信验证码已发送，请注意查收');
    await top(page).getByRole('button', { name: '119s' }).waitFor();
    expect(app.backend.capture.of('/api/v1/captcha').map((request) => request.body)).toEqual([
      '{"phone":"13900000036","useType":1}',
    ]);
    await fill(page, { 请输入验证码: code, '请输入6-20位密码': 'abc123', 请再次输入确认密码: 'abc123' });
    await toastGone(page, '短信验证码已发送，请注意查收');
    await screenshotScreen('social-set-password');
    await top(page).getByRole('button', { name: '确认' }).click();
    await onTop(page, '/StudentMainPage');
    expect(await shownRoute()).toBe('/StudentMainPage');
    expect(app.backend.capture.of('/api/v1/register/trainer')).toHaveLength(1);
    const bind = JSON.parse(app.backend.capture.of('/api/v1/third/bindPhone')[0]!.body) as Record<string, unknown>;
    expect(bind).toMatchObject({ phone: '13900000036', captcha: null, statues: 2, type: 1 });
  });

  it('signs the demo account in at once with "演示账号"', async () => {
    const opened = await app.open({ storage: consent });
    const { page } = opened;
    await openWeChatSheet(opened, false);
    await page.locator('.account-sheet').getByText('演示账号').click();
    await page.waitForFunction(() =>
      window.appTestHooks!.routeStack().join(' ').includes('/LoginPage /StudentMainPage'),
    );
    expect(app.backend.capture.of('/api/v1/third/thirdLogin').map((request) => request.body)).toEqual([
      '{"type":1,"unionId":"web-wechat-demo"}',
    ]);
    expect(app.backend.capture.of('/api/v1/third/isNewPhone')).toEqual([]);
  });

  it('"取消" on the sheet, or back, stays on the login screen, silently', async () => {
    const opened = await app.open({ storage: consent });
    const { page } = opened;
    await openWeChatSheet(opened, false);
    await page.goBack();
    await page.getByText('微信授权').waitFor({ state: 'detached' });
    expect(await stack(page)).toEqual(['/', '/LoginPage']);
    await page.getByRole('button', { name: '微信登录' }).click();
    await page.locator('.account-sheet').getByText('取消').click();
    // The sheet has slid away once its view is gone.
    await page.getByText('微信授权').waitFor({ state: 'detached' });
    expect(await stack(page)).toEqual(['/', '/LoginPage']);
    expect(app.backend.capture.of('/api/v1/third/thirdLogin')).toEqual([]);
  });
});

describe('QR login confirmation', () => {
  it('confirms the scanned code with the token: "登录成功", and the home tab shows again', async () => {
    const { page, shownRoute, screenshotScreen } = await app.open({ signedInAs: '13800000001' });
    expect(await shownRoute()).toBe('/StudentMainPage');
    const home = await stack(page);
    const logged = consoleLines(page);
    await top(page).getByRole('button', { name: '扫一扫' }).click();
    await page.locator('[data-scanner-overlay]').waitFor({ state: 'visible' });
    expect(await page.evaluate(() => window.appTestHooks!.scan('login:web-qr-1'))).toBe(true);
    expect(await shownRoute()).toBe('/QrLoginPage');
    await page.getByText('正在尝试使用前端登录').waitFor();
    await screenshotScreen('social-qr-login');

    // A slow backend: a second tap meanwhile sends nothing more and closes nothing more.
    app.backend.inject('POST', '/api/v1/qrcode/confirm/login/web-qr-1', { delayMs: 600, afterRoute: true });
    const login = top(page).getByRole('button', { name: '登录', exact: true });
    await login.click();
    await login.click();
    await toast(page, '登录成功');
    expect(await shownRoute()).toBe('/StudentMainPage');
    expect(await stack(page)).toEqual(home);
    const token = await page.evaluate(() => localStorage.getItem('secure:token'));
    const confirms = app.backend.capture.of('/api/v1/qrcode/confirm/login/web-qr-1', 'POST');
    expect(confirms.map((request) => request.headers['sports-user-token'])).toEqual([token]);
    expect(logged.some((line) => line.includes('/api/v1/qrcode/confirm/login/'))).toBe(true);
    expect(logged.filter((line) => line.includes('web-qr-1') || line.includes(token!))).toEqual([]);
  });
});
