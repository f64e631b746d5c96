// Start-up in the browser: the home choice from the stored user, and the start mode of the BLE list.
import { describe, expect, it } from 'vitest';
import { setupAppTests } from './harness';

/**
 * Opens the app with different stored data, signed-in users and start paths, and checks which
 * route comes up and what it displays. The state goes in through app.open, so it is already there
 * when the app chooses its first route; shownRoute then reports that choice. Later checks look at
 * the page, at localStorage or at the test hooks.
 */
const app = setupAppTests();

/**
 * The text is stored exactly as given, so a test can also plant JSON that does not parse.
 */
const storedUser = (json: string) => ({ 'secure:user_entity': json });

describe('start-up', () => {
  it('opens role selection without a stored user, the privacy dialog over it, under the app title', async () => {
    const { page, shownRoute, screenshotScreen } = await app.open();
    expect(await shownRoute()).toBe('/SelectRolePage');
    await page.locator('[data-privacy-dialog]').getByText('温馨提示').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: '我是学员' }).waitFor({ state: 'attached' });
    await screenshotScreen('start-role-selection');
    expect(await page.title()).toBe('Torvane运动表现');
  });

  // Both scaffolds ask the backend at once, so the user is signed in there (a stored user without a
  // token would meet a 401 and go back to role selection).
  it('opens the main page of a stored coach', async () => {
    const { page, shownRoute } = await app.open({ signedInAs: '13800000002' });
    expect(await shownRoute()).toBe('/TeacherMainPage');
    await page.locator('[data-centre-selector]', { hasText: '星河训练中心' }).waitFor();
    expect(await page.evaluate(() => window.appTestHooks?.loginAsStudent())).toBe(false);
  });

  it('opens the main page of a stored student', async () => {
    const { page, shownRoute } = await app.open({ signedInAs: '13800000001' });
    expect(await shownRoute()).toBe('/StudentMainPage');
    await page.locator('[data-user-card]', { hasText: '李明' }).waitFor();
    // The same hook answers false for the coach above, so the two tests together show that it
    // follows the role of the signed-in user.
    expect(await page.evaluate(() => window.appTestHooks?.loginAsStudent())).toBe(true);
  });

  it('takes a corrupt stored user for none: role selection, and the text is gone', async () => {
    // The JSON stops right after "roleId":, so parsing it must fail.
    const { page, shownRoute } = await app.open({ storage: storedUser('{"id":"c1","roleId":') });
    expect(await shownRoute()).toBe('/SelectRolePage');
    expect(await page.evaluate(() => localStorage.getItem('secure:user_entity'))).toBeNull();
    // A second start finds no entry at all and has to end on the same page as the start that met
    // the broken text.
    await page.reload();
    expect(await shownRoute()).toBe('/SelectRolePage');
  });

  it('shows the BLE machine list alone when started on "/ScanDeviceListPage"', async () => {
    const { page, shownRoute, screenshotScreen } = await app.open({
      path: '/ScanDeviceListPage',
      storage: storedUser('{"roleId":"4"}'),
    });
    expect(await shownRoute()).toBe('/ScanDeviceListPage');
    const list = page.locator('[data-route="/ScanDeviceListPage"]');
    await list.getByText('设备列表').waitFor();
    // nth counts from 0, so this waits for the fifth machine. The count below does not wait by
    // itself and could otherwise read a half-filled list.
    await list.locator('button', { hasText: 'SIM-' }).nth(4).waitFor();
    expect(await list.locator('button', { hasText: 'SIM-' }).count()).toBe(5);
    await screenshotScreen('start-scan-device-list');
    expect(await page.locator('.navigator').count()).toBe(0);
    expect(await page.locator('[data-route]').count()).toBe(1);
  });
});
