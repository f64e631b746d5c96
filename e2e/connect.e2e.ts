// Connecting a machine in the browser: the smart-machine list, the host's QR scanner overlay, the BLE device
// list and the supported-machine list, against the dev backend and the simulated machines.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupAppTests } from './harness';

/**
 * Follows the ways to connect a machine: from the machine list to the scanner overlay, and from
 * there by a scanned code, by the device list or to the list of supported types. openAt and
 * openScannerFromSmartList bring the app to the starting point; routeBecomes then confirms where
 * each step leads. Simulated machines answer the connections, and a successful one usually ends on
 * the live screen for that machine.
 */
const app = setupAppTests();
const student = '13800000001';
const overlay = '[data-scanner-overlay]';
/**
 * Both lists must show the types in just this order, so the same array serves for the
 * smart-machine list and the supported-machine list.
 */
const typeNames = ['无动力跑步机', '游泳机', '风扇车', '攀爬机', '登山机'];

/**
 * Waits for the hook and for the first screen before pushing the route, then for the route to have
 * content. Pushing earlier would call a hook that does not exist yet or race with the app's own
 * first route.
 */
async function openAt(route: string) {
  const opened = await app.open({ signedInAs: student });
  await opened.page.waitForFunction(() => window.appTestHooks?.pushNamed !== undefined);
  await opened.shownRoute();
  await opened.page.evaluate((name) => window.appTestHooks!.pushNamed(name), route);
  await routeBecomes(opened.page, route);
  await opened.page.locator(`[data-route="${route}"] > *`).first().waitFor();
  return opened;
}

/** Waits until the top route of the root navigator is `name`. */
async function routeBecomes(page: Page, name: string): Promise<void> {
  // The function runs in the page and cannot see the test's variables, so the name is handed over
  // as an argument.
  await page.waitForFunction((wanted) => JSON.parse(window.appTestHooks!.currentRoute()).name === wanted, name, {
    timeout: 10_000,
  });
}

async function openScannerFromSmartList() {
  const opened = await openAt('/SmartMachinePage');
  // The link icons belong to rows that come from the backend, so a row has to be there before the
  // first icon is clicked.
  await opened.page.locator('[data-route="/SmartMachinePage"] [data-row]').first().waitFor();
  await opened.page.getByRole('button', { name: '连接' }).first().click();
  await opened.page.locator(overlay).waitFor({ state: 'visible' });
  return opened;
}

describe('connecting a machine', () => {
  it('lists every machine type of the backend with its model; only the link icon reacts', async () => {
    const { page, screenshotScreen } = await openAt('/SmartMachinePage');
    const root = page.locator('[data-route="/SmartMachinePage"]');
    await root.locator('[data-row]').nth(4).waitFor();
    expect(await root.locator('[data-section] > div:first-child').allTextContents()).toEqual(typeNames);
    expect(await root.locator('[data-row]').allTextContents()).toEqual([
      '无动力跑步机QX-K352Y',
      '游泳机QX-M4870C',
      '风扇车QX-P4870C',
      '攀爬机QX-N4870E',
      '登山机QX-P4870E',
    ]);
    // Each picture has to report that it is loaded before the screenshot, or the image would
    // depend on timing.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-route="/SmartMachinePage"] img[data-loaded]')].every(
        (image) => image.getAttribute('data-loaded') === 'true',
      ),
    );
    await screenshotScreen('smart-machine-list');
    // The type name stands twice, first in the section header and then in the row, so index 1 is
    // the one in the row. Neither it nor the model name may open the scanner.
    await root.getByText('风扇车').nth(1).click();
    await root.getByText('QX-P4870C').click();
    expect(await page.locator(overlay).count()).toBe(0);
    await routeBecomes(page, '/SmartMachinePage');
  });

  it('shows the stand-in picture for a model without a picture and for one that fails to load', async () => {
    const opened = await app.open({ signedInAs: student, allowConsoleErrors: [/Failed to load resource/] });
    const { page } = opened;
    // Takes the backend's real reply and removes one picture address from it, leaving the rest as
    // it is. Both this and the aborted picture must be set up before the page is opened, since it
    // loads them straight away.
    await page.route('**/api/v1/otherSports/getDeviceTypeList', async (route) => {
      const reply = await route.fetch();
      const json = await reply.json();
      delete json.body[0].deviceVersionList[0].img;
      await route.fulfill({ response: reply, json });
    });
    await page.route('**/images/device/QX-M4870C.svg', (route) => route.abort());
    await page.waitForFunction(() => window.appTestHooks?.pushNamed !== undefined);
    await opened.shownRoute();
    await page.evaluate(() => window.appTestHooks!.pushNamed('/SmartMachinePage'));
    const rows = page.locator('[data-route="/SmartMachinePage"] [data-row]');
    await rows.nth(4).waitFor();
    // Five models, less the one without an address and the one whose request is aborted, leave
    // three loaded pictures.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-route="/SmartMachinePage"] img[data-loaded="true"]').length === 3,
    );
    const standInShown = (row: number) =>
      rows
        .nth(row)
        .locator('img[src$="images/icon_default.png"]')
        .evaluate((image) => (image as HTMLImageElement).checkVisibility() && (image as HTMLImageElement).complete);
    expect([await standInShown(0), await standInShown(1), await standInShown(2)]).toEqual([true, true, false]);
    // No address, so nothing is loaded: the stand-in alone.
    expect(await rows.nth(0).locator('span img').count()).toBe(1);
    await opened.screenshotScreen('smart-machine-list-stand-in');
  });

  it('opens the host scanner from a link icon; the air bike connects and its live screen takes over', async () => {
    const { page, screenshotScreen } = await openScannerFromSmartList();
    for (const name of ['QX-K352Y-0001', 'QX-P4870C-0003', '手动连接', '支持设备']) {
      await page.getByRole('button', { name }).waitFor({ state: 'visible' });
    }
    await screenshotScreen('smart-machine-scanner-overlay');
    await page.getByRole('button', { name: 'QX-P4870C-0003' }).click();
    await routeBecomes(page, '/InMotionVLPage');
    await page.locator(overlay).waitFor({ state: 'detached' });
    // The live screen takes the place of the machine list and is not stacked on it, so going back
    // does not lead to the list.
    expect(await page.locator('[data-route="/SmartMachinePage"]').count()).toBe(0);
  });

  it('refuses a machine the app does not support and lets the scanner read again', async () => {
    const { page } = await openScannerFromSmartList();
    await page.getByRole('button', { name: 'AB-1234-0009' }).click();
    await page.getByText('不支持连接此设备').waitFor({ state: 'visible' });
    // The code is read right after the refusal without opening the scanner again. The machine name
    // sits in the n parameter of the scanned address, and QX-K352Y leads to the treadmill's
    // screen.
    await page.evaluate(() => window.appTestHooks!.scan('https://device.example/qr?n=QX-K352Y-0001&k=1'));
    await routeBecomes(page, '/InMotionNoPowerPage2');
  });

  it('"手动连接" lists the five machines, no band; a tap connects with the spinner and opens the treadmill', async () => {
    const { page, screenshotScreen } = await openScannerFromSmartList();
    await page.getByRole('button', { name: '手动连接' }).click();
    await routeBecomes(page, '/ScanDeviceListPage');
    const root = page.locator('[data-route="/ScanDeviceListPage"]');
    await root.getByText('可连接设备').waitFor();
    await root.locator('button', { hasText: 'SIM-' }).nth(4).waitFor();
    expect(await root.locator('button', { hasText: 'SIM-' }).allTextContents()).toEqual([
      'QX-K352Y-0001SIM-0001',
      'QX-M4870C-0002SIM-0002',
      'QX-P4870C-0003SIM-0003',
      'QX-N4870E-0004SIM-0004',
      'QX-P4870E-0005SIM-0005',
    ]);
    await screenshotScreen('scan-device-list');
    // The wait starts before the tap because the spinner is short-lived; looked for only
    // afterwards, it could already be gone.
    const spinner = page.getByText('正在连接').waitFor({ state: 'visible' });
    await root.getByText('QX-K352Y-0001').click();
    await spinner;
    await screenshotScreen('scan-device-list-connecting');
    await routeBecomes(page, '/InMotionNoPowerPage2');
    // The spinner must not stay behind over the live screen once the machine is connected.
    expect(await page.getByText('正在连接').count()).toBe(0);
  });

  it('"支持设备" lists the supported types; a header opens its models and closes them again', async () => {
    const { page, screenshotScreen } = await openScannerFromSmartList();
    await page.getByRole('button', { name: '支持设备' }).click();
    await routeBecomes(page, '/SupportDeviceListPage');
    const root = page.locator('[data-route="/SupportDeviceListPage"]');
    await root.locator('[data-section]').nth(4).waitFor();
    expect(await root.locator('[data-section] button').allTextContents()).toEqual(typeNames);
    // The sections start closed, so no model is listed until a header is tapped.
    expect(await root.locator('[data-row]').count()).toBe(0);
    await screenshotScreen('support-device-list');
    await root.getByRole('button', { name: '风扇车' }).click();
    expect(await root.locator('[data-row]').allTextContents()).toEqual(['QX-P4870C']);
    await screenshotScreen('support-device-list-open');
    await root.getByRole('button', { name: '游泳机' }).click();
    // Only the second type's model is listed, so opening one section closes the other. The next
    // tap on the same header closes that one too.
    expect(await root.locator('[data-row]').allTextContents()).toEqual(['QX-M4870C']);
    await root.getByRole('button', { name: '游泳机' }).click();
    expect(await root.locator('[data-row]').count()).toBe(0);
  });

  it('shows the stand-in scan page: black, "扫一扫" on the dark bar, a white body', async () => {
    const { page, screenshotScreen } = await openAt('/ScanQRCodePage');
    await page.locator('[data-route="/ScanQRCodePage"]').getByText('扫一扫').waitFor();
    await screenshotScreen('scan-qr-code-page');
  });

  it('started alone on the device list, connects a tapped machine with its own spinner and stays', async () => {
    // Nobody is signed in here: started on this path, the list works without a user.
    const { page, screenshotScreen } = await app.open({ path: '/ScanDeviceListPage' });
    const list = page.locator('[data-route="/ScanDeviceListPage"]');
    await list.getByText('QX-P4870E-0005').waitFor();
    // There is no page below the list to return to, so it shows no back button.
    expect(await list.getByRole('button', { name: '返回' }).count()).toBe(0);
    const spinner = page.getByText('正在连接').waitFor({ state: 'visible' });
    await list.getByText('QX-P4870E-0005').click();
    await spinner;
    await screenshotScreen('start-scan-device-list-connecting');
    await page.getByText('正在连接').waitFor({ state: 'detached' });
    // Unlike the list reached from the scanner, this one stays where it is after connecting. As
    // the spinner also ends when a connection fails, the missing failure text is checked as well.
    expect(await list.getByText('可连接设备').isVisible()).toBe(true);
    expect(await page.getByText('连接失败，请重新点击连接').count()).toBe(0);
  });

  it('connects a simulated machine through the test hook', async () => {
    const { page } = await openAt('/SmartMachinePage');
    // The page's answer is compared with true itself, so an undefined result would fail.
    expect(await page.evaluate(() => window.appTestHooks!.connectMachine('QX-N4870E-0004'))).toBe(true);
  });
});
