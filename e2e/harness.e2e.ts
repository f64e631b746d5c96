// The harness itself: pictures in sub-folders, the backend stopped and started with its data and sign-ins,
// the debug log of a browser-test build, and the secret scan that follows every test.
import { existsSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { passwordForms } from '../test/secretScan';
import { setupAppTests } from './harness';

/**
 * Checks the browser-test harness by using it as other tests do: profiles opened through
 * `app.open`, the backend reached through `app.backend`. The last group provokes failures on
 * purpose and closes its profile itself, so that the rejection is caught in the test and does not
 * reach the check after it.
 */
const app = setupAppTests();
const student = '13800000001';

describe('the browser-test harness', () => {
  it('saves a picture into a sub-folder it makes', async () => {
    const folder = fileURLToPath(new URL('./screenshots/harness-check/', import.meta.url));
    // Cleared first, so that the file found below can only come from this run and its folder from
    // the harness.
    rmSync(folder, { recursive: true, force: true });
    const { screenshotScreen, shownRoute } = await app.open();
    expect(await shownRoute()).toBe('/SelectRolePage');
    const path = await screenshotScreen('harness-check/role-first');
    expect([path, existsSync(path)]).toEqual([`${folder}role-first.png`, true]);
    rmSync(folder, { recursive: true, force: true });
  });

  it('stops the backend and starts it again with its data and sign-ins', async () => {
    app.backend.reset();
    const { token } = app.backend.signIn(student);
    // Gives 200 while the token is accepted. With no server listening, `fetch` rejects and there
    // is no status at all.
    const health = (url: string) =>
      fetch(`${url}/api/v1/plan/myCoachList`, { headers: { 'sports-user-token': token } }).then(
        (reply) => reply.status,
      );
    // Keeps the old server object: `app.backend` is a getter and names the new one after the
    // restart.
    const before = app.backend;
    expect(await health(before.url)).toBe(200);
    await app.stopBackend();
    await expect(health(before.url)).rejects.toThrow();
    await app.startBackend();
    expect(app.backend).not.toBe(before);
    expect([app.backend.url, await health(app.backend.url)]).toEqual([before.url, 200]);
    // The new server's capture starts empty, so it holds the one call made after the restart, not
    // the one before.
    expect(app.backend.capture.of('/api/v1/plan/myCoachList')).toHaveLength(1);
  });

  it('keeps the debug log of a browser-test build for logLines()', async () => {
    const { page, shownRoute } = await app.open({ signedInAs: student });
    expect(await shownRoute()).toBe('/StudentMainPage');
    const lines = () => page.evaluate(() => window.appTestHooks!.logLines());
    expect((await lines())[0]).toBe('---------------router/');
    // The first reply comes once the HTTP client has loaded.
    await expect.poll(lines).toContain('\n================== 响应数据 ==========================');
  });

  it('answers resourceFigures(): host calls by method, open listeners by channel, pending timers', async () => {
    const { page, shownRoute } = await app.open({ signedInAs: student });
    expect(await shownRoute()).toBe('/StudentMainPage');
    const figures = () => page.evaluate(() => window.appTestHooks!.resourceFigures());
    const before = await figures();
    // Not awaited yet: the promise settles only once `scan` below delivers a code, so waiting here
    // would hang.
    const answer = page.evaluate(() => window.appTestHooks!.openScanner('host'));
    await page.locator('[data-scanner-overlay]').waitFor({ state: 'visible' });
    const scanning = await figures();
    await page.evaluate(() => window.appTestHooks!.scan('https://device.example/qr?n=QX-K352Y-0001&k=1'));
    expect(await answer).toMatch(/scanQrCodeValue/);
    const after = await figures();
    expect(scanning.hostCalls).toEqual({ ...before.hostCalls, 'GlobalMethod#scanQrCode': 1 });
    // An open scan adds one listener to this channel; `?? 0` covers a channel that had none
    // before. Afterwards the figures must be back at `before`.
    expect(scanning.listeners).toEqual({ ...before.listeners, GlobalEvent: (before.listeners.GlobalEvent ?? 0) + 1 });
    expect(after.listeners).toEqual(before.listeners);
    expect(after.pendingTimers).toBeGreaterThanOrEqual(0);
  });

  // Each row gives a function, because the table is built before `beforeAll` runs, when
  // `app.backend` still throws.
  it.each([
    [
      'a password the test typed, as the MD5 the app sends',
      () => {
        app.addPasswords('Road-pass-9');
        return `data = {"password":"${passwordForms('Road-pass-9')[1]}"}`;
      },
    ],
    [
      'a text the test added',
      () => {
        app.addSecrets('login:road-qr');
        return 'scanned login:road-qr';
      },
    ],
    ['a token the backend issued', () => `token ${app.backend.signIn(student).token}`],
    ['the demo phone number', () => `phone ${student}`],
  ])('fails a test whose page writes %s to the console', async (_name, lineToWrite) => {
    const line = lineToWrite();
    const { page, close } = await app.open();
    await page.evaluate((text) => console.log(text), line);
    // `close()` takes the profile off the harness's list before checking it, so the check after
    // the test does not report the same line again.
    await expect(close()).rejects.toThrow(`in clear: ${line}`);
  });
});
