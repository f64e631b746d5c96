// A treadmill workout in the browser: from the BLE device list to the live screen, then ended either with
// a record or too short, against the dev backend and the simulated treadmill.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupAppTests } from './harness';

const app = setupAppTests();
const student = '13800000001';
const live = '[data-route="/InMotionNoPowerPage2"]';

interface ShownRoute {
  name: string | null;
  argument?: { isHistoryRecord?: boolean; recordModel?: { type?: number; sportTime?: number } };
}

const currentRoute = (page: Page) => page.evaluate(() => JSON.parse(window.appTestHooks!.currentRoute()) as ShownRoute);

async function routeBecomes(page: Page, name: string): Promise<void> {
  await page.waitForFunction((wanted) => JSON.parse(window.appTestHooks!.currentRoute()).name === wanted, name, {
    timeout: 10_000,
  });
}

/** The duration card's text, "HH:mm:ss" once data came. */
const duration = (page: Page) => page.locator(`${live} [data-metric="运动时长"]`).textContent();

/** Signed in, on the treadmill's live screen; gives the route that was on top at the start. */
async function startTreadmill() {
  const opened = await app.open({ signedInAs: student });
  const { page } = opened;
  await page.waitForFunction(() => window.appTestHooks?.pushNamed !== undefined);
  await opened.shownRoute();
  const first = await page.evaluate(() => window.appTestHooks!.currentRoute());
  await page.evaluate(() => window.appTestHooks!.pushNamed('/ScanDeviceListPage'));
  await routeBecomes(page, '/ScanDeviceListPage');
  await page.locator('[data-route="/ScanDeviceListPage"] button', { hasText: 'QX-K352Y-0001' }).first().click();
  await routeBecomes(page, '/InMotionNoPowerPage2');
  await page.locator(live).getByText('-:-:-').waitFor();
  return { ...opened, first };
}

async function endWorkout(page: Page) {
  await page.locator(live).getByRole('button', { name: '结束' }).click();
  await page.getByText('确认结束运动吗？').waitFor();
  await page.getByRole('button', { name: '结束运动' }).click();
}

describe('live treadmill workout', () => {
  it('shows the machine, refuses back, and ends on the record screen, which uploads the type-3 record', async () => {
    const { page, screenshotScreen } = await startTreadmill();
    const root = page.locator(live);
    await root.getByText('已连接').waitFor();
    await root.getByText('QX-K352Y-0001').waitFor();
    await page.waitForFunction(
      (selector) => /\d\d:\d\d:\d\d/.test(document.querySelector(selector)?.textContent ?? ''),
      `${live} [data-metric="运动时长"]`,
    );
    // The browser's back: the navigator hears it at the popstate and asks the screen, which refuses.
    await page.evaluate(async () => {
      const heard = new Promise((resolve) => addEventListener('popstate', resolve, { once: true }));
      history.back();
      await heard;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
    expect((await currentRoute(page)).name).toBe('/InMotionNoPowerPage2');
    await page.waitForFunction(
      (selector) => (document.querySelector(selector)?.textContent ?? '') >= '运动时长00:00:17',
      `${live} [data-metric="运动时长"]`,
      { timeout: 40_000 },
    );
    expect(await duration(page)).toMatch(/^运动时长00:00:\d\d$/);
    await screenshotScreen('live-treadmill-running');
    await page.locator(live).getByRole('button', { name: '结束' }).click();
    await page.getByText('确认结束运动吗？').waitFor();
    await screenshotScreen('live-treadmill-end-dialog');
    await page.getByRole('button', { name: '结束运动' }).click();
    await routeBecomes(page, '/RecordDetailPage');
    const shown = await currentRoute(page);
    expect(shown.argument?.isHistoryRecord).toBe(false);
    expect(shown.argument?.recordModel?.type).toBe(3);
    expect(shown.argument?.recordModel?.sportTime).toBeGreaterThanOrEqual(16);
    // The fresh record uploads from its detail screen.
    await page.getByText('上传成功').waitFor();
    await screenshotScreen('live-treadmill-record');
  }, 60_000);

  it('a run ended at once returns to the first route with the too-short toast', async () => {
    const { page, first } = await startTreadmill();
    await endWorkout(page);
    await page.getByText('运动时间或距离过短，无法保存记录').waitFor();
    expect(await page.evaluate(() => window.appTestHooks!.currentRoute())).toBe(first);
  }, 60_000);
});
