// The analysis of a trained course on the demo backend: from the home tab's recent course to its analysis
// list, the overall and the per-group analysis with their charts drawn by ECharts, and the training video.

import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { setupAppTests } from './harness';

const app = setupAppTests();

const student = '13800000001';
const search = '/api/v1/sports/_search';
/**
 * Ends at the slash: the test appends the argument of the video route, which it reads at run time.
 */
const videoList = '/api/v1/sports/video/_search/sportsRecordId/';

// The reset empties the capture too, so the request counts below cover one test only.
beforeEach(() => app.backend.reset());

/**
 * An injection with `afterRoute` but no delay or drop passes the route's own reply through. Set on
 * a path whose requests were being dropped, it ends the drop without a reset, which would also
 * clear the capture and restore the demo data.
 */
const answerNormally = (method: string, path: string) => app.backend.inject(method, path, { afterRoute: true });

const currentRoute = (page: Page) =>
  page.evaluate(() => JSON.parse(window.appTestHooks!.currentRoute()) as { name: string | null; argument: unknown });

/** The visible screen of a route. */
const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** Waits until `count` charts of `screen` are drawn, their animations ended. */
async function chartsDrawn(screen: Locator, count: number): Promise<void> {
  // The count must match exactly, so a chart too many fails as well as one missing.
  await expect.poll(() => screen.locator('[data-chart] > [data-drawn]').count(), { timeout: 10_000 }).toBe(count);
}

/** Signs in as the demo student and opens the analysis list of the first recent course with records. */
async function openAnalysisList(allowConsoleErrors: RegExp[] = []) {
  const opened = await app.open({ signedInAs: student, allowConsoleErrors });
  const { page, shownRoute } = opened;
  expect(await shownRoute()).toBe('/StudentMainPage');
  const headers = page.locator('[data-tab="home"] [data-expanded] > button');
  // `count()` does not wait and would answer 0 on a tab still loading, leaving the loop with
  // nothing to click.
  await headers.first().waitFor();
  for (let index = 0; index < (await headers.count()); index += 1) await headers.nth(index).click();
  await page.locator('[data-tab="home"] [data-detail="opens"]').first().click();
  expect(await shownRoute()).toBe('/AnalysisListPage');
  return opened;
}

/** Opens the first detail row that has an accent "查看" and gives it. */
async function openTrainedDetail(page: Page): Promise<Locator> {
  // The inner locator is searched within each candidate row. The result is looked up afresh at
  // every use, so callers can go on using it after visiting another screen and coming back.
  const row = screenOf(page, '/AnalysisListPage')
    .locator('[data-detail]', { has: page.locator('[data-opens]') })
    .first();
  await row.locator('button[aria-expanded]').click();
  await row.locator('[data-group="opens"]').first().waitFor();
  // The row opens over 200 ms.
  await page.waitForTimeout(300);
  return row;
}

describe('the analysis pages', () => {
  it('list, overall and per-group analysis with drawn charts, and the training video that plays and pauses', async () => {
    const { page, shownRoute, screenshotScreen } = await openAnalysisList();
    const list = screenOf(page, '/AnalysisListPage');
    for (const text of ['数据列表', '训练内容', '训练计划：', '开始时间：', '结束时间：', '训练列表']) {
      await list.getByText(text, { exact: true }).waitFor();
    }
    const row = await openTrainedDetail(page);
    await screenshotScreen('analysis-list');

    // The overall analysis of the detail.
    await row.locator('[data-opens]').click();
    expect(await shownRoute()).toBe('/AnalysisAllPage');
    const overall = screenOf(page, '/AnalysisAllPage');
    await chartsDrawn(overall, 2);
    for (const text of [
      '总的数据分析',
      '力量-平均速度-功率曲线',
      '平均速度(m/s)',
      '平均功率(W)',
      '力量-平均速度曲线',
    ]) {
      // `first()` is needed because a text may occur more than once: "平均速度(m/s)" is also a table
      // heading, and waiting on several matches is an error.
      await overall.getByText(text, { exact: true }).first().waitFor();
    }
    const header = await overall.locator('thead th').allTextContents();
    expect(header).toEqual(['重量(kg)', '平均功率(W)', '平均速度(m/s)']);
    const rows = await overall.locator('tbody tr').count();
    expect(rows).toBeGreaterThan(0);
    // The bars are labelled by entry and weight: "1-60".
    await expect.poll(() => overall.locator('[data-chart] svg text', { hasText: /^1-\d+$/ }).count()).toBe(1);
    // Counted before the per-group page opens, so the one search belongs to the overall analysis.
    expect(app.backend.capture.of(search, 'POST')).toHaveLength(1);
    await screenshotScreen('analysis-all');
    await overall.getByRole('button', { name: '返回' }).click();
    expect(await shownRoute()).toBe('/AnalysisListPage');

    // The per-group analysis of the detail's first trained group.
    await row.locator('[data-group="opens"]').first().click();
    expect(await shownRoute()).toBe('/AnalysisSinglePage');
    const single = screenOf(page, '/AnalysisSinglePage');
    await chartsDrawn(single, 3);
    for (const text of ['分组数据分析', '平均速度', '峰值速度', '速度(m/s)', '功率', '最大功率', '做功(J)']) {
      await single.getByText(text, { exact: true }).first().waitFor();
    }
    const title = await single.locator('text=/第\\d+组/').first().textContent();
    // The title is a name, the group's number, six spaces, then speed, weight, repetitions and
    // minutes, in the form "X 第2组      0.5m/s 60kg 10次 1.2min".
    expect(title).toMatch(/^\S+ 第\d+组 {6}[\d.]+m\/s \d+kg \d+次 [\d.]+min$/);
    await screenshotScreen('analysis-single');

    // Four positions show first; a tap on the fourth slides the viewport on, centring it.
    const speedChart = single.locator('[data-chart] > div').first();
    const items = await single.locator('table').first().locator('tbody tr').count();
    // With four positions or fewer the chart would have nowhere to slide.
    expect(items).toBeGreaterThan(4);
    // The window holds the first and last visible index, counted from 0 with both ends included:
    // "0,3" is positions 1 to 4.
    expect(await speedChart.getAttribute('data-x-window')).toBe('0,3');
    const fourth = speedChart.locator('svg text', { hasText: /^4$/ });
    const box = await fourth.boundingBox();
    // The box is that of the axis label "4"; 30 pixels above its top edge the click lands in the
    // plot rather than on the label.
    await page.mouse.click(box!.x + box!.width / 2, box!.y - 30);
    // Label "4" is index 3. The window keeps its width of four and moves from 0..3 to 2..5, which
    // has index 3 as its second position.
    await expect.poll(() => speedChart.getAttribute('data-x-window')).toBe('2,5');

    // The training video of the group's record.
    await single.getByRole('button', { name: '训练视频' }).click();
    expect(await shownRoute()).toBe('/VideoPlayerPage');
    const videoPage = screenOf(page, '/VideoPlayerPage');
    const video = videoPage.locator('video');
    await video.waitFor();
    const ready = await video.evaluate((element: HTMLVideoElement) => ({
      readyState: element.readyState,
      paused: element.paused,
      loop: element.loop,
      width: element.videoWidth,
    }));
    expect(ready).toMatchObject({ paused: true, loop: true });
    // From state 1 on the metadata is loaded; before that `videoWidth` is 0, so the next check
    // depends on this one.
    expect(ready.readyState).toBeGreaterThanOrEqual(1);
    expect(ready.width).toBeGreaterThan(0);
    expect(await videoPage.getByRole('button', { name: '播放' }).isVisible()).toBe(true);
    await screenshotScreen('video-player');

    await videoPage.getByRole('button', { name: '播放' }).click();
    // A moving `currentTime` proves that the video really plays, which a changed button alone
    // would not.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 10_000 })
      .toBeGreaterThan(0.3);
    await videoPage.getByRole('button', { name: '暂停' }).click();
    // The play button's return shows that the page has taken in the pause; only then is the time
    // read. A video still running would be about 0.4 s further on at the second reading.
    await videoPage.getByRole('button', { name: '播放' }).waitFor();
    const pausedAt = await video.evaluate((element: HTMLVideoElement) => element.currentTime);
    await page.waitForTimeout(400);
    expect(await video.evaluate((element: HTMLVideoElement) => [element.paused, element.currentTime])).toEqual([
      true,
      pausedAt,
    ]);

    // Closing the screen lets the video go.
    await videoPage.getByRole('button', { name: '返回' }).click();
    expect(await shownRoute()).toBe('/AnalysisSinglePage');
    // Searched in the whole page rather than one screen, so an element left behind anywhere would
    // be found.
    expect(await page.locator('video').count()).toBe(0);
  });

  it('a refused search shows the error view; its retry shows the page', async () => {
    // The browser logs the injected 500 to the console itself, so that message has to be allowed
    // for this test.
    const { page, shownRoute, screenshotScreen } = await openAnalysisList([/status of 500/]);
    const row = await openTrainedDetail(page);
    // Injected once the list and its row are open, and for one request only: the per-group page's
    // search meets the error and the retry reaches the real route.
    app.backend.inject('POST', search, { status: 500, json: { msg: '服务器忙' }, times: 1 });
    await row.locator('[data-group="opens"]').first().click();
    expect(await shownRoute()).toBe('/AnalysisSinglePage');
    const single = screenOf(page, '/AnalysisSinglePage');
    // The text joins a fixed prefix to the "msg" of the failed reply.
    await page.getByText('查询运动记录失败，原因:服务器忙').waitFor();
    const retry = single.getByText('网络不给力，请点击重试');
    await retry.waitFor();
    await screenshotScreen('analysis-single-error');
    await retry.click();
    await chartsDrawn(single, 3);
    // The refused search counts too, because a request is captured before its injection is
    // applied: one refused plus one retried.
    expect(app.backend.capture.of(search, 'POST')).toHaveLength(2);
  });

  it('a slow search shows the loading view; a dropped one the error view; a dropped video list its own', async () => {
    const { page, shownRoute } = await openAnalysisList([/Failed to load resource/]);
    const row = await openTrainedDetail(page);

    // The route's real reply arrives 1.5 s late, which keeps the loading view up long enough to be
    // seen and still lets the charts be drawn afterwards.
    app.backend.inject('POST', search, { afterRoute: true, delayMs: 1500, times: 1 });
    await row.locator('[data-opens]').click();
    expect(await shownRoute()).toBe('/AnalysisAllPage');
    const overall = screenOf(page, '/AnalysisAllPage');
    await overall.getByText('加载中...').waitFor();
    await chartsDrawn(overall, 2);
    await overall.getByRole('button', { name: '返回' }).click();

    // The browser sends a request again once when its kept-alive connection drops: every search is dropped
    // until the error view shows.
    app.backend.inject('POST', search, { drop: true });
    await row.locator('[data-group="opens"]').first().click();
    const single = screenOf(page, '/AnalysisSinglePage');
    const retry = single.getByText('网络不给力，请点击重试');
    await retry.waitFor();
    // Has to come before the click, or the retry would be dropped as well.
    answerNormally('POST', search);
    await retry.click();
    await chartsDrawn(single, 3);

    // This first visit only serves to learn the argument of the video route: the drop below is set
    // on the exact path of the video list, which ends with it.
    await single.getByRole('button', { name: '训练视频' }).click();
    const { argument } = await currentRoute(page);
    expect(await shownRoute()).toBe('/VideoPlayerPage');
    // More than one screen can offer a "返回" button, and a click needs a single match; `last()`
    // takes the one latest in the document.
    await page.getByRole('button', { name: '返回' }).last().click();
    const videos = `${videoList}${argument as string}`;
    // No `times` is given, so a request the browser repeats by itself is dropped too, until
    // `answerNormally` takes over.
    app.backend.inject('GET', videos, { drop: true });
    await single.getByRole('button', { name: '训练视频' }).click();
    const videoPage = screenOf(page, '/VideoPlayerPage');
    const retryVideo = videoPage.getByText('没有找到视频，点击重试');
    await retryVideo.waitFor();
    answerNormally('GET', videos);
    await retryVideo.click();
    await videoPage.locator('video').waitFor();
    // The play button shows that the retried video is ready and paused, as on a normal opening.
    await videoPage.getByRole('button', { name: '播放' }).waitFor();
  });
});
