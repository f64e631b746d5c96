// The screens a student opens by a tap from the mine tab, and the record list as pages are appended:
// builds the app against a local demo backend, loads it in Chromium at phone size with the CPU slowed 4x,
// signed in as the demo student, and measures each screen from the tap until it has painted with its
// content, on the first opening (cold: the tab has shown and the app has been idle) and on the second
// (warm), set against the paint of the bare React page of the same run. Then it fills the student's
// records to 200 and reports the longest frame while the list appends its pages.
import type { Page } from 'playwright-core';
import { startDevBackend } from '../dev-backend/server';
import { freePort } from '../e2e/freePort';
import { signedInStorage } from '../e2e/signedIn';
import { barePaint, median, ms, openBenchPages, ratio, runBench, runs, slowPage } from './pageBench';

const student = '13800000001';
const goalRatio = 1;
const listRecords = 200;

interface OpenedScreen {
  readonly route: string;
  /** The text of what the user taps on the mine tab. */
  readonly tap: string;
  /** What shows once the screen has its content; the route root's content when not given. */
  readonly ready?: string;
}

const mineTabScreens: readonly OpenedScreen[] = [
  { route: '/MePage', tap: '个人信息' },
  { route: '/RecordListPage', tap: '运动记录', ready: '[data-record]' },
  { route: '/RankListPage', tap: '运动排名', ready: '[data-rank-row]' },
  { route: '/SmartMachinePage', tap: '智能设备连接', ready: '[aria-label="连接"]' },
  { route: '/HealthInfoPage', tap: '健康数据', ready: 'input' },
  { route: '/AccountAndSafePage', tap: '账号与安全' },
  { route: '/MessagePage', tap: '消息' },
  { route: '/FeedbackPage', tap: '意见反馈' },
  { route: '/Browser', tap: '帮助' },
  { route: '/AboutPage', tap: '关于Torvane' },
];

declare global {
  interface Window {
    openScreen?: (tap: string, ready: string) => Promise<number>;
  }
}

/**
 * In the page: taps the mine tab's element whose text holds `tap` and resolves with the time until the
 * frame that first shows `ready` has painted (element timing, as for the first screen).
 */
const openScreenScript = `
  window.openScreen = (tap, ready) => new Promise((resolve) => {
    const tab = document.querySelector('[data-tab="mine"]');
    const target = [...tab.querySelectorAll('button')].find((button) => button.textContent.includes(tap));
    const painted = new Promise((done) => {
      new PerformanceObserver((list, observer) => {
        const entry = list.getEntries().find((e) => e.identifier === 'opened');
        if (entry) { observer.disconnect(); done(entry.renderTime || entry.loadTime); }
      }).observe({ type: 'element' });
    });
    const observer = new MutationObserver(() => {
      const shown = document.querySelector(ready);
      if (shown === null || !shown.checkVisibility()) return;
      observer.disconnect();
      for (const element of [shown, ...shown.querySelectorAll('*')]) element.setAttribute('elementtiming', 'opened');
      // An element without text or picture gets no timing of its own: mark its neighbours too.
      for (const element of shown.parentElement?.querySelectorAll('*') ?? []) element.setAttribute('elementtiming', 'opened');
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    const start = performance.now();
    target.click();
    painted.then((frame) => resolve(frame - start));
  });
`;

/** Until the main thread has been idle twice in a row: what the shown screens fetch ahead has arrived. */
async function settle(page: Page): Promise<void> {
  for (let round = 0; round < 2; round += 1) {
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 3000 })));
    await page.waitForTimeout(300);
  }
}

async function openMineTab(page: Page, url: string): Promise<void> {
  await page.addInitScript({ content: openScreenScript });
  await page.goto(url);
  await page.locator('[data-route="/StudentMainPage"] [data-tab="home"]').first().waitFor();
  await page.getByRole('button', { name: '我的' }).click();
  await page.locator('[data-tab="mine"]').waitFor();
  await settle(page);
}

/** Cold, then warm: the time from the tap until the screen has painted with its content. */
async function openTwice(page: Page, screen: OpenedScreen): Promise<[number, number]> {
  const ready = screen.ready ? `[data-route="${screen.route}"] ${screen.ready}` : `[data-route="${screen.route}"] > *`;
  const times: number[] = [];
  for (let opening = 0; opening < 2; opening += 1) {
    times.push(await page.evaluate(([tap, shown]) => window.openScreen!(tap!, shown!), [screen.tap, ready]));
    await page.goBack();
    await page.locator('[data-tab="mine"]').waitFor();
    await settle(page);
  }
  return [times[0]!, times[1]!];
}

/** Adds copies of one of the student's records until there are `count`. */
async function fillRecords(backendUrl: string, token: string, count: number): Promise<void> {
  const headers = { 'sports-user-token': token, 'content-type': 'application/json' };
  const post = (path: string, body: unknown) =>
    fetch(`${backendUrl}${path}`, { method: 'POST', headers, body: JSON.stringify(body) }).then(
      (reply) => reply.json() as Promise<{ body?: { items?: Record<string, unknown>[]; totalCount?: number } }>,
    );
  const first = await post('/api/v1/otherSports/getSportDataList', { type: 0, pageSize: 1000, currentPage: 1 });
  const items = first.body?.items ?? [];
  const model = items[0];
  if (!model) throw new Error('the demo student has no record to copy');
  for (let index = items.length; index < count; index += 1) {
    const startTime = Number(model.startTime) - index * 86_400_000;
    await post('/api/v1/otherSports/uploadSportRecord', {
      ...model,
      id: undefined,
      startTime,
      endTime: startTime + 600_000,
    });
  }
}

declare global {
  interface Window {
    longFrames?: number[];
  }
}

/** In the page: the durations of the long animation frames (over 50 ms) from now on. */
const framesScript = `
  window.longFrames = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.longFrames.push(entry.duration);
  }).observe({ type: 'long-animation-frame' });
`;

/** In the page: pulls the record list up past its end, as a finger does. */
const pullUpScript = `
  (() => {
    const list = document.querySelector('[data-record-list]');
    list.scrollTop = list.scrollHeight;
    const at = (y) => [new Touch({ identifier: 1, target: list, clientX: 180, clientY: y })];
    list.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: at(600) }));
    list.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, touches: at(500) }));
    list.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [] }));
  })()
`;

/** The long frames while the record list appends its pages up to `count` rows. */
async function appendFrames(page: Page, url: string, count: number): Promise<number[]> {
  await openMineTab(page, url);
  await page.getByText('运动记录', { exact: true }).click();
  const rows = page.locator('[data-route="/RecordListPage"] [data-record]');
  await rows.first().waitFor();
  // What the list fetches ahead (ECharts, for the record one tap away) has arrived and run.
  await page.waitForLoadState('networkidle');
  await settle(page);
  await page.evaluate(framesScript);
  for (let shown = await rows.count(); shown < count; shown = await rows.count()) {
    await page.evaluate(pullUpScript);
    await page.waitForFunction((before) => document.querySelectorAll('[data-record]').length > before, shown);
  }
  await settle(page);
  return page.evaluate(() => window.longFrames!);
}

runBench(async (opened) => {
  const backend = await startDevBackend({ host: '127.0.0.1', port: await freePort() });
  opened(backend.close);
  process.env.VITE_BACKEND = backend.url;
  const { appServer, bareServer, browser } = await openBenchPages(opened);
  // The bare page takes turns with the app, so that a change of the machine's load weighs on both alike.
  const bareTimes: number[] = [];
  for (const screen of mineTabScreens) {
    const cold: number[] = [];
    const warm: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      bareTimes.push(await barePaint(browser, bareServer));
      const page = await slowPage(browser, await signedInStorage(backend, student));
      await openMineTab(page, appServer.url);
      const [first, second] = await openTwice(page, screen);
      cold.push(first);
      warm.push(second);
      await page.context().close();
    }
    const coldTime = median(cold);
    const bareTime = median(bareTimes);
    console.log(
      `open ${screen.route}: cold ${ms(coldTime)} ms, warm ${ms(median(warm))} ms, ratio ${ratio(coldTime, bareTime)} (goal ${goalRatio})`,
    );
  }
  console.log(`bare page painted ${ms(median(bareTimes))} ms`);
  const storage = await signedInStorage(backend, student);
  await fillRecords(backend.url, storage['secure:token']!, listRecords);
  const frames: number[] = [];
  const longest: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const page = await slowPage(browser, storage);
    const seen = await appendFrames(page, appServer.url, listRecords);
    frames.push(...seen);
    longest.push(Math.max(0, ...seen));
    await page.context().close();
  }
  console.log(
    `record list appending pages to ${listRecords} rows: ${frames.length} long frames in ${runs} runs, median ${frames.length > 0 ? ms(median(frames)) : 0} ms, longest ${ms(median(longest))} ms (median of the runs)`,
  );
  return 0;
});
