import { describe, expect, it } from 'vitest';
import { setupAppTests } from './harness';

const app = setupAppTests();

describe('start', () => {
  it('shows the start screen with the app title', async () => {
    const { page, screenshot } = await app.open();
    await page.getByText('Torvane运动表现').first().waitFor({ state: 'visible' });
    await screenshot('start');
  });

  it('reaches the dev backend from the test', async () => {
    const response = await fetch(`${app.backend.url}/health`);
    expect(response.status).toBe(200);
  });
});
