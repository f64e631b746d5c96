// The machine-type info pages in the browser: the signed-in student's last record of each type with its
// cards and curves, the chart's zoom window, and 连接设备 into the QR connect flow.
import { format } from 'date-fns';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { DemoApp } from '../dev-backend/demo/demoApp';
import { setupAppTests, swipe } from './harness';

/**
 * The backend behind this app object is read by the helper below, so the expected header time
 * comes from the seeded data and not from a fixed date.
 */
const app = setupAppTests();
const student = '13800000001';
const overlay = '[data-scanner-overlay]';
/**
 * Matches the built chunk whatever hash its file name carries. One pattern serves both the load
 * count and the blocking of the chunk, so the two tests agree on what the chart library's request
 * looks like.
 */
const echartsChunk = /\/assets\/echarts-[^/]*\.js$/;

/** When the demo student's newest record of the machine type started. */
function lastDemoRecordStart(type: number): number {
  // Only records of this trainer and this type count, so the expectation follows the seed when its
  // dates move.
  const starts = (app.backend.app as DemoApp).store.machineRecords
    .filter((record) => record.trainerId === 's-1001' && record.map.get('type') === type)
    .map((record) => record.map.get('startTime') as number);
  // The newest start wins whatever order the store keeps. With no matching record Math.max() gives
  // -Infinity, on which date-fns format throws, so a missing seed ends the test at the expected
  // value and not at the comparison.
  return Math.max(...starts);
}

/** Waits until the top route of the root navigator is `name`. */
async function routeBecomes(page: Page, name: string): Promise<void> {
  // The callback runs in the page and cannot see this function's variables, so the wanted name
  // travels as an argument. The hooks must already be installed, which is why the tests wait for
  // pushNamed before they push a route.
  await page.waitForFunction((wanted) => JSON.parse(window.appTestHooks!.currentRoute()).name === wanted, name, {
    timeout: 10_000,
  });
}

async function signedIn() {
  const opened = await app.open({ signedInAs: student });
  // The listener goes on filling this array after the helper has returned it, so a test can check
  // it before and after it opens a page.
  const chunks: string[] = [];
  opened.page.on('request', (request) => {
    if (echartsChunk.test(request.url())) chunks.push(request.url());
  });
  // pushNamed is what openInfo calls, so no test may go on before it exists.
  await opened.page.waitForFunction(() => window.appTestHooks?.pushNamed !== undefined);
  await opened.shownRoute();
  return { ...opened, chunks };
}

/** Pushes an info page and waits for its last record: the header and `charts` curves drawn. */
async function openInfo(page: Page, route: string, charts: number, argument?: number) {
  // evaluate takes a single argument, so route and argument travel together as one array; for
  // pages opened without an argument the second entry is undefined.
  await page.evaluate(([name, arg]) => window.appTestHooks!.pushNamed(name as string, arg), [route, argument]);
  await routeBecomes(page, route);
  // Everything is looked up inside this route's element, because the page below it may stay in the
  // document with a header of its own.
  const root = page.locator(`[data-route="${route}"]`);
  await root.locator('[data-last-motion="record"]').waitFor();
  // Curves appear only once the chart chunk has loaded, later than the record header, so the count
  // is polled. Each curve contributes one svg.
  await expect.poll(() => root.locator('[data-sport-chart] svg').count()).toBe(charts);
  return root;
}

describe('the machine-type info pages', () => {
  it("shows the treadmill's last record, its cards and two curves that pan from their first ten points", async () => {
    const { page, chunks, screenshotScreen } = await signedIn();
    // Nothing of the chart library has been requested before the info page opens, and the two
    // curves then share one request.
    expect(chunks).toEqual([]);
    const root = await openInfo(page, '/NoPowerTreadmillInfoWidget', 2);
    expect(chunks).toHaveLength(1);
    expect(await root.locator('header h1').textContent()).toBe('无动力跑步机');

    const header = root.locator('[data-last-motion="record"] span');
    expect(await header.textContent()).toBe(`上次运动\r\n${format(lastDemoRecordStart(3), 'yyyy.MM.dd HH:mm')}`);
    // The text holds \r\n whether or not the break is rendered, so the check above cannot tell one
    // line from two. Height divided by line height can: a ratio near 2 means that the break shows,
    // and rounding absorbs fractions of a pixel.
    const lines = await header.evaluate(
      (span) => span.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(span).lineHeight),
    );
    expect(Math.round(lines)).toBe(2);
    // The seeded record of today: 10 minutes, 1800 m, 120.0 kcal, 175 + 45 w.
    expect(await root.locator('[data-metric]').allTextContents()).toEqual([
      '运动时长00:10:00',
      '距离1.8km',
      '卡路里120.0kcal',
      '最大功率220w',
    ]);
    expect(await root.locator('[data-sport-chart] > span').allTextContents()).toEqual(['速度变化曲线', '心率变化曲线']);
    // Reads the attributes afresh on each call, one "from,to" string per chart in document order.
    // The pan checks parse the part before the comma, the left edge of the window.
    const windows = () =>
      root.locator('[data-x-window]').evaluateAll((boxes) => boxes.map((b) => b.getAttribute('data-x-window')));
    expect(await windows()).toEqual(['0,45', '0,45']);
    await screenshotScreen('machine-info-treadmill');

    // A drag to the left moves the first chart's window on; the second keeps its own.
    const chart = root.locator('[data-x-window]').first();
    // Mouse coordinates are relative to the viewport, so the chart has to be scrolled into view
    // before its box is measured.
    await chart.scrollIntoViewIfNeeded();
    const box = (await chart.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // Six moves of a tenth of the width each, from 80 % to 20 % of the chart, so that the chart
    // sees a drag and not a single jump.
    for (const step of [1, 2, 3, 4, 5, 6]) await page.mouse.move(box.x + box.width * (0.8 - step * 0.1), y);
    await page.mouse.up();
    // A missing attribute becomes NaN, which is not greater than 0, so the poll keeps trying until
    // the window has really moved.
    await expect.poll(async () => Number((await windows())[0]?.split(',')[0])).toBeGreaterThan(0);
    expect((await windows())[1]).toBe('0,45');
    await root.locator('[data-sport-chart]').last().scrollIntoViewIfNeeded();
    await screenshotScreen('machine-info-treadmill-curves');
  });

  it('a vertical swipe over a chart scrolls the page, a sideways one pans the chart', async () => {
    const { page } = await signedIn();
    const root = await openInfo(page, '/NoPowerTreadmillInfoWidget', 2);
    const chart = root.locator('[data-x-window]').first();
    // On the ancestor axis [1] is the nearest match, and contains() accepts any class with "area"
    // in it. This element is the one whose scrollTop the vertical swipe must change.
    const area = chart.locator('xpath=ancestor::*[contains(@class, "area")][1]');
    const box = (await chart.boundingBox())!;
    // The finger goes 150 px straight up from the middle of the chart: the page must scroll while
    // the chart's window stays at 0,45.
    await swipe(page, box.x + box.width / 2, box.y + box.height / 2, 0, -150);
    await expect.poll(() => area.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    expect(await chart.getAttribute('data-x-window')).toBe('0,45');

    // The scroll has moved the chart, so its box is measured again; the earlier coordinates would
    // miss it.
    const moved = (await chart.boundingBox())!;
    await swipe(page, moved.x + moved.width * 0.8, moved.y + moved.height / 2, -150, 0);
    await expect
      .poll(async () => Number((await chart.getAttribute('data-x-window'))?.split(',')[0]))
      .toBeGreaterThan(0);
  });

  it('a failed chart chunk shows the error view in each chart box; the rest stays and a retry draws the chart', async () => {
    // Opened directly because the blocked chunk logs console errors that signedIn has no way to
    // allow.
    const opened = await app.open({
      signedInAs: student,
      allowConsoleErrors: [/Failed to load resource/, /Failed to fetch dynamically imported module/],
    });
    const { page, screenshotScreen } = opened;
    await page.waitForFunction(() => window.appTestHooks?.pushNamed !== undefined);
    await opened.shownRoute();
    let blocked = true;
    // The handler reads blocked on each request, so setting it to false later lets the retry's
    // request through without removing the route.
    await page.route(echartsChunk, (route) => (blocked ? route.abort() : route.continue()));
    // openInfo would wait here for curves that cannot be drawn, so the route is pushed by hand.
    await page.evaluate(() => window.appTestHooks!.pushNamed('/NoPowerTreadmillInfoWidget'));
    const root = page.locator('[data-route="/NoPowerTreadmillInfoWidget"]');
    const retries = root.locator('[data-sport-chart]').getByRole('button', { name: '网络不给力，请点击重试' });
    // Two charts give four matching buttons, two to a box. That is why a single retry below leaves
    // two of them and draws one svg: the other box keeps its error view.
    await expect.poll(() => retries.count()).toBe(4);
    expect(await root.locator('[data-metric]').count()).toBe(4);
    expect(await root.locator('[data-sport-chart] > span').allTextContents()).toEqual(['速度变化曲线', '心率变化曲线']);
    await screenshotScreen('machine-info-chart-failed');
    blocked = false;
    await retries.last().click();
    await expect.poll(() => root.locator('[data-sport-chart] svg').count()).toBe(1);
    expect(await retries.count()).toBe(2);
  });

  // Each row holds route, argument, title, curve titles and screenshot name. The climber route
  // takes its title from the argument: 7 gives 登山机 here, while 6 gives 攀爬器 in the scanner test.
  // The length of the curve list is also the number of svgs to wait for.
  it.each([
    ['/SwimInfoWidget', undefined, '游泳机', ['心率变化曲线'], 'machine-info-swim'],
    ['/AirBikeInfoWidget', undefined, '风扇车', ['rpm变化曲线', '心率变化曲线'], 'machine-info-air-bike'],
    ['/ClimberInfoWidget', 7, '登山机', ['心率变化曲线'], 'machine-info-stepper'],
  ])('%s (%s) is titled %s and shows its curves %j', async (route, argument, title, curves, picture) => {
    const { page, screenshotScreen } = await signedIn();
    const root = await openInfo(page, route, curves.length, argument);
    expect(await root.locator('header h1').textContent()).toBe(title);
    expect(await root.locator('[data-sport-chart] > span').allTextContents()).toEqual(curves);
    await screenshotScreen(picture);
  });

  it('a student without a treadmill record sees 暂无运动记录 and the placeholders, no curve', async () => {
    // This student has no treadmill record, so the header that openInfo waits for would not
    // appear; the steps are written out instead.
    const opened = await app.open({ signedInAs: '13800000004' });
    const { page } = opened;
    await page.waitForFunction(() => window.appTestHooks?.pushNamed !== undefined);
    await opened.shownRoute();
    await page.evaluate(() => window.appTestHooks!.pushNamed('/NoPowerTreadmillInfoWidget'));
    const root = page.locator('[data-route="/NoPowerTreadmillInfoWidget"]');
    await root.getByText('暂无运动记录').waitFor();
    expect(await root.locator('[data-metric]').allTextContents()).toEqual([
      '运动时长-:-:-',
      '距离-.-km',
      '卡路里-.-kcal',
      '最大功率-w',
    ]);
    // Without a record the chart boxes are absent altogether, titles included, while the four
    // cards stay with dashes for their digits.
    expect(await root.locator('[data-sport-chart]').count()).toBe(0);
    await opened.screenshotScreen('machine-info-no-record');
  });

  it("连接设备 opens the scanner; the treadmill of the scanned code takes the info page's place", async () => {
    const { page, screenshotScreen } = await signedIn();
    await openInfo(page, '/ClimberInfoWidget', 1, 6);
    expect(await page.locator('[data-route="/ClimberInfoWidget"] header h1').textContent()).toBe('攀爬器');
    await page.getByRole('button', { name: '连接设备' }).click();
    // The code buttons belong to the scanner, so the overlay has to be up before one is pressed.
    await page.locator(overlay).waitFor({ state: 'visible' });
    await screenshotScreen('machine-info-scanner');
    await page.getByRole('button', { name: 'QX-K352Y-0001' }).click();
    await routeBecomes(page, '/InMotionNoPowerPage2');
    await page.locator(overlay).waitFor({ state: 'detached' });
    // A count of 0 shows that the info page was replaced and not just covered, so going back
    // cannot return to it.
    expect(await page.locator('[data-route="/ClimberInfoWidget"]').count()).toBe(0);
  });
});
