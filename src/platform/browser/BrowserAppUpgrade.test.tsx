// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { backAction, mountNavigator, settle, tapBarrier } from '../../../test/mountNavigator';
import type { AppUpgradeInfo, AppUpgradeOptions } from '../upgrade';
import { BrowserAppUpgrade, packageFileName, type UpgradeDeps, UpgradeSession } from './BrowserAppUpgrade';
import { upgradeDialog } from './UpgradeDialogView';

// Unmounts what a test rendered; a dialog left in the document would also match the next test's
// screen queries.
afterEach(cleanup);

/**
 * The last segment of the download address has no extension, so packageFileName turns "v-110" into
 * "v-110.apk", the name the download tests expect.
 */
const info: AppUpgradeInfo = {
  title: '1.0.10',
  contents: ['修复已知问题'],
  apkDownloadUrl: 'http://127.0.0.1:9999/api/v1/version/_download/v-110',
  force: false,
};

/**
 * The callbacks all write into one array, so a test can assert their order relative to each other
 * and not just that each was called.
 */
function recorder() {
  const events: string[] = [];
  const options: AppUpgradeOptions = {
    cancelText: '以后再说',
    okText: '马上升级',
    appMarket: 'huawei',
    iosAppId: '123456',
    onOk: () => events.push('ok'),
    onCancel: () => events.push('cancel'),
    downloadProgress: (count, total) => events.push(`${count}/${total}`),
    // "start" and "done" come with a null error and are kept bare; a failure is recorded as
    // "error: " plus the error's own text.
    downloadStatus: (status, error) => events.push(error ? `${status}: ${String(error)}` : status),
  };
  return { events, options };
}

/** A reply whose body comes in the given chunks, with its length declared. */
function reply(chunks: number[][], status = 200): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(Uint8Array.from(chunk));
      controller.close();
    },
  });
  // The session takes its total from this header: chunks of 2 and 1 bytes declare 3, which gives
  // the progress entries "2/3" and "3/3".
  const length = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
  return new Response(body, { status, headers: { 'content-length': String(length) } });
}

/**
 * The session's dependencies write into the same array as the option callbacks, so closing and
 * handing over the file can be placed among the status reports. The addresses go into a separate
 * list, which stays empty when nothing was fetched.
 */
function session(platform: UpgradeDeps['platform'], fetched: () => Promise<Response>) {
  const { events, options } = recorder();
  const asked: string[] = [];
  const deps = {
    fetch: async (url: string | URL | Request) => {
      asked.push(String(url));
      return fetched();
    },
    download: (bytes: Uint8Array, name: string, type: string) => events.push(`file ${name} ${type} [${[...bytes]}]`),
    platform,
    openUrl: (url: string) => events.push(`open ${url}`),
    close: () => events.push('close'),
  } as UpgradeDeps & { close(): void };
  return { upgrade: new UpgradeSession(info, options, deps), events, asked };
}

describe('UpgradeSession', () => {
  // "close" has to come before the file entry: the dialog is gone by the time the package is
  // handed over.
  it('on Android downloads the package with its progress, closes, then hands the file over', async () => {
    const { upgrade, events, asked } = session('android', async () => reply([[1, 2], [3]]));
    await upgrade.ok();
    expect(asked).toEqual([info.apkDownloadUrl]);
    expect(events).toEqual([
      'ok',
      'start',
      '2/3',
      '3/3',
      'done',
      'close',
      'file v-110.apk application/vnd.android.package-archive [1,2,3]',
    ]);
  });

  // A 404 makes fetchPackage throw before it reads the body, so no progress entry appears. There
  // is no "close" either, and downloading is false again, without which ok() would return at once
  // on the next try.
  it('reports a failed download and stays open for another try', async () => {
    const { upgrade, events } = session('android', async () => reply([], 404));
    await upgrade.ok();
    expect(events).toEqual(['ok', 'start', 'error: Error: download failed: HTTP 404']);
    expect(upgrade.downloading).toBe(false);
  });

  it('on iOS opens the App Store page of the configured id', async () => {
    const { upgrade, events, asked } = session('ios', async () => reply([[1]]));
    await upgrade.ok();
    expect([asked, events]).toEqual([[], ['ok', 'open https://apps.apple.com/app/id123456', 'close']]);
  });

  it('neither button reacts during a download', async () => {
    // Assigned when the session calls fetch, which ok() reaches before its first real wait, so
    // release is set by the time it is called below.
    let release!: (response: Response) => void;
    const { upgrade, events } = session('android', () => new Promise((resolve) => (release = resolve)));
    const running = upgrade.ok();
    // The downloading flag is already up here, so this cancel and the second ok() both return
    // early: one "ok" and no "cancel" are recorded.
    upgrade.cancel();
    void upgrade.ok();
    release(reply([[7]]));
    await running;
    expect(events).toEqual([
      'ok',
      'start',
      '1/1',
      'done',
      'close',
      'file v-110.apk application/vnd.android.package-archive [7]',
    ]);
  });

  it.each([
    ['http://h:9999/api/v1/version/_download/v-1', 'v-1.apk'],
    ['http://h/files/app.apk', 'app.apk'],
    ['http://h/', 'app.apk'],
  ])('names the file of %s %s', (url, name) => expect(packageFileName(url)).toBe(name));
});

describe('BrowserAppUpgrade', () => {
  it('shows one dialog that neither the barrier nor back closes; "以后再说" does', async () => {
    const navigator = mountNavigator();
    // The view is passed in directly, which avoids the dynamic import; the default dependencies
    // stay unused because no download starts.
    const upgrade = new BrowserAppUpgrade(undefined, async () => upgradeDialog);
    const { events, options } = recorder();
    act(() => {
      upgrade.appUpgrade(navigator, Promise.resolve(info), options);
      // The first call raises the showing flag synchronously, so this one is ignored even though
      // no dialog is on screen yet. The history then holds two routes: the starting page and one
      // dialog.
      upgrade.appUpgrade(navigator, Promise.resolve(info), options);
    });
    await settle();
    expect(navigator.history).toHaveLength(2);
    tapBarrier();
    await backAction(navigator);
    expect(screen.getByText('1.0.10')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '以后再说' }));
    await settle();
    // The button reports the cancel and removes the dialog's route, leaving only the starting
    // page.
    expect([navigator.history.length, events]).toEqual([1, ['cancel']]);
  });
});
