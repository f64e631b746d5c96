// The UI kit's gallery in Chromium: the dialog shell's placement and closing, the spinner, the bars.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { setupAppTests } from './harness';
import { card, logLines, openGallery } from './kitGallery';

/**
 * Drives the gallery page through this shared fixture: most tests open it afresh, press an entry
 * by its button name, wait for the card, barrier or spinner, then read the log the entries write.
 * The log is read once without retrying, so a test first waits for the dialog to detach where it
 * expects a dismiss line. The last test opens no page; it runs a Vite build and searches the
 * emitted assets.
 */
const app = setupAppTests();

/** A tap on the dimmed page far from any card. */
async function tapOutside(page: Page) {
  // Viewport coordinates: y 730 lies just above the bottom of the 740 px height that the placement
  // check assumes.
  await page.mouse.click(180, 730);
}

/** Lets the tiles' open and close transitions come to rest, so a picture shows where they end. */
async function transitionsDone(page: Page) {
  // Only CSS transitions are awaited, because the finished promise of an endlessly repeating
  // animation does not settle. A cancelled transition rejects that promise; the catch counts it as
  // done. Transitions that start after this snapshot are not waited for, so call it after the
  // clicks. The last then keeps Animation objects out of the value sent back to the test.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation instanceof CSSTransition)
        .map((animation) => animation.finished.catch(() => undefined)),
    ).then(() => undefined),
  );
}

describe('UI kit gallery', () => {
  it('shows the kit, long titles of both bars cut at 250, and the -0.7 card in the upper half', async () => {
    const { page, screenshotScreen } = await openGallery(app);
    // A text wider than its box has scrollWidth above clientWidth, which is how a cut title shows
    // in the DOM.
    const titles = await page.locator('[data-kit-gallery] header h1').evaluateAll((elements) =>
      elements.map((element) => ({
        cut: element.scrollWidth > element.clientWidth,
        width: element.clientWidth,
        height: element.clientHeight,
      })),
    );
    // Without the count, a selector that matches nothing would let the loop below pass unchecked.
    expect(titles).toHaveLength(2);
    for (const title of titles) {
      expect(title.cut).toBe(true);
      expect(title.width).toBeLessThanOrEqual(250);
      expect(title.height).toBeLessThan(30);
    }
    await screenshotScreen('kit-gallery');
    await page.getByText('您还未绑定任何训练中心').scrollIntoViewIfNeeded();
    await screenshotScreen('kit-state-views');
    await page.getByText('第一课 卧推与深蹲').click();
    await page.getByText('训练数据 3组').click();
    // Both tiles were just tapped; a picture taken earlier could catch them half open.
    await transitionsDone(page);
    await page.getByText('第3组 0.6m/s 60kg 8次 2.5min').scrollIntoViewIfNeeded();
    await screenshotScreen('kit-gallery-lower');
    await page.locator('[data-kit-gallery] section').first().scrollIntoViewIfNeeded();

    await page.getByRole('button', { name: '筛选 -0.7' }).click();
    const box = await card(page).boundingBox();
    expect(box).not.toBeNull();
    // Compares the card's centre with the middle of the screen: a card at y 100 with height 200
    // has its centre at 200, below the limit of 370.
    expect(box!.y + box!.height / 2).toBeLessThan(740 / 2);
    expect(box!.x).toBeGreaterThanOrEqual(15);
    await screenshotScreen('kit-dialog');

    await tapOutside(page);
    await card(page).waitFor({ state: 'detached' });
    expect(await logLines(page)).toEqual(['dismiss 筛选 -0.7']);
  });

  it('closes on "确定" and then reports the confirm before the dismiss; the invitation closes by its caller', async () => {
    const { page, screenshotScreen } = await openGallery(app);
    await page.getByRole('button', { name: '邀请' }).click();
    await card(page).getByText('邀请信息').waitFor();
    await screenshotScreen('kit-invitation');
    await card(page).getByRole('button', { name: '同意' }).click();
    await card(page).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '确认取消' }).click();
    await card(page).getByText('确定删除吗').waitFor();
    await screenshotScreen('kit-confirm');
    await card(page).getByRole('button', { name: '确定' }).click();
    await card(page).waitFor({ state: 'detached' });
    // One page serves both dialogs, so the log holds the entries of both; the exact comparison
    // also rules out a second dismiss.
    expect(await logLines(page)).toEqual(['onAccept', 'dismiss 邀请', 'onConfirm', 'dismiss 确认取消']);
  });

  it('draws no card for gravity 1.01, still closes on a tap outside and reports the dismiss', async () => {
    const { page } = await openGallery(app);
    await page.getByRole('button', { name: '重力 1.01' }).click();
    // count() does not wait, so the barrier must be up first; otherwise zero cards would also hold
    // before the dialog opened.
    await page.locator('[data-barrier]').waitFor();
    expect(await card(page).count()).toBe(0);
    expect(await page.locator('[data-screen-failed]').count()).toBe(0);
    await tapOutside(page);
    await page.locator('[data-barrier]').waitFor({ state: 'detached' });
    expect(await logLines(page)).toEqual(['dismiss 重力 1.01']);
  });

  it('keeps the spinner through a tap outside; the back action closes it', async () => {
    const { page, screenshotScreen } = await openGallery(app);
    await page.getByRole('button', { name: '正在连接' }).click();
    const spinner = page.locator('[data-loading-hud]');
    await spinner.waitFor();
    await tapOutside(page);
    expect(await spinner.isVisible()).toBe(true);
    await screenshotScreen('kit-spinner');
    await page.goBack();
    await spinner.waitFor({ state: 'detached' });
    // Going back must take away the spinner alone and leave the gallery beneath it in place.
    await page.locator('[data-kit-gallery]').waitFor();
  });

  it('flips the "全选" box from a tap in its wide right space; Android lists do not overscroll', async () => {
    const { page } = await openGallery(app);
    const box = page.getByRole('button', { name: '全选' });
    // mouse.click takes viewport coordinates and does not scroll, so the box is brought into view
    // before it is measured.
    await box.scrollIntoViewIfNeeded();
    const area = await box.boundingBox();
    const label = await page.getByText('全选').boundingBox();
    // Measures the free space from the label's right edge to the button's right edge: a button
    // ending at 345 and a label ending at 90 would give 255.
    expect(area!.x + area!.width - (label!.x + label!.width)).toBeGreaterThanOrEqual(200);
    await page.mouse.click(area!.x + area!.width - 20, area!.y + area!.height / 2);
    // The second tap at the same point, 20 px inside the right edge, flips the box back, so the
    // log shows both values.
    await page.mouse.click(area!.x + area!.width - 20, area!.y + area!.height / 2);
    expect(await logLines(page)).toEqual(['all true', 'all false']);
    const overscroll = await page
      .locator('[data-kit-gallery] > div')
      .evaluate((element) => getComputedStyle(element).overscrollBehaviorY);
    expect(overscroll).toBe('none');
  });
});

it('leaves the gallery out of a production build', async () => {
  const outDir = mkdtempSync(join(tmpdir(), 'kit-production-'));
  // The runner's NODE_ENV "test" would make Vite build for development.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    // The root is the folder above e2e. The output goes to a temporary folder outside that root,
    // which Vite empties only when emptyOutDir is set explicitly.
    await build({
      root: fileURLToPath(new URL('..', import.meta.url)),
      mode: 'production',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
    const assets = readdirSync(join(outDir, 'assets'));
    // The attribute name is a string that minifying keeps, so finding it in an asset means the
    // gallery's markup was bundled.
    const holding = assets.filter((file) =>
      readFileSync(join(outDir, 'assets', file), 'utf8').includes('data-kit-gallery'),
    );
    // Guards the next check: an empty assets folder would hold no gallery either.
    expect(assets.some((file) => file.endsWith('.js'))).toBe(true);
    expect(holding).toEqual([]);
  } finally {
    process.env.NODE_ENV = nodeEnv;
    rmSync(outDir, { recursive: true, force: true });
  }
});
