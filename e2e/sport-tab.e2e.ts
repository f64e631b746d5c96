// The student's sport tab on the demo backend: its two pages, the machine types, the plan search with its
// history, a refused search and its retry, and the course search that leads to a course's analysis.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { setupAppTests, swipe } from './harness';

/**
 * The tests share this one handle for opening pages, injecting replies and reading captured
 * requests; each test opens its own page through it.
 */
const app = setupAppTests();

const student = '13800000001';
const planPath = '/api/v1/plan/myPlan';
const coursePath = '/api/v1/plan/myCourseSnapshot';
const typesPath = '/api/v1/otherSports/getDeviceTypeList';

/**
 * The hook hands back JSON text, which is parsed inside the page so that `evaluate` returns a
 * plain object. `argument` stays `unknown`, so tests match only the fields they care about.
 */
const currentRoute = (page: Page) =>
  page.evaluate(() => JSON.parse(window.appTestHooks!.currentRoute()) as { name: string | null; argument: unknown });

/** The scaffold, then the tab bar's "运动". */
async function openSportTab(allowConsoleErrors: RegExp[] = []) {
  // The tolerated console patterns go in at opening, so a test that later injects an HTTP failure
  // must name its console line here, before anything has failed.
  const opened = await app.open({ signedInAs: student, allowConsoleErrors });
  expect(await opened.shownRoute()).toBe('/StudentMainPage');
  // `exact` matters: by default Playwright matches a part of the name, so "运动" would also hit a
  // button such as "运动记录".
  await opened.page.getByRole('button', { name: '运动', exact: true }).click();
  const tab = opened.page.locator('[data-tab="sport"]');
  await tab.waitFor();
  return { ...opened, tab };
}

/**
 * `textContent` insists on a single match, so this also fails if two buttons of the tab are
 * pressed at once.
 */
const selected = (page: Page) => page.locator('[data-tab="sport"] button[aria-pressed="true"]').textContent();
/**
 * Lower screens stay mounted under the top one, so search fields and buttons are looked up inside
 * their own route.
 */
const searchRoot = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** Types `text` into the search screen's field and taps "搜索". */
async function search(page: Page, route: string, text: string) {
  const field = searchRoot(page, route).getByRole('textbox');
  // The tap first: it gives the field the focus, which brings the history back.
  await field.click();
  // `fill` replaces the whole text, so a second search needs no clearing first.
  await field.fill(text);
  await searchRoot(page, route).getByRole('button', { name: '搜索', exact: true }).click();
}

// The tests compare absolute request counts and whole request lists, so what an earlier test sent
// must not carry over.
beforeEach(() => app.backend.reset());

describe('the sport tab', () => {
  it('shows "计划" first; "器械" lists the machine types, a row opens its info page, a swipe comes back', async () => {
    const { page, tab, shownRoute, screenshotScreen } = await openSportTab();
    await tab.locator('[data-plan-row]').first().waitFor();
    expect(await selected(page)).toBe('计划');
    expect(await tab.getByRole('tab').allTextContents()).toEqual(['训练计划', '已完成', '未完成', '过期未完成']);
    expect(await tab.getByRole('button', { name: '添加计划' }).isVisible()).toBe(true);
    // The picture waits until no CSS animation or transition is left; an endless animation on this
    // screen would make the wait time out.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await screenshotScreen('sport-tab-plans');

    // The machine list loads lazily: nothing is requested until "器械" is opened, and the count
    // taken after the swipe back must then be exactly 1.
    expect(app.backend.capture.of(typesPath)).toHaveLength(0);
    await tab.getByRole('button', { name: '器械', exact: true }).click();
    const rows = tab.locator('[data-pager-page="1"] button');
    // `count()` does not wait by itself, hence the poll until the reply has been drawn.
    await expect.poll(() => rows.count()).toBe(5);
    expect(await selected(page)).toBe('器械');
    expect(await tab.getByRole('button', { name: '添加计划' }).count()).toBe(0);
    const texts = await rows.allInnerTexts();
    // `innerText` keeps the line breaks between blocks, so the first line is the machine's name
    // alone; the text content would run name and last-use time together. The order of the rows is
    // checked as well.
    expect(texts.map((text) => text.split('\n')[0])).toEqual(['无动力跑步机', '游泳机', '风扇车', '攀爬机', '登山机']);
    // Only the shape of the time is checked, such as "2024-05-06 07:08", so the demo data may
    // carry any date.
    expect(texts[0]).toMatch(/上次运动\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    await screenshotScreen('sport-tab-machines');

    await rows.first().click();
    await expect.poll(() => shownRoute()).toBe('/NoPowerTreadmillInfoWidget');
    await page.goBack();
    await expect.poll(() => shownRoute()).toBe('/StudentMainPage');
    // Coming back from the info page must leave the pager on page 1, not reset it to "计划".
    expect(await selected(page)).toBe('器械');

    // A swipe to the right over a row brings page 0 back, opening nothing; the machine list stays as it
    // was, without a new request. A short swipe springs back.
    await swipe(page, 60, 150, 200, 0);
    await expect.poll(() => selected(page)).toBe('计划');
    await tab.getByRole('button', { name: '添加计划' }).waitFor();
    expect(await shownRoute()).toBe('/StudentMainPage');
    expect(await rows.count()).toBe(5);
    expect(app.backend.capture.of(typesPath)).toHaveLength(1);
    await swipe(page, 300, 250, -100, 0);
    // The pressed button alone would not show a page stuck halfway, so the left edge of page 0
    // must return to 0. While there is no box the value is undefined, and the poll goes on.
    await expect
      .poll(() =>
        tab
          .locator('[data-pager-page="0"]')
          .boundingBox()
          .then((box) => box?.x),
      )
      .toBe(0);
    expect(await selected(page)).toBe('计划');
    // From the same starting point, 100 px to the left sprang back above, and 200 px turns the
    // page.
    await swipe(page, 300, 250, -200, 0);
    await expect.poll(() => selected(page)).toBe('器械');
    expect(await shownRoute()).toBe('/StudentMainPage');
  });
  it('"器械" refused at its first load shows the error view; its tap brings the machine types', async () => {
    // The refusal sits in the JSON body (`success: false`) with no HTTP status set, and this test
    // tolerates no console errors, unlike the refused plan search. `times: 1` lets the retry
    // through.
    app.backend.inject('POST', typesPath, { json: { code: '500', message: '', body: {}, success: false }, times: 1 });
    const { page, tab, screenshotScreen } = await openSportTab();
    await tab.getByRole('button', { name: '器械', exact: true }).click();
    const retry = tab.locator('[data-pager-page="1"]').getByText('网络不给力，请点击重试');
    await retry.waitFor();
    await page.getByText('加载失败', { exact: true }).waitFor();
    await screenshotScreen('sport-tab-machines-failed');
    await retry.click();
    await expect.poll(() => tab.locator('[data-pager-page="1"] button').count()).toBe(5);
    // One request for the refused load and one for the tap: the error view does not retry by
    // itself.
    expect(app.backend.capture.of(typesPath)).toHaveLength(2);
  });
});

describe('the plan search', () => {
  it('finds a plan by name, opens its detail, and offers the text as a chip when it opens again', async () => {
    const { page, tab, shownRoute, screenshotScreen } = await openSportTab();
    await tab.locator('[data-search-entry]').click();
    await expect.poll(() => shownRoute()).toBe('/PlanSearchPage');
    const root = searchRoot(page, '/PlanSearchPage');
    expect(await root.getByRole('textbox').getAttribute('placeholder')).toBe('请输入训练计划名称');

    await search(page, '/PlanSearchPage', '春季');
    const row = root.locator('[data-plan-row="pl-1"]');
    await row.waitFor();
    expect(await root.locator('[data-plan-row]').count()).toBe(1);
    expect(await row.innerText()).toMatch(/^1\s*春季力量计划/);
    // The sport tab's own plan list posts to the same path, so the search is the last request, not
    // the first. `toEqual` compares the whole body: an extra or missing field fails, and the nulls
    // must really be sent.
    expect(JSON.parse(app.backend.capture.of(planPath).at(-1)!.body)).toEqual({
      currentPage: null,
      endDay: '2099-12-30',
      pageSize: null,
      searchKeyword: '春季',
      startDay: '2020-01-01',
      status: null,
      eventName: null,
      needPage: 2,
    });
    await screenshotScreen('plan-search-results');

    await row.click();
    await expect.poll(() => shownRoute()).toBe('/PlanDetailPage');
    expect((await currentRoute(page)).argument).toMatchObject({ id: 'pl-1', name: '春季力量计划', userId: null });
    await page.goBack();
    await expect.poll(() => shownRoute()).toBe('/PlanSearchPage');

    await search(page, '/PlanSearchPage', '没有这个计划');
    await root.getByText('无结果').waitFor();
    await screenshotScreen('plan-search-empty');

    await page.goBack();
    await expect.poll(() => shownRoute()).toBe('/StudentMainPage');
    await tab.locator('[data-search-entry]').click();
    await expect.poll(() => shownRoute()).toBe('/PlanSearchPage');
    const chips = root.locator('[data-history-chip]');
    await chips.first().waitFor();
    // Newest first: "春季" was searched before "没有这个计划", so it stands last. A text that found
    // nothing is kept too.
    expect(await chips.allTextContents()).toEqual(['没有这个计划', '春季']);
    await screenshotScreen('plan-search-history');
    // Tapping the chip runs the search at once, without "搜索", and puts its text into the field.
    await chips.last().click();
    await row.waitFor();
    expect(await root.getByRole('textbox').inputValue()).toBe('春季');
  });

  it('a refused search shows the error view; its retry shows the loading view, then the list', async () => {
    const { page, tab, shownRoute, screenshotScreen } = await openSportTab([/Failed to load resource/]);
    // The tab's plan list must have arrived before the failure is injected: it uses the same path
    // and could otherwise use up the single refusal meant for the search.
    await tab.locator('[data-plan-row]').first().waitFor();
    await tab.locator('[data-search-entry]').click();
    await expect.poll(() => shownRoute()).toBe('/PlanSearchPage');
    const root = searchRoot(page, '/PlanSearchPage');
    // `msg` is what the toast below shows after "原因:".
    app.backend.inject('POST', planPath, { status: 500, json: { msg: '服务繁忙' }, times: 1 });
    await search(page, '/PlanSearchPage', '爆发');
    await page.getByText('获取计划列表失败，原因:服务繁忙').waitFor();
    await root.getByText('网络不给力，请点击重试').waitFor();
    await screenshotScreen('plan-search-error');

    // A slow backend: the loading view until the reply comes.
    app.backend.inject('POST', planPath, { afterRoute: true, delayMs: 800, times: 1 });
    await root.getByText('网络不给力，请点击重试').click();
    // The 800 ms delay keeps the loading view up long enough to be seen; with an instant reply
    // this wait could miss it.
    await root.getByText('加载中...').waitFor();
    await root.locator('[data-plan-row="pl-2"]').waitFor();
    // The null is the tab's own list; then come the refused search and its retry with the same
    // text. Opening the search screen sends nothing by itself.
    expect(app.backend.capture.of(planPath).map((request) => JSON.parse(request.body).searchKeyword)).toEqual([
      null,
      '爆发',
      '爆发',
    ]);
  });
});

describe('the course search', () => {
  it('opens from "已完成" with its query, finds a course, and a training row opens its analysis', async () => {
    const { page, tab, shownRoute, screenshotScreen } = await openSportTab();
    // The chosen tab decides where the search entry leads: from the plan list it opened
    // `/PlanSearchPage`, from "已完成" it opens `/CourseSearchPage`.
    await tab.getByRole('tab', { name: '已完成' }).click();
    await tab.locator('[data-history-tab="1"] [data-course-row]').first().waitFor();
    await tab.locator('[data-search-entry]').click();
    await expect.poll(() => shownRoute()).toBe('/CourseSearchPage');
    expect((await currentRoute(page)).argument).toMatchObject({ status: 2, eventName: 'calendar_finish_course' });
    const root = searchRoot(page, '/CourseSearchPage');
    expect(await root.getByRole('textbox').getAttribute('placeholder')).toBe('请输入课程名称');

    await search(page, '/CourseSearchPage', '下肢');
    const rows = root.locator('[data-course-row]');
    // Without a first row to wait for, the loop below could run over an empty list and check
    // nothing.
    await rows.first().waitFor();
    for (const text of await rows.allInnerTexts()) expect(text).toContain('下肢力量基础');
    // The request carries `status: null` although the screen was opened with status 2.
    expect(JSON.parse(app.backend.capture.of(coursePath).at(-1)!.body)).toMatchObject({
      searchKeyword: '下肢',
      status: null,
      needPage: 2,
    });
    await screenshotScreen('course-search-results');

    const first = rows.first();
    // The id is read from the row before the tap, as the analysis route must receive this same
    // snapshot.
    const snapshotId = await first.getAttribute('data-course-row');
    // The training rows are waited for only after the course has been unfolded, and the picture
    // only once the unfolding has settled.
    await first.locator('button[aria-expanded]').click();
    await first.locator('[data-train-detail="0"]').waitFor();
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await screenshotScreen('course-search-open');
    await first.locator('[data-train-detail="0"]').click();
    await expect.poll(async () => (await currentRoute(page)).name).toBe('/AnalysisListPage');
    expect((await currentRoute(page)).argument).toMatchObject({ courseSnapshotId: snapshotId });
  });
});
