// The browser's stand-in of the app-upgrade dialog: the dialog on the app's navigator, which neither a tap
// beside it nor back closes; "ok" downloads the Android package with its progress and hands it over as a
// file, or on iOS opens the App Store page. The dialog's view loads at its first showing.
import type { ReactNode } from 'react';
import { config, type PlatformKind } from '../../config';
import { debugPrint } from '../../utils/log';
import { type NavigatorState, type Route, showDialog } from '../navigator';
import { ChangeNotifier } from '../notifier/ChangeNotifier';
import type { AppUpgrade, AppUpgradeInfo, AppUpgradeOptions } from '../upgrade';
import { downloadBytes } from './download';

export interface UpgradeDeps {
  fetch: typeof fetch;
  download: typeof downloadBytes;
  platform: PlatformKind;
  openUrl(url: string): void;
}

const packageType = 'application/vnd.android.package-archive';

/** The file name of a download address: its last path segment, as an .apk file. */
export function packageFileName(url: string): string {
  const segment = new URL(url, 'http://localhost').pathname.split('/').filter(Boolean).at(-1) ?? 'app';
  return segment.endsWith('.apk') ? segment : `${segment}.apk`;
}

/** One showing of the dialog: its buttons and the download. */
export class UpgradeSession extends ChangeNotifier {
  downloading = false;
  /** Bytes received and expected (0 while unknown). */
  count = 0;
  total = 0;

  constructor(
    readonly info: AppUpgradeInfo,
    readonly options: AppUpgradeOptions,
    private readonly deps: UpgradeDeps & { close(): void },
  ) {
    super();
  }

  cancel(): void {
    if (this.downloading) return;
    this.options.onCancel();
    this.deps.close();
  }

  async ok(): Promise<void> {
    if (this.downloading) return;
    this.options.onOk();
    if (this.deps.platform === 'ios') {
      this.deps.openUrl(`https://apps.apple.com/app/id${this.options.iosAppId}`);
      this.deps.close();
      return;
    }
    this.downloading = true;
    this.count = 0;
    this.total = 0;
    this.notifyListeners();
    this.options.downloadStatus('start', null);
    try {
      const bytes = await this.fetchPackage();
      this.options.downloadStatus('done', null);
      this.deps.close();
      this.deps.download(bytes, packageFileName(this.info.apkDownloadUrl), packageType);
    } catch (error) {
      this.downloading = false;
      this.notifyListeners();
      this.options.downloadStatus('error', error);
    }
  }

  private async fetchPackage(): Promise<Uint8Array> {
    const response = await this.deps.fetch(this.info.apkDownloadUrl);
    if (!response.ok || !response.body) throw new Error(`download failed: HTTP ${response.status}`);
    this.total = Number(response.headers.get('content-length')) || 0;
    const chunks: Uint8Array[] = [];
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      this.count += value.byteLength;
      this.options.downloadProgress(this.count, this.total);
      this.notifyListeners();
    }
    const bytes = new Uint8Array(this.count);
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.byteLength;
    }
    return bytes;
  }
}

type DialogView = (session: UpgradeSession) => ReactNode;

export class BrowserAppUpgrade implements AppUpgrade {
  private showing = false;

  constructor(
    private readonly deps: UpgradeDeps = {
      fetch: (...args) => globalThis.fetch(...args),
      download: downloadBytes,
      platform: config.platformKind,
      openUrl: (url) => void globalThis.open?.(url, '_blank'),
    },
    private readonly loadView: () => Promise<DialogView> = () =>
      import('./UpgradeDialogView').then((module) => module.upgradeDialog),
  ) {}

  /** One dialog at a time: a second call while one shows does nothing. */
  appUpgrade(navigator: NavigatorState, info: Promise<AppUpgradeInfo>, options: AppUpgradeOptions): void {
    if (this.showing) return;
    this.showing = true;
    void this.show(navigator, info, options).finally(() => {
      this.showing = false;
    });
  }

  private async show(navigator: NavigatorState, info: Promise<AppUpgradeInfo>, options: AppUpgradeOptions) {
    try {
      const [resolved, view] = await Promise.all([info, this.loadView()]);
      let route: Route | null = null;
      const close = () => {
        if (route && navigator.history.includes(route)) navigator.removeRoute(route);
      };
      const session = new UpgradeSession(resolved, options, { ...this.deps, close });
      const shown = showDialog(navigator, view(session), { barrierDismissible: false });
      route = navigator.top;
      await shown;
    } catch (error) {
      debugPrint(`upgrade dialog: ${String(error)}`);
    }
  }
}
