/*
 * Opens the app with nobody signed in and checks the role screen, its notice and the page title,
 * then calls the backend's health path straight from the test, without the page.
 */
import { describe, expect, it } from 'vitest';
import { setupAppTests } from './harness';

const app = setupAppTests();

describe('start', () => {
  it('shows the start screen with the app title', async () => {
    const { page, screenshotScreen, shownRoute } = await app.open();
    expect(await shownRoute()).toBe('/SelectRolePage');
    await page.getByText('温馨提示').waitFor({ state: 'visible' });
    expect(await page.title()).toBe('Torvane运动表现');
    await screenshotScreen('start');
  });

  it('reaches the dev backend from the test', async () => {
    const response = await fetch(`${app.backend.url}/health`);
    expect(response.status).toBe(200);
  });
});
