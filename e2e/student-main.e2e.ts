// The student scaffold on the demo backend: the invitation at start, the tabs, health data, the record
// list and the QR scan.

import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { setupAppTests } from './harness';

const app = setupAppTests();
// The text that the QR login test scans, registered once before any test runs.
app.addSecrets('login:demo');

const student = '13800000001';

/**
 * Opens the app signed in and makes sure the scaffold is the shown screen. Invitations are off by
 * default, because the start-up dialog would lie over the tabs that most tests tap.
 */
async function openScaffold(withInvitation = false, allowConsoleErrors: RegExp[] = []) {
  const opened = await app.open({ signedInAs: student, withInvitation, allowConsoleErrors });
  expect(await opened.shownRoute()).toBe('/StudentMainPage');
  return opened;
}

/** Draws a finger from (x, y) by `dy` (negative: up) in small steps, resting before it lifts. */
async function drag(page: Page, x: number, y: number, dy: number) {
  // Playwright's mouse sends no touch events, so the gesture goes through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [{ x, y }]);
  // Ten equal moves, each awaited before the next: with `dy` = -200 the finger passes y - 20, y -
  // 40 and so on to y - 200. A single jump would not look like a drag.
  for (let step = 1; step <= 10; step++) await touch('touchMove', [{ x, y: y + (dy * step) / 10 }]);
  // The protocol wants an empty list of points at the end of a touch.
  await touch('touchEnd', []);
  await cdp.detach();
}

/** The pages that the record list asked for, in order. */
const askedPages = () =>
  app.backend.capture
    .of('/api/v1/otherSports/getSportDataList', 'POST')
    .map((request) => (JSON.parse(request.body) as { currentPage: number }).currentPage);

/**
 * Name and argument are read together, so a test can compare a whole route before and after an
 * action.
 */
const currentRoute = (page: Page) =>
  page.evaluate(() => JSON.parse(window.appTestHooks!.currentRoute()) as { name: string | null; argument: unknown });

// `askedPages` and the request counts below are absolute, so each test has to start from a fresh
// backend.
beforeEach(() => app.backend.reset());

describe('the student scaffold', () => {
  it('offers the invitation at start; accepted, the card shows the new centre, back does nothing, and the dots show', async () => {
    const { page, screenshotScreen } = await openScaffold(true);
    await page.getByText('邀请信息').waitFor();
    // The home tab's sticky section header stays under the dialog's barrier.
    const header = await page.getByText('近7天训练课程').boundingBox();
    // `elementFromPoint` gives the topmost element, here 5 px inside the header's left edge and at
    // half its height. If the sticky header were painted above the barrier, the point would hit
    // the header, which has no `[data-popup]` around it.
    const above = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-popup]') !== null, {
      x: header!.x + 5,
      y: header!.y + header!.height / 2,
    });
    expect(above).toBe(true);
    await screenshotScreen('student-main-invitation');
    await page.getByRole('button', { name: '同意' }).click();
    await page.getByText('同意邀请成功').waitFor();
    // The dialog must be gone before the home picture is taken, and before the back step below,
    // which would otherwise meet the dialog instead of the bare scaffold.
    await page.getByText('邀请信息').waitFor({ state: 'detached' });
    await page.locator('[data-centres]', { hasText: '东湖体能馆' }).waitFor();
    await page.locator('[data-tab="home"] [data-expanded]').first().waitFor();
    await screenshotScreen('student-main-home');

    // The scaffold is the bottom of the stack, so back must leave both the route's name and its
    // argument as they were.
    const before = await currentRoute(page);
    await page.goBack();
    expect(await currentRoute(page)).toEqual(before);
    expect(await page.locator('[data-user-card]').isVisible()).toBe(true);

    // Page 1 still holds an untreated notification: the tab bar and the "消息" row carry the dot.
    await page.getByRole('button', { name: '我的', exact: true }).click();
    // `count()` reads at once, so the row has to be on the screen before the dots are counted.
    await page.getByText('消息', { exact: true }).waitFor();
    expect(await page.locator('[data-unread-dot]').count()).toBe(2);
    await screenshotScreen('student-main-mine');
    await page.getByText('消息', { exact: true }).click();
    expect((await currentRoute(page)).name).toBe('/MessagePage');
  });

  it('edits and saves the health data', async () => {
    const { page, shownRoute, screenshotScreen } = await openScaffold();
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByText('健康数据').click();
    expect(await shownRoute()).toBe('/HealthInfoPage');
    const height = page.getByLabel('身高');
    // The field can be there before its value has loaded, hence the poll rather than a single
    // read.
    await expect.poll(() => height.inputValue()).toBe('178');
    await screenshotScreen('health-info');
    await page.getByRole('button', { name: '修改' }).click();
    await height.fill('181');
    // 7.5 is refused with the whole-number message and the form stays open for editing, so 75 can
    // be typed over it and saved.
    await page.getByLabel('体重').fill('7.5');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('体重必须是整数！').waitFor();
    await page.getByLabel('体重').fill('75');
    await screenshotScreen('health-info-editing');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('修改成功').waitFor();
    // "修改" shows again only once the form has left its editing state.
    await page.getByRole('button', { name: '修改' }).waitFor();

    // Leaving and opening the screen again shows that the new values were kept and not merely left
    // standing in the form.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('健康数据').click();
    await expect.poll(() => page.getByLabel('身高').inputValue()).toBe('181');
    expect(await page.getByLabel('体重').inputValue()).toBe('75');
  });

  it('filters the record list and opens a record', async () => {
    const { page, shownRoute, screenshotScreen } = await openScaffold();
    await page.getByRole('button', { name: '我的', exact: true }).click();
    // The button's name goes on after "运动记录", so the pattern fixes only its beginning.
    await page.getByRole('button', { name: /^运动记录/ }).click();
    expect(await shownRoute()).toBe('/RecordListPage');
    await page.locator('[data-record]').first().waitFor();
    await screenshotScreen('record-list');

    await page.locator('[data-filter]').click();
    await page.getByRole('button', { name: '游泳机', exact: true }).waitFor();
    await screenshotScreen('record-list-filter');
    await page.getByRole('button', { name: '游泳机', exact: true }).click();
    // The filter's own label shows that the choice has been taken over, before the rows are read.
    await page.locator('[data-filter]', { hasText: '游泳机' }).waitFor();
    // The rows may be empty while the filtered list loads, and `every` is true for an empty list,
    // so the check below means something only once there are rows.
    await expect.poll(() => page.locator('[data-record]').allTextContents()).not.toEqual([]);
    const rows = await page.locator('[data-record]').allTextContents();
    expect(rows.every((text) => text.includes('游泳机'))).toBe(true);
    await screenshotScreen('record-list-filtered');

    await page.locator('[data-record]').first().click();
    // The record is fetched first.
    await expect.poll(() => shownRoute()).toBe('/RecordDetailPage');
  });

  it('shows the error view in the record list while the backend is down; its tap loads the list and totals', async () => {
    const { page, shownRoute, screenshotScreen } = await openScaffold(false, [/ERR_CONNECTION_REFUSED/]);
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: /^运动记录/ }).waitFor();
    // The backend stops only once the "我的" tab is drawn, so the record list meets the refused
    // connection on its very first load.
    await app.stopBackend();
    await page.getByRole('button', { name: /^运动记录/ }).click();
    expect(await shownRoute()).toBe('/RecordListPage');
    const retry = page.getByText('网络不给力，请点击重试');
    await retry.waitFor();
    // Each of the four totals shows "-" in place of a number while nothing has loaded.
    expect(await page.locator('[data-totals]').textContent()).toBe('-累计公里-累计消耗千卡-累计天数-累计次数');
    // The screen stays silent: no toast tells of the failure.
    expect(await page.locator('.adm-toast-main').count()).toBe(0);
    await screenshotScreen('record-list-offline');

    // The backend has to be running again before the tap, or the retry would fail like the first
    // load.
    await app.startBackend();
    // A slow answer to the retry: the panel loads, it does not claim there are no records.
    app.backend.inject('POST', '/api/v1/otherSports/getSportDataList', { afterRoute: true, delayMs: 1500, times: 1 });
    await retry.click();
    await page.locator('[data-route="/RecordListPage"] [data-state-view]', { hasText: '加载中...' }).waitFor();
    // Read while the loading view is still up: the 1500 ms delay holds the answer back, so an
    // empty list shown too early would be caught here.
    expect(await page.getByText('暂无运动记录').count()).toBe(0);
    await screenshotScreen('record-list-retrying');
    await page.locator('[data-record]').first().waitFor();
    // The totals come from a request of their own, so they may arrive later than the first record.
    await expect.poll(() => page.locator('[data-totals]').textContent()).not.toContain('-累计公里');
    // What was asked while the backend was down never reached it, so only the retry is listed:
    // page 1 once, and the totals once.
    expect(askedPages()).toEqual([1]);
    expect(app.backend.capture.of('/api/v1/otherSports/getSumSportData')).toHaveLength(1);
  });

  it('pulls the record list up for the next page and down for page 1 again', async () => {
    const { page, shownRoute, screenshotScreen } = await openScaffold();
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: /^运动记录/ }).click();
    expect(await shownRoute()).toBe('/RecordListPage');
    await page.locator('[data-record]').first().waitFor();
    const list = page.locator('[data-record-list]');
    // At the very end of the list there is nothing left to scroll, so an upward drag pulls for the
    // next page.
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const box = (await list.boundingBox())!;
    // The finger starts in the middle of the list, 40 px above its lower edge, and moves 200 px
    // up.
    await drag(page, box.x + box.width / 2, box.y + box.height - 40, -200);
    await page.locator('[data-pull-up="completed"]', { hasText: '加载完成' }).waitFor();
    await expect.poll(askedPages).toEqual([1, 2]);
    await screenshotScreen('record-list-pulled-up');
    // Past the last page nothing changes, and the next pull asks for the page after it.
    await drag(page, box.x + box.width / 2, box.y + box.height - 40, -200);
    await expect.poll(askedPages).toEqual([1, 2, 3]);
    expect(await page.locator('[data-record]').count()).toBe(7);

    // Likewise at the top: only from scroll position 0 does a downward drag ask for a refresh.
    await list.evaluate((element) => element.scrollTo(0, 0));
    await drag(page, box.x + box.width / 2, box.y + 20, 300);
    await expect.poll(askedPages).toEqual([1, 2, 3, 1]);
    // `exact` keeps "加载完成" from matching; the wait ends when the refresh notice has gone.
    await page.getByText('完成', { exact: true }).waitFor({ state: 'detached' });
    // Page 1 replaces the rows at hand; if it were added to them, there would be more than 7.
    expect(await page.locator('[data-record]').count()).toBe(7);
  });

  it('opens the QR login with the scanned text', async () => {
    const { page, shownRoute, screenshotScreen } = await openScaffold();
    await page.getByRole('button', { name: '扫一扫' }).click();
    await page.locator('[data-scanner-overlay]').waitFor({ state: 'visible' });
    await screenshotScreen('student-main-scan');
    // The hook hands the scanner a text without a camera; `true` tells that it was taken.
    expect(await page.evaluate(() => window.appTestHooks!.scan('login:demo'))).toBe(true);
    expect(await shownRoute()).toBe('/QrLoginPage');
    expect(await currentRoute(page)).toEqual({ name: '/QrLoginPage', argument: 'login:demo' });
  });

  it('opens the analysis of a snapshot detail that has records', async () => {
    const { page, shownRoute, screenshotScreen } = await openScaffold();
    // A locator is looked up anew at each use, so it may be defined before any tile has been
    // opened and its details drawn.
    const tile = page.locator('[data-tab="home"] [data-expanded]', { has: page.locator('[data-detail="opens"]') });
    await page.locator('[data-tab="home"] [data-expanded] button[aria-expanded]').first().waitFor();
    // Open every tile, so the details are drawn; then the first one with records.
    const headers = page.locator('[data-tab="home"] [data-expanded] > button');
    for (let index = 0; index < (await headers.count()); index += 1) await headers.nth(index).click();
    await tile.first().waitFor();
    await screenshotScreen('student-main-home-open');
    // The name is read before the tap leads away; the analysis route must then carry the same one.
    const name = await tile.first().locator('button[aria-expanded] span').first().textContent();
    await tile.first().locator('[data-detail="opens"]').first().click();
    expect(await shownRoute()).toBe('/AnalysisListPage');
    const { argument } = await currentRoute(page);
    expect((argument as { name: string }).name).toBe(name);
  });

  it('shows the error view when the snapshots fail and loads them again on a tap', async () => {
    // Injected before the app opens, because the home tab asks for the snapshots at start. With
    // `times: 1` the tap on the error view gets the real reply.
    app.backend.inject('GET', '/api/v1/plan/courseSnapshot/7day', { status: 500, json: { msg: '服务器忙' }, times: 1 });
    const { page, screenshotScreen } = await openScaffold(false, [/status of 500/]);
    const retry = page.getByText('网络不给力，请点击重试');
    await retry.waitFor();
    await screenshotScreen('student-main-home-error');
    await retry.click();
    await page.locator('[data-tab="home"] [data-expanded]').first().waitFor();
  });

  it('shows "暂无运动记录" while no record has come', async () => {
    // No `times` here, unlike the single failures above. Only the list is replaced: the totals
    // have a path of their own and still show demo numbers such as 20.00.
    app.backend.inject('POST', '/api/v1/otherSports/getSportDataList', {
      json: { code: '200', success: true, message: '', body: { items: [] } },
    });
    const { page, shownRoute, screenshotScreen } = await openScaffold();
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: /^运动记录/ }).click();
    expect(await shownRoute()).toBe('/RecordListPage');
    await page.locator('[data-totals]', { hasText: '20.00' }).waitFor();
    expect(await page.getByText('暂无运动记录').isVisible()).toBe(true);
    await screenshotScreen('record-list-empty');
  });

  it('shows no broken-picture sign where the avatar cannot be loaded', async () => {
    const { page, context, screenshotScreen } = await openScaffold(false, [/Failed to load resource/]);
    let refused = 0;
    // The route is set after the first start, when avatars may already have loaded, so the page is
    // reloaded to request them again. Routing also switches off the HTTP cache, so a cached
    // picture cannot slip past.
    await context.route('**/images/avatar/**', (route) => {
      refused += 1;
      return route.abort();
    });
    await page.reload();
    await page.locator('[data-tab="home"] [data-expanded]').first().waitFor();
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByText('健康数据').waitFor();
    // The failed avatars are gone once their errors have been handled, on both tabs.
    await expect.poll(() => refused).toBeGreaterThanOrEqual(2);
    // A broken picture is `complete` with a natural width of 0. One still loading is not
    // `complete`, and one that has loaded has a width, so neither counts.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll<HTMLImageElement>('img')].some(
            (image) => image.complete && image.naturalWidth === 0,
          ),
        ),
      )
      .toBe(false);
    await screenshotScreen('student-main-mine-no-avatar');
  });
});
