// The coach scaffold on the demo backend: the centres and their students, the course and plan lists with
// the delete mode, and the mine tab.

import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { setupAppTests } from './harness';

/**
 * Walks a signed-in coach through the tabs of the main page and compares what is shown with the
 * demo data and with the requests the backend captured. Tests enter through openScaffold. Slow,
 * dropped or empty replies are injected into the backend; where a reply belongs to the first load,
 * the injection has to be in place before the scaffold opens, because the page asks at once.
 */
const app = setupAppTests();

const coach = '13800000002';
/** What Chromium logs for a connection that the backend dropped. */
const droppedConnection = /Failed to load resource/;
/** Lifts an injection: the route answers as it would without one. */
const answerNormally = (path: string) => app.backend.inject('GET', path, { afterRoute: true });

/**
 * Returns only when the main page is the route shown, so tests can start on its content. Tests
 * that drop connections pass droppedConnection, since Chromium logs an error for those requests.
 */
async function openScaffold(allowConsoleErrors: RegExp[] = []) {
  const opened = await app.open({ signedInAs: coach, allowConsoleErrors });
  expect(await opened.shownRoute()).toBe('/TeacherMainPage');
  return opened;
}

/**
 * Playwright matches a button name as a substring unless exact is set, so a longer name containing
 * the label could be hit too.
 */
const tab = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).click();
const studentCards = (page: Page) => page.locator('[data-student-card]');
const selector = (page: Page) => page.locator('[data-centre-selector]');

/**
 * The hook hands the route over as JSON text, which is parsed inside the page. The argument comes
 * along, so tests can check what a screen was opened with.
 */
const currentRoute = (page: Page) =>
  page.evaluate(() => JSON.parse(window.appTestHooks!.currentRoute()) as { name: string | null; argument: unknown });

// The tests inject replies, delete a course and count requests, so each one needs a backend
// without the traces of the one before.
beforeEach(() => app.backend.reset());

describe('the coach scaffold', () => {
  it('shows the first centre with its students, switches centres, and keeps the scaffold on back', async () => {
    const { page, screenshotScreen } = await openScaffold();
    // allTextContents takes what is there at that moment, so a card must have arrived before the
    // list is compared.
    await studentCards(page).filter({ hasText: '李明' }).waitFor();
    expect(await selector(page).textContent()).toBe('星河训练中心');
    expect(await studentCards(page).allTextContents()).toEqual([
      expect.stringContaining('李明'),
      expect.stringContaining('张伟'),
    ]);
    await screenshotScreen('coach-home');

    await selector(page).click();
    await page.getByText('东湖体能馆', { exact: true }).waitFor();
    await screenshotScreen('coach-home-centres');
    await page.getByText('东湖体能馆', { exact: true }).click();
    await studentCards(page).filter({ hasText: '刘洋' }).waitFor();
    // The new centre's students replace the old ones; they are not added below them.
    expect(await studentCards(page).filter({ hasText: '李明' }).count()).toBe(0);
    expect(await selector(page).textContent()).toBe('东湖体能馆');
    expect(app.backend.capture.of('/api/v1/plan/coachTrainers/tc-2', 'GET')).toHaveLength(1);
    await screenshotScreen('coach-home-switched');

    const before = await currentRoute(page);
    // Going back in the browser must leave the coach on the main page: name and argument of the
    // route are the same before and after, and the students are still visible.
    await page.goBack();
    expect(await currentRoute(page)).toEqual(before);
    expect(await studentCards(page).first().isVisible()).toBe(true);

    await studentCards(page).filter({ hasText: '刘洋' }).click();
    await expect.poll(async () => (await currentRoute(page)).name).toBe('/StudentDetailToTeacherPage');
    expect(((await currentRoute(page)).argument as { userId: string }).userId).toBe('s-1003');
  });

  it('shows the error view for a switch whose request is dropped, and the students after its tap', async () => {
    const { page, screenshotScreen } = await openScaffold([droppedConnection]);
    // The first centre must have loaded before the injection is set; the test is about a failed
    // switch, not a failed start.
    await studentCards(page).filter({ hasText: '李明' }).waitFor();
    // Dropped for good: Chromium asks a second time on a fresh connection, and that one is dropped too.
    app.backend.inject('GET', '/api/v1/plan/coachTrainers/tc-2', { drop: true });
    await selector(page).click();
    await page.getByText('东湖体能馆', { exact: true }).click();
    const retry = page.getByText('网络不给力，请点击重试');
    await retry.waitFor();
    // A failed request must not look like a centre that has no students.
    expect(await page.getByText('您还没有学员哦').count()).toBe(0);
    await screenshotScreen('coach-home-switch-failed');
    // The drop was injected without a limit on its uses, so it has to be lifted before the tap, or
    // the retry would fail as well.
    answerNormally('/api/v1/plan/coachTrainers/tc-2');
    await retry.click();
    await studentCards(page).filter({ hasText: '刘洋' }).waitFor();
    expect(await selector(page).textContent()).toBe('东湖体能馆');
  });

  it('shows the loading view while the backend is slow, and the empty centre view when it is stopped', async () => {
    // The delay of 1500 ms holds the loading view long enough to be checked and photographed. With
    // times: 1 only the first request is slowed.
    app.backend.inject('GET', '/api/v1/plan/trainCenterList', { afterRoute: true, delayMs: 1500, times: 1 });
    const { page, screenshotScreen } = await openScaffold([droppedConnection]);
    await page.locator('[data-tab="coach-home"]').getByText('加载中...').waitFor();
    // Until the list of centres arrives there is no name to show, and the selector reads "--".
    expect(await selector(page).textContent()).toBe('--');
    await screenshotScreen('coach-home-loading');
    await studentCards(page).first().waitFor();

    // The page already has its centres, so the reload is needed to make it ask again and meet the
    // dropped connection. This failure shows the view for a coach without centres, and a tap on
    // that view repeats the request.
    app.backend.inject('GET', '/api/v1/plan/trainCenterList', { drop: true });
    await page.reload();
    const empty = page.getByText('您还未绑定任何训练中心');
    await empty.waitFor();
    await screenshotScreen('coach-home-no-centres');
    answerNormally('/api/v1/plan/trainCenterList');
    await empty.click();
    await studentCards(page).first().waitFor();
  });

  it('shows "您还没有学员哦" for a centre without students', async () => {
    // The page loads the first centre, tc-1, by itself, so replacing its reply with an empty list
    // is enough; no switch is needed.
    app.backend.inject('GET', '/api/v1/plan/coachTrainers/tc-1', {
      json: { code: 200, status: true, message: '操作成功', data: { items: [], pageCount: 0, currentPage: 1 } },
    });
    const { page, screenshotScreen } = await openScaffold();
    await page.getByText('您还没有学员哦').waitFor();
    expect(await studentCards(page).count()).toBe(0);
    await screenshotScreen('coach-home-no-students');
  });

  it('lists the demo courses, deletes a ticked one, and leaves delete mode on another tab', async () => {
    const { page, screenshotScreen } = await openScaffold();
    await tab(page, '课程制定');
    const courses = page.locator('[data-tab="课程制定"]');
    const rows = courses.locator('[data-row]');
    await rows.first().waitFor();
    // The leading digit is the row's position. The rows are not sorted by the time of change: 5
    // March, 22 February, 1 March.
    expect(await rows.allTextContents()).toEqual([
      '1爆发力训练修改时间：2024-03-05 08:00:00',
      '2上肢推举修改时间：2024-02-22 09:00:00',
      '3下肢力量基础修改时间：2024-03-01 18:20:00',
    ]);
    await screenshotScreen('coach-courses');

    await courses.getByRole('button', { name: '删除模式' }).click();
    // In delete mode a tap on a row ticks it. Outside that mode the same tap opens the course, as
    // the end of this test shows.
    await rows.filter({ hasText: '上肢推举' }).click();
    await screenshotScreen('coach-courses-delete-mode');
    // Without exact the name would also match "删除模式".
    await courses.getByRole('button', { name: '删除', exact: true }).click();
    await page.getByText('删除成功').waitFor();
    // The success message alone does not prove that the list was updated, so the test also waits
    // for the row to leave before it counts.
    await rows.filter({ hasText: '上肢推举' }).waitFor({ state: 'detached' });
    // The body is compared as text: exactly one request, holding only the id of the ticked course.
    expect(app.backend.capture.of('/api/v1/course/delete/_batch', 'DELETE').map((request) => request.body)).toEqual([
      '{"idList":["crs-2"]}',
    ]);
    expect(await rows.count()).toBe(2);

    await courses.getByRole('button', { name: '删除模式' }).click();
    await rows.first().click();
    expect(await courses.locator('[data-checked="true"]').count()).toBe(1);
    await tab(page, '首页');
    await tab(page, '课程制定');
    // This looks for the attribute with whatever value, not just "true": the tick boxes themselves
    // must be gone, not merely unticked.
    expect(await courses.locator('[data-checked]').count()).toBe(0);
    expect(await courses.getByRole('button', { name: '删除模式' }).isVisible()).toBe(true);
    await rows.first().click();
    await expect.poll(async () => (await currentRoute(page)).name).toBe('/AddCoursePage');
  });

  it('lists the demo plans with their status, period and students', async () => {
    const { page, screenshotScreen } = await openScaffold();
    await tab(page, '计划制定');
    const plans = page.locator('[data-tab="计划制定"] [data-row]');
    await plans.first().waitFor();
    expect(await plans.count()).toBe(2);
    const plan = (name: string) => plans.filter({ hasText: name }).textContent();
    // The period is matched loosely with .+, while the row number, status and students are fixed.
    // The anchors at both ends keep other text from slipping in.
    expect(await plan('春季力量计划')).toMatch(/^\d春季力量计划已开始计划时间:.+已分配学员:李明,张伟$/);
    expect(await plan('爆发力提升计划')).toMatch(/^\d爆发力提升计划未开始计划时间:.+已分配学员:李明,刘洋$/);
    await screenshotScreen('coach-plans');
  });

  it('shows the profile card and the menu on the mine tab', async () => {
    const { page, screenshotScreen } = await openScaffold();
    await tab(page, '我的');
    const card = page.locator('[data-profile-card]');
    await card.waitFor();
    // textContent joins the parts without spaces: the "4" belongs to "学员总数" after it, the "2" to
    // "任职场馆数".
    expect(await card.textContent()).toBe('王教练星河训练中心、东湖体能馆个人信息4学员总数2任职场馆数');
    // The unread notification of page 1 dots the tab item, never the "消息" row.
    expect(await page.locator('[data-unread-dot]').count()).toBe(1);
    await screenshotScreen('coach-mine');
    await page.getByText('清理缓存').click();
    await page.getByText('确定要删除缓存吗').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('清除缓存成功').waitFor();
    await page.getByText('0.00B').waitFor({ state: 'detached' });
    await page.getByText('清理缓存').click();
    expect(await page.getByText('确定要删除缓存吗').count()).toBe(0);
    await card.click();
    await expect.poll(async () => (await currentRoute(page)).name).toBe('/MePage');
  });

  it('shows the student search screen, whose only working control is back', async () => {
    const { page, shownRoute, screenshotScreen } = await openScaffold();
    await page.evaluate(() => window.appTestHooks!.pushNamed('/StudentSearchPage'));
    expect(await shownRoute()).toBe('/StudentSearchPage');
    await page.getByPlaceholder('请输入已完成的训练计划').fill('李明');
    await page.getByText('清除记录').click();
    // The three entries are still there after the tap on "清除记录", which shows that this control
    // changes nothing.
    expect(await page.getByText('hhhh').count()).toBe(3);
    await screenshotScreen('student-search');
    await page.getByRole('button', { name: '返回' }).click();
    expect(await shownRoute()).toBe('/TeacherMainPage');
  });
});
