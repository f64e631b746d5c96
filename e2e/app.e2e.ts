// Start-up in the browser: the home choice from the stored user, and the start mode of the BLE list.
import { describe, expect, it } from 'vitest';
import { setupAppTests } from './harness';

const app = setupAppTests();

const storedUser = (json: string) => ({ 'secure:user_entity': json });

describe('start-up', () => {
  it('opens role selection without a stored user, under the app title', async () => {
    const { page, shownRoute, screenshotScreen } = await app.open();
    expect(await shownRoute()).toBe('/SelectRolePage');
    await screenshotScreen('start-role-selection');
    await page.getByText('Torvane运动表现').first().waitFor({ state: 'visible' });
    expect(await page.title()).toBe('Torvane运动表现');
  });

  it.each([
    ['a stored coach', '{"id":"c1","roleId":"4","nickName":"王教练"}', '/TeacherMainPage', false],
    ['a stored student', '{"id":"s1","roleId":"5","nickName":"小明"}', '/StudentMainPage', true],
  ])('opens the main page of %s', async (_, json, screen, asStudent) => {
    const { page, shownRoute } = await app.open({ storage: storedUser(json) });
    expect(await shownRoute()).toBe(screen);
    expect(await page.evaluate(() => window.appTestHooks?.loginAsStudent())).toBe(asStudent);
  });

  it('takes a corrupt stored user for none: role selection, and the text is gone', async () => {
    const { page, shownRoute } = await app.open({ storage: storedUser('{"id":"c1","roleId":') });
    expect(await shownRoute()).toBe('/SelectRolePage');
    expect(await page.evaluate(() => localStorage.getItem('secure:user_entity'))).toBeNull();
    await page.reload();
    expect(await shownRoute()).toBe('/SelectRolePage');
  });

  it('shows the BLE machine list alone when started on "/ScanDeviceListPage"', async () => {
    const { page, shownRoute, screenshotScreen } = await app.open({
      path: '/ScanDeviceListPage',
      storage: storedUser('{"roleId":"4"}'),
    });
    expect(await shownRoute()).toBe('/ScanDeviceListPage');
    await screenshotScreen('start-scan-device-list');
    expect(await page.locator('.navigator').count()).toBe(0);
    expect(await page.locator('[data-route]').count()).toBe(1);
  });
});
