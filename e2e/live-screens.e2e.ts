// The machine family's live screen and the five older live screens in the browser: each runs a workout on
// its simulated machine, is ended by the user after 20 s and hands its record to the record screen, which
// uploads it. The family screen opens from the BLE device list; the older routes, which no screen opens,
// are pushed by name on a machine connected through the test hook.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AppPage, setupAppTests } from './harness';

const app = setupAppTests();
const student = '13800000001';

interface ShownRoute {
  name: string | null;
  argument?: { isHistoryRecord?: boolean; recordModel?: { type?: number; deviceVersion?: string; sportTime?: number } };
}

const currentRoute = (page: Page) => page.evaluate(() => JSON.parse(window.appTestHooks!.currentRoute()) as ShownRoute);

async function routeBecomes(page: Page, name: string): Promise<void> {
  await page.waitForFunction((wanted) => JSON.parse(window.appTestHooks!.currentRoute()).name === wanted, name, {
    timeout: 15_000,
  });
}

async function signedIn(): Promise<AppPage> {
  const opened = await app.open({ signedInAs: student });
  await opened.page.waitForFunction(() => window.appTestHooks?.pushNamed !== undefined);
  await opened.shownRoute();
  return opened;
}

/** Waits until the elapsed-time text in `selector` reads 00:00:20 or later. */
async function runFor20s(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (timeSelector) => (document.querySelector(timeSelector)?.textContent ?? '').includes('00:00:2'),
    selector,
    { timeout: 40_000, polling: 200 },
  );
}

/** The record screen shows the handed record of `type` and `deviceVersion` and uploads it. */
async function recordUploaded(opened: AppPage, shot: string, type: number, deviceVersion: string) {
  const { page, screenshotScreen } = opened;
  await routeBecomes(page, '/RecordDetailPage');
  const shown = await currentRoute(page);
  expect(shown.argument?.isHistoryRecord).toBe(false);
  expect([shown.argument?.recordModel?.type, shown.argument?.recordModel?.deviceVersion]).toEqual([
    type,
    deviceVersion,
  ]);
  expect(shown.argument?.recordModel?.sportTime).toBeGreaterThanOrEqual(20);
  await page.getByText('上传成功').waitFor();
  await screenshotScreen(shot);
}

/** Whether the canvas in `selector` shows a curve: saturated pixels below the legend (greys and blacks are the rest). */
const curveDrawn = (page: Page, selector: string) =>
  page.evaluate((canvasSelector) => {
    const canvas = document.querySelector<HTMLCanvasElement>(canvasSelector);
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return false;
    const top = Math.round(25 * devicePixelRatio);
    const pixels = context.getImageData(0, top, canvas.width, canvas.height - top).data;
    for (let i = 0; i < pixels.length; i += 4) {
      const [r = 0, g = 0, b = 0] = [pixels[i], pixels[i + 1], pixels[i + 2]];
      if (Math.max(r, g, b) - Math.min(r, g, b) > 80) return true;
    }
    return false;
  }, selector);

const family = '[data-route="/InMotionVLPage"]';

describe('the family live screen', () => {
  it.each([
    ['air bike', 'QX-P4870C-0003', 5, 'QX-P4870C', 'live-vl-air-bike'],
    ['swim machine', 'QX-M4870C-0002', 4, 'QX-M4870C', 'live-vl-swim'],
  ])(
    'the %s from the device list: 20 s, the end dialog, and its record uploaded',
    async (kind, bleName, type, model, shot) => {
      const opened = await signedIn();
      const { page, screenshotScreen } = opened;
      await page.evaluate(() => window.appTestHooks!.pushNamed('/ScanDeviceListPage'));
      await routeBecomes(page, '/ScanDeviceListPage');
      await page.locator('[data-route="/ScanDeviceListPage"] button', { hasText: bleName }).first().click();
      await routeBecomes(page, '/InMotionVLPage');
      const root = page.locator(family);
      await root.getByText('已连接').waitFor();
      await root.getByText(bleName).waitFor();
      await runFor20s(page, `${family} [data-metric="运动时长"]`);
      if (kind === 'air bike') {
        await root.getByText('rpm变化曲线').waitFor();
        expect(await curveDrawn(page, `${family} [data-chart="rpm"] canvas`)).toBe(true);
      } else expect(await root.getByText('rpm变化曲线').count()).toBe(0);
      await screenshotScreen(`${shot}-running`);
      // The curve lies below the cards: the box scrolls to it.
      if (kind === 'air bike') {
        await root.locator('[data-chart="rpm"]').scrollIntoViewIfNeeded();
        await screenshotScreen(`${shot}-curve`);
      }
      await root.getByRole('button', { name: '结束' }).click();
      await page.getByText('确认结束运动吗？').waitFor();
      await screenshotScreen(`${shot}-end-dialog`);
      await page.getByRole('button', { name: '结束运动' }).click();
      await recordUploaded(opened, `${shot}-record`, type, model);
    },
    60_000,
  );
});

describe('the older live screens', () => {
  it.each([
    ['/InMotionPage', 'QX-K352Y-0001', 1, 'QX-V318', 'live-older-rower'],
    ['/InMotionNoPowerPage', 'QX-K352Y-0001', 3, 'QX-K352Y', 'live-older-treadmill'],
    ['/InMotionSwimPage', 'QX-M4870C-0002', 4, 'QX-M4870C', 'live-older-swim'],
    ['/InMotionAirBikePage', 'QX-P4870C-0003', 5, 'QX-P4870C', 'live-older-air-bike'],
    ['/InMotionClimberPage', 'QX-N4870E-0004', 6, 'QX-N4870E', 'live-older-climber'],
  ])(
    '%s on %s: locked and unlocked, 20 s, the end dialog, and its record uploaded',
    async (route, bleName, type, model, shot) => {
      const opened = await signedIn();
      const { page, screenshotScreen } = opened;
      expect(await page.evaluate((name) => window.appTestHooks!.connectMachine(name), bleName)).toBe(true);
      await page.evaluate((name) => window.appTestHooks!.pushNamed(name), route);
      await routeBecomes(page, route);
      const root = page.locator(`[data-route="${route}"]`);
      await root.getByText('运动中').waitFor();
      expect(await root.getByRole('button', { name: '返回' }).count()).toBe(0);
      await root.getByRole('button', { name: '锁屏' }).click();
      expect(await root.getByRole('button', { name: '结束' }).count()).toBe(0);
      await screenshotScreen(`${shot}-locked`);
      await root.getByRole('button', { name: '解锁' }).click();
      await runFor20s(page, `[data-route="${route}"] [data-cell="用时"]`);
      if (route === '/InMotionPage' || route === '/InMotionNoPowerPage' || route === '/InMotionSwimPage') {
        expect(await curveDrawn(page, `[data-route="${route}"] [data-chart] canvas`)).toBe(true);
      }
      await screenshotScreen(`${shot}-running`);
      if (route === '/InMotionPage') {
        // A long press on the curve shows the tooltip on its decoded picture at the next point.
        const box = await root.locator('[data-chart] canvas').boundingBox();
        if (!box) throw new Error('no chart');
        await page.mouse.move(box.x + 36, box.y + box.height / 2);
        await page.mouse.down();
        await page.waitForTimeout(1_800);
        await screenshotScreen(`${shot}-tooltip`);
        await page.mouse.up();
      }
      await root.getByRole('button', { name: '结束' }).click();
      await page.getByText('确认结束运动吗？').waitFor();
      await screenshotScreen(`${shot}-end-dialog`);
      await page.getByRole('button', { name: '确定' }).click();
      await recordUploaded(opened, `${shot}-record`, type, model);
    },
    60_000,
  );
});
