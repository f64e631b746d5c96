// The address picker, the machine-type filter and the time-range dialog in Chromium, through the kit gallery.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupAppTests } from './harness';
import { card, logLines, openGallery } from './kitGallery';

const app = setupAppTests();

/**
 * Gives the chosen label of each wheel in the scope, in document order. The spoken prefix is cut
 * off, so results compare with plain names such as 北京市.
 */
const selected = (page: Page, scope: string) =>
  page
    .locator(`${scope} .adm-picker-view-column-accessible-current`)
    .evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('aria-label')?.replace('当前选择的是：', '')),
    );

/**
 * Drags a wheel up by `rows` items of `rowHeight` with a finger (the wheels follow touches), resting at the
 * end so that the wheel lands where the finger left it instead of flinging on. The finger starts near the
 * edge it moves away from, clear of a toast in the middle of the screen.
 */
async function turnWheel(page: Page, wheel: Locator, rows: number, rowHeight: number) {
  // boundingBox gives null for an element that is not visible; the throw names the cause before
  // any touch is sent.
  const box = await wheel.boundingBox();
  if (!box) throw new Error('wheel not shown');
  const x = Math.round(box.x + box.width / 2);
  // Positive rows move the finger up from 10 px above the lower edge, negative rows move it down
  // from 10 px below the upper edge.
  const y = Math.round(rows > 0 ? box.y + box.height - 10 : box.y + 10);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [{ x, y }]);
  const steps = 10;
  // One row of 44 px becomes ten moves of 4.4 px. For -2 rows of 36 px the subtraction turns into
  // an addition, and the finger ends 72 px lower.
  for (let step = 1; step <= steps; step++) await touch('touchMove', [{ x, y: y - (rows * rowHeight * step) / steps }]);
  const end = [{ x, y: y - rows * rowHeight }];
  // A pixel sideways and back at the final height: the last moves have no vertical speed, so there
  // is nothing to fling the wheel on.
  await touch('touchMove', [{ x: x + 1, y: end[0]!.y }]);
  await touch('touchMove', end);
  await touch('touchEnd', []);
  await cdp.detach();
}

describe('pickers', () => {
  it('turns the province wheel and confirms the province with its first city and district', async () => {
    const { page, screenshotScreen } = await openGallery(app);
    await page.getByRole('button', { name: '地址' }).click();
    const sheet = page.locator('[data-address-sheet]');
    // The sheet shows several matches for this text at times, and waiting on more than one match
    // would throw, hence first().
    await sheet.getByText('北京市').first().waitFor();
    expect(await selected(page, '[data-address-sheet]')).toEqual(['北京市', '市辖区', '东城区']);
    await screenshotScreen('address-picker');
    await turnWheel(page, sheet.locator('.adm-picker-view-column').first(), 1, 44);
    // Only the province wheel is turned. The other two fall to the first entries of the new
    // province, and polling allows for the time the wheels need to settle.
    await expect.poll(() => selected(page, '[data-address-sheet]')).toEqual(['天津市', '市辖区', '和平区']);
    await sheet.getByRole('button', { name: '确定' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await logLines(page)).toEqual(['address 120000 天津市 市辖区 和平区']);
  });

  it('picks a machine type in the filter, which reports and closes', async () => {
    const { page, screenshotScreen } = await openGallery(app);
    await page.getByRole('button', { name: '筛选 -0.7' }).click();
    await card(page).getByText('游泳机').waitFor();
    // The images must be decoded before the screenshot, or it could show empty places. decode()
    // rejects for a broken image, so that fails the test too.
    await page
      .locator('[data-dialog-card] img')
      .evaluateAll((images) => Promise.all(images.map((image) => (image as HTMLImageElement).decode())));
    const box = await card(page).boundingBox();
    // The card's centre has to lie above the middle of a screen 740 px high, so it is compared
    // with 370.
    expect(box!.y + box!.height / 2).toBeLessThan(740 / 2);
    await screenshotScreen('device-filter');
    await card(page).getByRole('button', { name: '风扇车' }).click();
    await card(page).waitFor({ state: 'detached' });
    // The order matters: the choice is reported first and the dismissal follows.
    expect(await logLines(page)).toEqual(['onSelected 3 5 风扇车', 'dismiss 筛选 -0.7']);
  });

  it('refuses a window whose end is not later, then accepts a later end', async () => {
    const { page, screenshotScreen } = await openGallery(app);
    await page.getByRole('button', { name: '时间' }).click();
    const dialog = card(page);
    await dialog.getByText('开始 06:00').waitFor();
    const box = await dialog.boundingBox();
    expect(box!.width).toBe(280);
    await screenshotScreen('time-range');
    await dialog.getByText('结束 08:00').click();
    // Two rows back take the end from 08:00 to 06:00, equal to the start. Equal is refused as
    // well, since the end must be later.
    await turnWheel(page, dialog.locator('.adm-picker-view-column').first(), -2, 36);
    await dialog.getByText('结束 06:00').waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.getByText('选择的结束时间必须大于开始时间').waitFor();
    await screenshotScreen('time-range-refused');
    expect(await dialog.isVisible()).toBe(true);
    // The dialog is still open at 06:00, so three rows on give 09:00.
    await turnWheel(page, dialog.locator('.adm-picker-view-column').first(), 3, 36);
    await dialog.getByText('结束 09:00').waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    await dialog.waitFor({ state: 'detached' });
    // A single onSelectTime line shows that the refused attempt reported nothing.
    expect(await logLines(page)).toEqual(['onSelectTime 06:00 09:00', 'dismiss 时间']);
  });
});
