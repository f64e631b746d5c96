// The steps of the browser roads as a user takes them: taps on the screen on top, read back through the
// route hooks and what the screens show.

import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

export const demoStudent = { phone: '13800000001', password: '123456' };

export const demoCoach = '13800000002';
export const smsCode = '246810';
export const invitationText = '王教练邀请您加入训练中心「东湖体能馆」';

/** The screen on top: lower screens stay mounted, hidden. */
export const top = (page: Page) => page.locator('[data-route]').last();

/** The navigator's stack, bottom first. */
export const stack = (page: Page) => page.evaluate(() => window.appTestHooks!.routeStack());

export const routeName = (page: Page) =>
  page.evaluate(() => (JSON.parse(window.appTestHooks!.currentRoute()) as { name: string | null }).name);

/** Waits until the screen on top is the route `name` (the home route's screen included). */
export async function routeBecomes(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route') === wanted,
    name,
  );
}

export const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();

/** Spinners and loading views that the user sees now (in the window, not hidden, not transparent). */
const shownSpinners = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-loading], [data-loading-hud], .adm-spin-loading, [data-state-view]')]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const inWindow = box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
        const shown = element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        return inWindow && shown && !/网络不给力/.test(element.textContent ?? '');
      })
      .map((element) => `${element.closest('[data-route]')?.getAttribute('data-route')}: ${element.textContent}`),
  );

/** Whatever was loading has given way: no spinner stays. */
export const noSpinnerStays = (page: Page) => expect.poll(() => shownSpinners(page), { timeout: 5000 }).toEqual([]);

/** Waits until no toast covers the screen. */
export const noToast = (page: Page) => page.locator('.native-toast').waitFor({ state: 'hidden' });

export async function fill(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [hint, text] of Object.entries(fields)) await top(page).getByPlaceholder(hint, { exact: true }).fill(text);
}

export const tapButton = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true }).click();

/** Ticks the agreement box of the screen on top unless it is ticked (the login screen's tick outlives it). */
export async function agree(page: Page): Promise<void> {
  const box = top(page).locator('[data-agreement] button[aria-pressed]');
  if ((await box.getAttribute('aria-pressed')) !== 'true') await box.click();
}

/** From the role screen to the role's password sign-in, signed in on its main screen. */
export async function signIn(page: Page, role: '我是学员' | '我是教练', phone: string, password: string, main: string) {
  await page.getByRole('button', { name: role }).click();
  await page.getByRole('heading', { name: role === '我是学员' ? '学员登录' : '教练登录' }).waitFor();
  await fill(page, { 请输入手机号码: phone, 请输入密码: password });
  await agree(page);
  await tapButton(page, '登录');
  await routeBecomes(page, main);
}

/** A tab of the main scaffold's bar. */
export const tab = (page: Page, label: string) => tapButton(page, label);

/** A row of the mine tab's menu, or one of its cards. */
export async function openFromMine(page: Page, row: string, route: string): Promise<void> {
  await tab(page, '我的');
  await top(page).locator('[data-tab="mine"], [data-tab="coach-mine"]').getByText(row, { exact: true }).click();
  await routeBecomes(page, route);
}

export async function signOut(page: Page): Promise<void> {
  await openFromMine(page, '账号与安全', '/AccountAndSafePage');
  await tapButton(page, '退出登录');
  await routeBecomes(page, '/SelectRolePage');
  expect(await stack(page)).toEqual(['/SelectRolePage']);
}

/** Signs the demo coach in by SMS code from the role screen. */
export async function coachSignsInBySms(page: Page): Promise<void> {
  await page.getByRole('button', { name: '我是教练' }).click();
  await page.getByRole('heading', { name: '教练登录' }).waitFor();
  await tapButton(page, '验证码登录');
  await page.getByRole('heading', { name: '验证码登录' }).waitFor();
  await fill(page, { 请输入手机号码: demoCoach });
  await tapButton(page, '获取验证码');
  await toast(page, '短信验证码已发送，请注意查收');
  await fill(page, { 验证码: smsCode });
  await agree(page);
  await tapButton(page, '登录');
  await toast(page, '登录成功');
  await routeBecomes(page, '/TeacherMainPage');
}

/** A row of an editor: its value button. */
export const valueButton = (scope: Locator, label: string) => scope.locator(`[data-row="${label}"] button`);

export const dialogCard = (page: Page) => page.locator('[data-dialog-card]').last();

/** A training item (card `n`, from 1) of the kind `kind`, with `sets` sets as the group dialog offers them. */
export async function addTrainingItem(page: Page, course: Locator, n: number, kind: string, sets = 1): Promise<void> {
  await course.getByRole('button', { name: '训练详情' }).click();
  const card = course.locator(`[data-detail-card="${n}"]`);
  await card.locator('[data-row="训练种类"] button').click();
  await page.locator('[data-train-type]').getByText(kind, { exact: true }).click();
  await page.locator('[data-train-type]').waitFor({ state: 'detached' });
  for (let set = 1; set <= sets; set++) {
    await card.getByRole('button', { name: '添加训练内容' }).click();
    await page.locator('[data-train-content]').getByRole('button', { name: '确定' }).click();
    await page.locator('[data-train-content]').waitFor({ state: 'detached' });
    await expect.poll(() => card.locator('[data-group-row]').count()).toBe(set);
  }
}

/** A day of the open calendar dialog's month grid. */
const calendarDay = (page: Page, day: Date) => {
  const month = `${day.getFullYear()}-${day.getMonth() + 1}`;
  return page.locator(`[data-calendar-dialog] [data-month="${month}"] [data-day="${month}-${day.getDate()}"]`);
};

export async function pickDays(page: Page, days: Date[]): Promise<void> {
  for (const day of days) await calendarDay(page, day).click();
  await page.locator('[data-calendar-dialog]').getByRole('button', { name: '确定' }).click();
  await page.locator('[data-calendar-dialog]').waitFor({ state: 'detached' });
}

/** The duration card of the live screen on top has reached `seconds`. */
export async function workoutLasted(page: Page, seconds: number): Promise<void> {
  const wanted = `运动时长00:00:${String(seconds).padStart(2, '0')}`;
  await page.waitForFunction(
    (text) => {
      const card = [...document.querySelectorAll('[data-route]')].at(-1)?.querySelector('[data-metric="运动时长"]');
      return (card?.textContent ?? '') >= text;
    },
    wanted,
    { timeout: 60_000 },
  );
}

/** Ends the live workout through its dialog. */
export async function endWorkout(page: Page): Promise<void> {
  await tapButton(page, '结束');
  await page.getByText('确认结束运动吗？').waitFor();
  await page.getByRole('button', { name: '结束运动' }).click();
}

/** The start time of the record the detail screen shows, as handed over by the live screen. */
export const shownRecordStart = (page: Page) =>
  page.evaluate(
    () =>
      (JSON.parse(window.appTestHooks!.currentRoute()) as { argument: { recordModel: { startTime: number } } }).argument
        .recordModel.startTime,
  );

/** The demo student signs in from the role screen and closes the invitation offered at start by a tap beside it. */
export async function demoStudentSignsIn(page: Page): Promise<void> {
  await signIn(page, '我是学员', demoStudent.phone, demoStudent.password, '/StudentMainPage');
  const invitation = page.locator('[data-dialog-card]', { hasText: invitationText });
  await invitation.waitFor();
  await page.mouse.click(180, 40);
  await invitation.waitFor({ state: 'detached' });
}

/** From the sport tab's "器械" page to the info page of the machine type `name`. */
export async function openMachineType(page: Page, name: string, route: string): Promise<void> {
  await tab(page, '运动');
  const sport = top(page).locator('[data-tab="sport"]');
  await sport.getByRole('button', { name: '器械', exact: true }).click();
  await sport.locator('[data-pager-page="1"] button', { hasText: name }).click();
  await routeBecomes(page, route);
  await top(page).locator('[data-last-motion]').waitFor();
}

/** Waits until every curve of the screen on top is drawn, `count` in all. */
export async function curvesDrawn(page: Page, count: number): Promise<void> {
  const charts = top(page).locator('[data-sport-chart]');
  await expect.poll(() => charts.count()).toBe(count);
  await expect.poll(() => charts.locator('[data-drawn]').count(), { timeout: 10_000 }).toBe(count);
}

/**
 * From an info page's "连接设备": the machine `bleName` picked in the host's scanner, its live screen `live`
 * on top; `scanning` runs while the scanner shows.
 */
export async function connectFromScanner(page: Page, bleName: string, live: string, scanning?: () => Promise<void>) {
  await tapButton(page, '连接设备');
  const scanner = page.locator('[data-scanner-overlay]');
  await scanner.waitFor({ state: 'visible' });
  await scanning?.();
  await scanner.getByRole('button', { name: bleName }).click();
  await routeBecomes(page, live);
  await scanner.waitFor({ state: 'detached' });
}

/** What the cards of the screen on top show: label and value, on the live screens and the record detail. */
export const metrics = (page: Page) => top(page).locator('[data-metric]').allTextContents();
