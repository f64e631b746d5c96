// The shared ground of every screen in the browser: the test hooks, a failing screen kept inside its
// route, and the signed-in start of the harness.
import { describe, expect, it } from 'vitest';
import { setupAppTests } from './harness';

const app = setupAppTests();

const student = '13800000001';
const coach = '13800000002';

describe('test hooks', () => {
  it('push routes by name and report the top route as JSON text', async () => {
    // Signed in as the coach: the course editor loads the coach's own course.
    const { page, shownRoute, screenshotScreen } = await app.open({ signedInAs: coach });
    await shownRoute();
    const names = await page.evaluate(() => window.appTestHooks!.routeNames());
    // An exact count, so adding or removing a named route means changing this number.
    expect(names).toHaveLength(53);
    expect(names).toContain('/ScanDeviceListPage');

    await page.evaluate(() => window.appTestHooks!.pushNamed('/MePage'));
    expect(await shownRoute()).toBe('/MePage');
    // With no argument pushed, the JSON has no `argument` key at all; compare the course route
    // below.
    expect(await page.evaluate(() => window.appTestHooks!.currentRoute())).toBe('{"name":"/MePage"}');
    await screenshotScreen('hooks-me-page');

    await page.evaluate(() => window.appTestHooks!.pushNamed('/AddCoursePage', 'crs-1'));
    expect(await shownRoute()).toBe('/AddCoursePage');
    expect(await page.evaluate(() => window.appTestHooks!.currentRoute())).toBe(
      '{"name":"/AddCoursePage","argument":"crs-1"}',
    );
    // The route prefix limits the match to cards inside this screen, and `first()` keeps the wait
    // valid when several cards match.
    await page.locator('[data-route="/AddCoursePage"] [data-detail-card]').first().waitFor();
    // An error thrown in the page rejects `evaluate`, and `toThrow` with a string needs only a
    // part of the message.
    await expect(page.evaluate(() => window.appTestHooks!.pushNamed('/Nope'))).rejects.toThrow(
      'No route named "/Nope"',
    );
  });
});

describe('a screen whose chunk fails to load', () => {
  it('shows the error view in its route; retry loads it again, back closes it', async () => {
    const { page, shownRoute, screenshotScreen } = await app.open({
      allowConsoleErrors: [/Failed to load resource/, /Failed to fetch dynamically imported module/],
    });
    expect(await shownRoute()).toBe('/SelectRolePage');
    let blocked = true;
    // The promise executor runs synchronously, so this is set before its first use; the compiler
    // cannot see that, hence the `!`.
    let failLoad!: () => void;
    const held = new Promise<void>((resolve) => {
      failLoad = resolve;
    });
    await page.route(/\/assets\/main-common-[^/]*\.js$/, async (route) => {
      if (!blocked) return route.continue();
      // Holding the request keeps the loading view up long enough to check and capture. Once
      // `failLoad` has run, `held` stays resolved, so later blocked requests abort straight away.
      await held;
      return route.abort();
    });

    // This await finishes while the chunk is still held, so `pushNamed` does not wait for the
    // screen's code; otherwise the test would hang before reaching `failLoad`.
    await page.evaluate(() => window.appTestHooks!.pushNamed('/MePage'));
    await page.getByText('加载中...').waitFor({ state: 'visible' });
    await screenshotScreen('screen-loading');
    failLoad();
    // A locator is looked up afresh at each use, so the same `retry` also finds the button of the
    // second failure below.
    const retry = page.getByRole('button', { name: '网络不给力，请点击重试' }).last();
    await retry.waitFor({ state: 'visible' });
    await screenshotScreen('screen-failed');
    await page.getByRole('button', { name: '返回' }).click();
    expect(await shownRoute()).toBe('/SelectRolePage');

    await page.evaluate(() => window.appTestHooks!.pushNamed('/MePage'));
    await retry.waitFor({ state: 'visible' });
    // Must come before the click, or the reload would be aborted again.
    blocked = false;
    await retry.click();
    expect(await shownRoute()).toBe('/MePage');
    expect(await page.locator('[data-screen-failed]').count()).toBe(0);
  });
});

describe('a signed-in start', () => {
  it('starts on the main page with the invitation already dismissed', async () => {
    const { page, shownRoute, screenshotScreen } = await app.open({ signedInAs: student });
    expect(await shownRoute()).toBe('/StudentMainPage');
    await screenshotScreen('signed-in-student');
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('secure:token'),
      ignored: localStorage.getItem('prefs:ignore_message'),
      consent: localStorage.getItem('prefs:privacy_agreement'),
    }));
    // The inner quotes in `'"m-1"'` are part of the stored value. The token is matched by shape
    // alone: 32 lowercase hex digits.
    expect(stored).toEqual({ token: expect.stringMatching(/^[0-9a-f]{32}$/), ignored: '"m-1"', consent: 'true' });
  });

  it('leaves the invitation to be offered when the test asks for it', async () => {
    const { page, shownRoute } = await app.open({ signedInAs: student, withInvitation: true });
    expect(await shownRoute()).toBe('/StudentMainPage');
    // `getItem` returns null for a missing key, so no dismissal was stored, unlike in the default
    // start above.
    expect(await page.evaluate(() => localStorage.getItem('prefs:ignore_message'))).toBeNull();
  });
});
