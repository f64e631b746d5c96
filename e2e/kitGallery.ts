// The UI kit's gallery as the browser tests open and read it.
import type { Page } from 'playwright-core';
import type { AppFixture, AppPage } from './harness';

/** Opens the app and pushes the gallery over its first screen (consent stored: no privacy dialog over it). */
export async function openGallery(app: AppFixture): Promise<AppPage> {
  const opened = await app.open({ storage: { 'prefs:privacy_agreement': 'true' } });
  const { page } = opened;
  await page.locator('.navigator').waitFor();
  await page.evaluate(() => window.appTestHooks?.openKitGallery());
  await page.locator('[data-kit-gallery]').waitFor();
  return opened;
}

/** The card of the open dialog. */
export const card = (page: Page) => page.locator('[data-dialog-card]');

/** What the gallery's entries have reported, in order. */
export const logLines = (page: Page) => page.locator('[data-kit-log] li').allTextContents();
