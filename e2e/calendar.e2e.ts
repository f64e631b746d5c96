// The calendar dialogs in Chromium through the kit gallery, signed in as the demo student, against the
// dev backend's month statistics.
import { format } from 'date-fns';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupAppTests } from './harness';

/**
 * Drives the calendar dialogs from the kit gallery and checks them from three sides: the cells and
 * title on the page, the requests the dev backend captured, and the lines the gallery logs for the
 * callbacks. The gallery must be open before a dialog button can be clicked. Expected dates are
 * worked out from today, so the tests hold in whichever month they run.
 */
const app = setupAppTests();
const STUDENT = '13800000001';

const dialog = (page: Page) => page.locator('[data-calendar-dialog]');
const title = (page: Page) => dialog(page).getByTestId('calendar-title');
const logLines = (page: Page) => page.locator('[data-kit-log] li').allTextContents();
/**
 * The month is padded in this path: March 2024 gives a path ending in 202403. The page's own
 * attributes and title use the unpadded month.
 */
const statistics = (month: Date) => `/api/v1/plan/month_statistics/${format(month, 'yyyyMM')}`;
const monthTitle = (month: Date) => `${month.getFullYear()}年${month.getMonth() + 1}月`;
/** The cells of the month shown (not the neighbouring days a grid carries). */
const dayCell = (page: Page, day: Date) =>
  dialog(page).locator(
    `[data-month="${day.getFullYear()}-${day.getMonth() + 1}"] [data-day="${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}"]`,
  );

/** Drags across the month area by `dx` pixels, as a finger swipe. */
async function swipe(page: Page, dx: number) {
  // boundingBox gives null for an element that is not visible; without the check the sums below
  // would fail with a less telling error.
  const box = await dialog(page).getByTestId('month-area').boundingBox();
  if (!box) throw new Error('no month area');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // The drag goes in two halves of four steps each, so the page sees a gradual movement. With dx =
  // 120 the pointer moves 60 pixels, then 60 more, and is released 120 to the right of the centre.
  await page.mouse.move(box.x + box.width / 2 + dx / 2, y, { steps: 4 });
  await page.mouse.move(box.x + box.width / 2 + dx, y, { steps: 4 });
  await page.mouse.up();
}

async function openGallery(page: Page) {
  // The hook is called with ?., which does nothing when the hook is absent. Waiting for the
  // navigator first gives the app time to start, and the last wait fails if the gallery did not
  // open.
  await page.locator('.navigator').waitFor();
  await page.evaluate(() => window.appTestHooks?.openKitGallery());
  await page.locator('[data-kit-gallery]').waitFor();
}

describe('the sign calendar', () => {
  it("shows this month's marks, pages back and forth, and reports a picked range", async () => {
    const now = new Date();
    const thisMonth = new Date(now.getFullYear(), now.getMonth(), 1);
    // Date carries a month of 12 over into January of the next year, so this also works in
    // December.
    const nextMonth = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    const { page, screenshotScreen } = await app.open({ signedInAs: STUDENT });
    await openGallery(page);
    // From here on the capture holds just what the calendar asks for, which the request counts
    // below rely on.
    app.backend.capture.clear();

    // The wait is set up before the click; set up afterwards, it could miss a quick reply.
    const reply = page.waitForResponse((response) => response.url().endsWith(statistics(thisMonth)));
    await page.getByRole('button', { name: '训练日历' }).click();
    const days = ((await (await reply).json()) as { data: { day: string; courseSnapshotsCount: number }[] }).data;
    await expect.poll(() => title(page).textContent()).toBe(monthTitle(thisMonth));
    // Today is left out of the expected marks, because its cell is checked separately below by its
    // "今日" label.
    const marked = days.filter((d) => d.courseSnapshotsCount > 0 && d.day !== format(now, 'yyyy-MM-dd'));
    // Without a marked day the comparison of the marks would pass on an empty month and prove
    // nothing.
    expect(marked.length).toBeGreaterThan(0);
    const shownMonth = `[data-month="${now.getFullYear()}-${now.getMonth() + 1}"]`;
    await expect
      .poll(() => dialog(page).locator(`${shownMonth} img, ${shownMonth} [data-mark="plan"]`).count())
      .toBe(marked.length);
    await expect.poll(() => dayCell(page, now).textContent()).toBe(`${now.getDate()}今日`);
    await screenshotScreen('calendar-sign');

    await page.getByRole('button', { name: '下一月' }).click();
    await expect.poll(() => title(page).textContent()).toBe(monthTitle(nextMonth));
    await expect.poll(() => app.backend.capture.of(statistics(nextMonth)).length).toBe(1);
    // A drag to the right goes back one month, the opposite of the "下一月" button used above.
    await swipe(page, 120);
    await expect.poll(() => title(page).textContent()).toBe(monthTitle(thisMonth));
    // Still one request although this month has now been shown twice: coming back to it must not
    // load it again.
    expect(app.backend.capture.of(statistics(thisMonth))).toHaveLength(1);

    // The 2nd and the 5th exist in every month, and with both ends included the range covers 2, 3,
    // 4 and 5: four selected cells.
    const first = new Date(now.getFullYear(), now.getMonth(), 2);
    const last = new Date(now.getFullYear(), now.getMonth(), 5);
    await dayCell(page, first).click();
    await dayCell(page, last).click();
    await expect.poll(() => dialog(page).locator('[data-selected="true"]').count()).toBe(4);
    await screenshotScreen('calendar-sign-range');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    // The log is read once and without polling, so the dialog has to be gone first.
    await dialog(page).waitFor({ state: 'detached' });
    expect(await logLines(page)).toContain(
      `onSelectRange ${format(first, 'yyyy-MM-dd')} ${format(last, 'yyyy-MM-dd')}`,
    );
  });
});

describe('the multi-day and plain range calendars', () => {
  it('shows the five preselected days, reports them with a change, and refuses a range without its end', async () => {
    const now = new Date();
    // With the consent stored, no privacy dialog comes over the gallery.
    const { page, screenshotScreen } = await app.open({ storage: { 'prefs:privacy_agreement': 'true' } });
    await openGallery(page);
    await page.getByRole('button', { name: '多选日期' }).click();
    const day = (d: number) => dayCell(page, new Date(now.getFullYear(), now.getMonth(), d));
    await expect.poll(() => dialog(page).locator('[data-selected="true"]').count()).toBe(5);
    await screenshotScreen('calendar-multi');
    // The tap on 8 takes away a preselected day and the tap on 9 adds one: 3, 5, 8, 13, 21 becomes
    // 3, 5, 13, 21, 9. The new day stands last because the days are reported in the order they
    // were picked, not by date.
    await day(8).click();
    await day(9).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    const picked = [3, 5, 13, 21, 9].map((d) => format(new Date(now.getFullYear(), now.getMonth(), d), 'yyyy-MM-dd'));
    expect(await logLines(page)).toContain(`onSelectDays ${picked.join(' ')}`);

    await page.getByRole('button', { name: '日期范围' }).click();
    // One tap sets only the start of the range. Confirming then shows the message and leaves the
    // dialog open, so the tap on 12 completes the same range instead of starting a new one.
    await day(10).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await page.getByText('请选择结束时间!').waitFor();
    await screenshotScreen('calendar-range');
    await day(12).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    const range = [10, 12].map((d) => format(new Date(now.getFullYear(), now.getMonth(), d), 'yyyy-MM-dd'));
    expect(await logLines(page)).toContain(`onSelectRange ${range.join(' ')}`);
  });
});
