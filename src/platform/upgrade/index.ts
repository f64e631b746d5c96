// What the app uses of the phone's app-upgrade dialog and of its package information. The phone build
// installs its bridge; the browser installs a stand-in.
import { version } from '../../../package.json';
import { debugPrint } from '../../utils/log';
import type { NavigatorState } from '../navigator';

export interface AppUpgradeInfo {
  readonly title: string;
  /** The description, one entry a line. */
  readonly contents: readonly string[];
  /** The Android package's address. */
  readonly apkDownloadUrl: string;
  /** A compulsory upgrade offers no way to put it off. */
  readonly force: boolean;
}

/** The app market to open when there is no download address. */
export type AppMarket = 'huawei';

export type DownloadStatus = 'start' | 'downloading' | 'done' | 'error';

export interface AppUpgradeOptions {
  readonly cancelText: string;
  readonly okText: string;
  readonly appMarket: AppMarket;
  /** The App Store id that iOS opens. */
  readonly iosAppId: string;
  onOk(): void;
  onCancel(): void;
  downloadProgress(count: number, total: number): void;
  downloadStatus(status: DownloadStatus, error: unknown): void;
}

export interface AppUpgrade {
  /** Shows the dialog over `navigator` once `info` has come; neither a tap beside it nor back closes it. */
  appUpgrade(navigator: NavigatorState, info: Promise<AppUpgradeInfo>, options: AppUpgradeOptions): void;
}

class NoAppUpgrade implements AppUpgrade {
  appUpgrade(): void {
    debugPrint('no app-upgrade dialog on this platform');
  }
}

let installed: AppUpgrade = new NoAppUpgrade();

export function installAppUpgrade(next: AppUpgrade): void {
  installed = next;
}

export function appUpgrade(): AppUpgrade {
  return installed;
}

/** The installed package's version; a web build is its package. */
export function installedVersion(): Promise<string> {
  return Promise.resolve(version);
}
