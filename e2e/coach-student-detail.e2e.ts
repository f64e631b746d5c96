// The coach's view of one student on the demo backend: the header, the four history tabs, a date range
// from the calendar, a failed tab request and its retry, and the plan detail.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { setupAppTests } from './harness';

/**
 * Opens one student from the coach's home and checks each step twice: by the rows on the page and
 * by the search bodies sent to the backend. The tabs load on their own, so the number and content
 * of the captured bodies show which tab asked and with what filter. Captures are cleared or reset
 * where a test needs to count from zero.
 */
const app = setupAppTests();

const coach = '13800000002';
const student = 's-1001';
/**
 * The finished and the unfinished courses are searched on this one path; only the status in the
 * body tells them apart, 2 for finished and 1 for unfinished.
 */
const snapshotsPath = `/api/v1/plan/trainer/${student}/courseSnapshot/_search`;
const plansPath = `/api/v1/plan/trainer/${student}/plan/_search`;

const currentRoute = (page: Page) =>
  page.evaluate(() => JSON.parse(window.appTestHooks!.currentRoute()) as { name: string | null; argument: unknown });

/** The coach home, then a tap on the student's card. */
async function openStudentDetail(allowConsoleErrors: RegExp[] = []) {
  const opened = await app.open({ signedInAs: coach, allowConsoleErrors });
  expect(await opened.shownRoute()).toBe('/TeacherMainPage');
  await opened.page.locator('[data-student-card]', { hasText: '李明' }).click();
  await expect.poll(() => opened.shownRoute()).toBe('/StudentDetailToTeacherPage');
  return opened;
}

/**
 * The history tabs stay in the page and are merely hidden, so row lookups must leave the hidden
 * ones out or they would mix the rows of several tabs.
 */
const shownTab = (page: Page) => page.locator('[data-history-tab]:not([hidden])');
const courseRows = (page: Page) => shownTab(page).locator('[data-course-row]');
/**
 * Gives the parsed bodies in the order they were captured, so a test can check the count, the
 * sequence and single fields at once.
 */
const bodies = (path: string) =>
  app.backend.capture.of(path, 'POST').map((request) => JSON.parse(request.body) as Record<string, unknown>);

beforeEach(() => app.backend.reset());

describe("the coach's student detail", () => {
  it('shows the student over the tabs; a calendar pick narrows the finished courses', async () => {
    const { page, screenshotScreen } = await openStudentDetail();
    await page.getByText('学员详情').waitFor();
    await page.locator('[data-plan-row]').first().waitFor();
    // innerText follows the layout and may put line breaks between label and value, hence the \s*
    // between them.
    expect(await page.locator('[data-student-header]').innerText()).toMatch(
      /李明\s*体重\s*\d+\s*年龄\s*--\s*身高\s*\d+/,
    );
    expect(bodies(plansPath)).toHaveLength(1);
    await screenshotScreen('coach-student-detail');

    await page.getByRole('tab', { name: '已完成' }).click();
    await courseRows(page).first().waitFor();
    const allFinished = await courseRows(page).count();
    // Without a picked date the search runs over a range wide enough to take in all courses, from
    // 2020 to the end of 2099.
    expect(bodies(snapshotsPath).map((body) => [body.status, body.startDay, body.endDay])).toEqual([
      [2, '2020-01-01', '2099-12-30'],
    ]);
    const latest = (await courseRows(page).first().innerText()).match(/课程时间:(\d{4})-(\d{2})-(\d{2})/);
    expect(latest).not.toBeNull();
    // Number drops the leading zeros: "2024-03-05" gives 2024, 3 and 5. The first element is the
    // whole match and turns into NaN, so the pattern skips it.
    const [, year, month, day] = latest!.map(Number);

    // The second training detail of a course opens the analysis of the whole course snapshot; back leads
    // to the same tab, kept as it was.
    const row = courseRows(page).nth(1);
    // The id is read before the row is left, to be compared with the argument of the analysis
    // page.
    const snapshotId = await row.getAttribute('data-course-row');
    await row.locator('button[aria-expanded]').click();
    await row.locator('[data-train-detail="1"]').click();
    const opened = await currentRoute(page);
    expect([opened.name, (opened.argument as { courseSnapshotId: string }).courseSnapshotId]).toEqual([
      '/AnalysisListPage',
      snapshotId,
    ]);
    await page.goBack();
    await expect.poll(async () => (await currentRoute(page)).name).toBe('/StudentDetailToTeacherPage');
    // The rows are counted right after the return, and the number of searches is still one: the
    // tab was kept, not loaded again.
    expect(await courseRows(page).count()).toBe(allFinished);
    expect(bodies(snapshotsPath)).toHaveLength(1);

    // Dropping the earlier bodies lets the checks below see only what the date pick causes.
    app.backend.capture.clear();
    await page.getByRole('button', { name: '选择日期' }).click();
    const dialog = page.locator('[data-calendar-dialog]');
    await dialog.waitFor();
    const now = new Date();
    // The calendar opens on the current month and is paged back at most once, so the latest
    // finished course must lie in this month or the one before.
    if (year !== now.getFullYear() || month !== now.getMonth() + 1) {
      await page.getByRole('button', { name: '上一月' }).click();
    }
    // The request needs the padded month, the cells the plain one: March 2024 is 202403 in the
    // path but 2024-3 in the attributes.
    const key = `${year}${String(month).padStart(2, '0')}`;
    await expect.poll(() => app.backend.capture.of(`/api/v1/plan/month_statistics/${key}/${student}`).length).toBe(1);
    const cell = dialog.locator(`[data-month="${year}-${month}"] [data-day="${year}-${month}-${day}"]`);
    // The mark appears only after the month's statistics have arrived, so this also shows that the
    // day found in the list is marked in the calendar.
    await expect.poll(() => cell.locator('img').count()).toBe(1);
    await cell.click();
    await expect.poll(() => dialog.locator('[data-selected="true"]').count()).toBe(1);
    await screenshotScreen('coach-student-detail-calendar');
    // One tapped day is enough here: confirming it sends the same date as start and as end.
    await dialog.getByRole('button', { name: '确定' }).click();
    await dialog.waitFor({ state: 'detached' });

    const picked = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    // The whole body is compared, so an extra or a missing field fails as well, and so does a
    // second request.
    await expect
      .poll(() => bodies(snapshotsPath))
      .toEqual([
        {
          currentPage: 1,
          endDay: picked,
          pageSize: 15,
          searchKeyword: null,
          startDay: picked,
          status: 2,
          eventName: 'calendar_finish_course',
          needPage: 1,
        },
      ]);
    // The old rows stay countable until the reply is in, so the test polls for the smaller number
    // before it reads the dates.
    await expect.poll(() => courseRows(page).count()).toBeLessThan(allFinished);
    for (const text of await courseRows(page).allInnerTexts()) expect(text).toContain(`课程时间:${picked}`);
    // Only the selected tab reloaded.
    expect(bodies(plansPath)).toEqual([]);
    await courseRows(page).first().locator('button[aria-expanded]').click();
    await courseRows(page).first().locator('[data-train-detail="0"]').waitFor();
    // The row has just been expanded; the picture is taken only when no animation is left, so that
    // it does not catch a half-open state.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await screenshotScreen('coach-student-detail-finished');
  });

  it('a dropped tab request shows the error view; its tap shows the rows', async () => {
    const { page, screenshotScreen } = await openStudentDetail([/Failed to load resource/]);
    await page.locator('[data-plan-row]').first().waitFor();
    // Cut after the first byte of the reply: a connection closed before any byte, the browser sends again.
    app.backend.inject('POST', snapshotsPath, { afterRoute: true, drop: true, times: 1 });
    await page.getByRole('tab', { name: '未完成', exact: true }).click();
    await shownTab(page).getByText('网络不给力，请点击重试').waitFor();
    await screenshotScreen('coach-student-detail-error');
    await shownTab(page).getByText('网络不给力，请点击重试').click();
    await courseRows(page).first().waitFor();
    // Two searches with the same status: the one that was cut off and the one from the tap. The
    // injection was good for one use, so the second got its rows.
    expect(bodies(snapshotsPath).map((body) => body.status)).toEqual([1, 1]);
  });

  it('a plan row opens its detail, titled with its name and without "修改"', async () => {
    const { page, shownRoute, screenshotScreen } = await openStudentDetail();
    const row = page.locator('[data-plan-row="pl-1"]');
    await row.waitFor();
    // A slow backend: the loading view under the plan's name until the reply comes.
    app.backend.inject('GET', `/api/v1/plan/detail/coach/pl-1/${student}`, {
      afterRoute: true,
      delayMs: 800,
      times: 1,
    });
    // The delay must be injected before this tap, as the page asks for the plan when it opens. The
    // heading is there before the reply, so the name does not come from it.
    await row.click();
    await expect.poll(() => shownRoute()).toBe('/PlanDetailPage');
    await page.getByRole('heading', { name: '春季力量计划' }).waitFor();
    await page.locator('[data-route="/PlanDetailPage"]').getByText('加载中...').waitFor();
    await page.locator('[data-course-list] [data-course-row]').first().waitFor();
    expect(app.backend.capture.of(`/api/v1/plan/detail/coach/pl-1/${student}`)).toHaveLength(1);
    expect(await page.getByRole('button', { name: '修改' }).count()).toBe(0);
    await screenshotScreen('coach-student-plan-detail');
  });
});
