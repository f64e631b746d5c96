// Push in the browser: the stand-in delivers a custom message to the running app.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupAppTests } from './harness';

const app = setupAppTests();

const consent = { 'prefs:privacy_agreement': 'true' };

/** Delivers `message` once push is set up (its chunk comes after the first screen); false until then. */
const deliverOnceSetUp = (page: Page, message: { title: string; content?: string; msgType: string }) =>
  expect.poll(() => page.evaluate((pushed) => window.appTestHooks?.deliverPushMessage(pushed), message)).toBe(true);

describe('push messages', () => {
  it('shows the title of a delivered message as a toast and stores the registration id', async () => {
    const { page, screenshotScreen, shownRoute } = await app.open({ storage: consent });
    await shownRoute();
    await deliverOnceSetUp(page, { title: '您有一条新消息', content: '内容', msgType: '7' });
    await page.getByText('您有一条新消息').waitFor({ state: 'visible' });
    await screenshotScreen('push-toast');
    expect(await page.evaluate(() => localStorage.getItem('prefs:registration_id'))).toMatch(/^"web[0-9a-f]{16}"$/);
  });

  // The coach scaffold asks the backend at once: the demo coach (4 students) is signed in.
  it("changes a stored coach's student count", async () => {
    const { page, shownRoute } = await app.open({ signedInAs: '13800000002' });
    expect(await shownRoute()).toBe('/TeacherMainPage');
    const studentCount = () =>
      page.evaluate(() => JSON.parse(localStorage.getItem('secure:user_entity') ?? '{}').trainerCount as number);
    expect(await studentCount()).toBe(4);
    await deliverOnceSetUp(page, { title: '新学员', msgType: '4' });
    await page.getByText('新学员').waitFor({ state: 'visible' });
    expect(await studentCount()).toBe(5);
  });

  it('is not set up without the privacy consent', async () => {
    const { page, shownRoute } = await app.open();
    await shownRoute();
    // Long enough for push to have come, had it been started: what the first screen fetches has arrived.
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(() => window.appTestHooks?.deliverPushMessage({ title: 'x', msgType: '7' }))).toBe(
      false,
    );
  });
});
