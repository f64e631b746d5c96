// The browser's scanner overlay, opened as the app opens it: the in-app scanner and the host's QR scanner.
import { describe, expect, it } from 'vitest';
import { setupAppTests } from './harness';

const app = setupAppTests();
// What the in-app scanner reads would sign a QR login in.
app.addSecrets('qr-login-token', 'typed-code', 'after-retry');

/**
 * Each open in this suite starts with this entry as `storage`; the signed-in start in
 * screens.e2e.ts reads the same key and value back from localStorage.
 */
const consent = { 'prefs:privacy_agreement': 'true' };
const overlay = '[data-scanner-overlay]';

/**
 * Returns while the scan is still pending. The probe's promise travels inside an object, because
 * an async function that returned it directly would make the caller's `await` wait for the scan
 * result, which comes only after the test acts on the overlay.
 */
async function openScanner(kind: 'inApp' | 'host') {
  const opened = await app.open({ storage: consent });
  // The calls below use `appTestHooks!`, which is only a compile-time assertion, so the hooks must
  // exist before the first of them runs.
  await opened.page.waitForFunction(() => window.appTestHooks !== undefined);
  // Deliberately not awaited: it settles once the scanner answers. `kind` goes in as an argument
  // because the callback runs in the browser and cannot see variables of the test process.
  const answer = opened.page.evaluate((which) => window.appTestHooks!.openScanner(which), kind);
  await opened.page.locator(overlay).waitFor({ state: 'visible' });
  await opened.page.getByText('扫一扫').waitFor({ state: 'visible' });
  return { ...opened, answer };
}

describe('the scanner overlay', () => {
  it('gives the in-app scanner the text of scan(text) and closes', async () => {
    const { page, answer, screenshotScreen } = await openScanner('inApp');
    // This wait also makes the count below meaningful: `count()` does not wait, so it would be
    // zero on an overlay that had not drawn its buttons yet.
    await page.getByRole('button', { name: 'Cancel' }).waitFor({ state: 'visible' });
    // Headless Chromium has no torch, so no flash toggle.
    expect(await page.getByRole('button', { name: /Flash/ }).count()).toBe(0);
    await screenshotScreen('scanner-in-app');
    expect(await page.evaluate(() => window.appTestHooks!.scan('qr-login-token'))).toBe(true);
    expect(await answer).toBe('{"text":"qr-login-token"}');
    await page.locator(overlay).waitFor({ state: 'detached' });
  });

  it('reads a pasted code, and fails as cancelled on "Cancel"', async () => {
    const { page, answer } = await openScanner('inApp');
    const field = page.getByLabel('Paste a code');
    await field.fill('typed-code');
    await field.press('Enter');
    expect(await answer).toBe('{"text":"typed-code"}');

    // Calls the hook directly, since the helper would open the app anew; this shows a second scan
    // working on the same page after the first was answered.
    const cancelled = page.evaluate(() => window.appTestHooks!.openScanner('inApp'));
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling resolves the probe with an error text; it does not reject the `evaluate` call.
    expect(await cancelled).toBe('{"error":"cancelled"}');
  });

  it("sends a machine button's QR text to the app as scanQrCodeValue on the host's scanner", async () => {
    const { page, answer, screenshotScreen } = await openScanner('host');
    // A string `name` matches as a substring, so a button may carry more text than the part listed
    // here.
    for (const name of ['QX-K352Y-0001', 'QX-P4870E-0005', 'AB-1234-0009', '手动连接', '支持设备']) {
      await page.getByRole('button', { name }).waitFor({ state: 'visible' });
    }
    expect(await page.getByRole('button', { name: /HR-Band/ }).count()).toBe(0);
    // A toast shows above the overlay: the topmost element at its place is the toast's own.
    await page.evaluate(() => window.appTestHooks!.deliverPushMessage({ title: '扫码提示', msgType: '7' }));
    const toast = page.getByText('扫码提示');
    await toast.waitFor({ state: 'visible' });
    // `boundingBox()` gives null for an element that is not visible, so the `!` relies on the wait
    // above.
    const box = (await toast.boundingBox())!;
    // Both calls use viewport coordinates, so the box needs no conversion. The probe point is its
    // centre: x 100 and width 80 give 140.
    const topmost = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('.adm-toast-mask') !== null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(topmost).toBe(true);
    // Black on black: the toast's box keeps a light edge over the scanner.
    const edge = await page.locator('.adm-toast-main').evaluate((box) => getComputedStyle(box).boxShadow);
    // Computed styles put the colour first and lengths in px, hence this exact text. With no
    // offset or blur, the 1px spread draws a thin ring.
    expect(edge).toBe('rgba(255, 255, 255, 0.6) 0px 0px 0px 1px');
    await screenshotScreen('scanner-host');
    await page.getByRole('button', { name: 'QX-M4870C-0002' }).click();
    // Compared as raw text, so key order and spacing count too. The `n` parameter in the content
    // is the clicked button's name.
    expect(await answer).toBe(
      '{"method":"scanQrCodeValue","argument":{"content":"https://device.example/qr?n=QX-M4870C-0002&k=1"}}',
    );
    // The host keeps its scanner until the app dismisses it.
    await page.locator(overlay).waitFor({ state: 'visible' });
  });

  it('answers the host scanner with scan(text), and "手动连接" asks the app for the manual page', async () => {
    const { page, answer } = await openScanner('host');
    await page.evaluate(() => window.appTestHooks!.scan('https://device.example/qr?n=QX-K352Y-0001&k=1'));
    expect(await answer).toBe(
      '{"method":"scanQrCodeValue","argument":{"content":"https://device.example/qr?n=QX-K352Y-0001&k=1"}}',
    );
    // The first probe is already answered by the scan, so a new one has to be pending before the
    // click to catch the next message.
    const pageChange = page.evaluate(() => window.appTestHooks!.openScanner('host'));
    await page.getByRole('button', { name: '手动连接' }).click();
    // The key is `arguments` here, but `argument` in the scan message above.
    expect(await pageChange).toBe(
      '{"method":"scanQrCodePageChange","arguments":{"changeType":"push","page":"handConnect"}}',
    );
    // Unlike a scanned value, after which the host's overlay stays, the page change ends with the
    // overlay gone.
    await page.locator(overlay).waitFor({ state: 'detached' });
  });

  it.each(['inApp', 'host'] as const)(
    'the browser back closes the %s scanner as "Cancel" does; the page beneath stays',
    async (kind) => {
      // The helper is not used here because it opens the scanner at once, and a second page has to
      // be pushed first.
      const opened = await app.open({ storage: consent });
      const { page, shownRoute } = opened;
      await page.waitForFunction(() => window.appTestHooks !== undefined);
      expect(await shownRoute()).toBe('/SelectRolePage');
      await page.evaluate(() => window.appTestHooks!.pushNamed('/AboutPage'));
      expect(await shownRoute()).toBe('/AboutPage');
      // The host's scanner answers nothing on a cancel: its probe is still waiting when the test ends.
      const answer = page.evaluate((which) => window.appTestHooks!.openScanner(which), kind).catch(() => 'ended');
      await page.locator(overlay).waitFor({ state: 'visible' });
      await page.goBack();
      await page.locator(overlay).waitFor({ state: 'detached' });
      // One back closes the overlay only. Had it popped the route as well, this would read
      // `/SelectRolePage`.
      expect(await shownRoute()).toBe('/AboutPage');
      if (kind === 'inApp') expect(await answer).toBe('{"error":"cancelled"}');
      // The next back is the page's again.
      await page.goBack();
      await expect.poll(() => shownRoute()).toBe('/SelectRolePage');
    },
  );

  it('a scanner view that fails to load fails the scan, logged; the next opening loads it', async () => {
    const opened = await app.open({
      storage: consent,
      allowConsoleErrors: [/Failed to load resource/, /Failed to fetch dynamically imported module/],
    });
    const { page } = opened;
    await page.waitForFunction(() => window.appTestHooks !== undefined);
    // The route handler reads this variable on each request, so flipping it later lets the chunk
    // through without removing the handler.
    let blocked = true;
    await page.route(/\/assets\/ScannerOverlayView-[^/]*\.js$/, (route) =>
      blocked ? route.abort() : route.continue(),
    );
    // Both kinds are tried while blocked because they report differently: a fixed code in-app, and
    // for the host an error text of which only the start is matched.
    expect(await page.evaluate(() => window.appTestHooks!.openScanner('inApp'))).toBe('{"error":"unavailable"}');
    expect(await page.evaluate(() => window.appTestHooks!.openScanner('host'))).toMatch(
      /^\{"error":"Error: the QR scanner did not open: /,
    );
    expect(await page.locator(overlay).count()).toBe(0);
    blocked = false;
    // Same page, no reload: success here shows that the earlier failures were not remembered.
    const answer = page.evaluate(() => window.appTestHooks!.openScanner('inApp'));
    // The text is fed in only once the overlay is up to receive it.
    await page.locator(overlay).waitFor({ state: 'visible' });
    await page.evaluate(() => window.appTestHooks!.scan('after-retry'));
    expect(await answer).toBe('{"text":"after-retry"}');
  });
});
