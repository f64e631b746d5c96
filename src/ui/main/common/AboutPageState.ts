// The about screen: the installed version, the newest published one, and the upgrade dialog when the
// newest is higher.
import { AppInfoEntity } from '../../../bean/AppInfoEntity';
import { config } from '../../../config';
import { isJsonObject, JsonConvert } from '../../../generated/json';
import * as ApiUrl from '../../../net/ApiUrl';
import { BaseResult } from '../../../net/BaseResult';
import type { HttpReply } from '../../../net/HttpUtils';
import { newHttpUtils } from '../../../net/httpClient';
import type { NavigatorState } from '../../../platform/navigator';
import { ChangeNotifier } from '../../../platform/notifier';
import { type AppUpgradeInfo, appUpgrade, installedVersion } from '../../../platform/upgrade';
import { debugPrint } from '../../../utils/log';
import * as ToastUtil from '../../../utils/ToastUtil';

/** A version part: digits only. */
const wholeNumber = /^[0-9]+$/;

/**
 * Whether `newVersion` is higher than `installed`, part by part from the first. A part the installed version
 * lacks counts as 0; a part that is not all digits makes it "not newer". Never throws.
 */
export function haveNewVersion(newVersion: string | null | undefined, installed: string): boolean {
  debugPrint(`新版本：${newVersion}--旧版本：${installed}`);
  if (!newVersion || !installed) return false;
  const newer = newVersion.split('.');
  const older = installed.split('.');
  for (const [index, part] of newer.entries()) {
    const old = older[index] ?? '0';
    if (!wholeNumber.test(part) || !wholeNumber.test(old)) return false;
    const difference = BigInt(part) - BigInt(old);
    if (difference !== 0n) return difference > 0n;
  }
  return false;
}

/** The version record of a 200 reply; none when the envelope or its data part is of another shape. */
function appInfoOf(body: unknown): AppInfoEntity | null {
  try {
    if (!isJsonObject(body)) return null;
    const data = BaseResult.fromMap(body)?.data;
    return isJsonObject(data) ? JsonConvert.fromJsonAsT(AppInfoEntity, data) : null;
  } catch (error) {
    debugPrint(`newest version: ${String(error)}`);
    return null;
  }
}

export interface AboutServices {
  installedVersion(): Promise<string>;
  newestVersion(): Promise<HttpReply | null>;
  showUpgrade(navigator: NavigatorState, info: AppUpgradeInfo): void;
}

export const liveAboutServices: AboutServices = {
  installedVersion,
  newestVersion: async () => (await newHttpUtils()).requestWithRawJson(ApiUrl.newestVersion, 'get'),
  showUpgrade: (navigator, info) =>
    appUpgrade().appUpgrade(navigator, Promise.resolve(info), {
      cancelText: '以后再说',
      okText: '马上升级',
      appMarket: 'huawei',
      iosAppId: config.appStoreId,
      onOk: () => debugPrint('onOk'),
      onCancel: () => debugPrint('onCancel'),
      downloadProgress: (count, total) => debugPrint(`count:${count},total:${total}`),
      downloadStatus: (status, error) => debugPrint(`status:${status},error:${error}`),
    }),
};

export class AboutPageState extends ChangeNotifier {
  /** The installed version; none until read, empty when the platform gave none. */
  installedVersion: string | null = null;
  newVersion = false;
  appInfo: AppInfoEntity | null = null;

  constructor(private readonly services: AboutServices = liveAboutServices) {
    super();
  }

  async init(): Promise<void> {
    try {
      this.installedVersion = await this.services.installedVersion();
    } catch (error) {
      debugPrint(`installed version: ${String(error)}`);
      this.installedVersion = '';
    }
    void this._getAppInfo();
    this.notifyListeners();
  }

  async _getAppInfo(): Promise<void> {
    const reply = await this.services.newestVersion();
    if (reply?.statusCode === 200) {
      this.appInfo = appInfoOf(reply.data);
      if (this.appInfo && haveNewVersion(this.appInfo.formatVersion, this.installedVersion ?? ''))
        this.newVersion = true;
    }
    // 400: the backend offers no version; no reply or any other status: nothing more. A closed screen
    // (a disposed state) draws nothing.
    this.notifyListeners();
  }

  /** The version row's tap. */
  _checkAppUpgrade(navigator: NavigatorState): void {
    if (!this.newVersion || !this.appInfo) {
      ToastUtil.showToast('您已经是最新版本！');
      return;
    }
    this.services.showUpgrade(navigator, this._checkAppInfo(this.appInfo));
  }

  _checkAppInfo(record: AppInfoEntity): AppUpgradeInfo {
    return {
      title: record.formatVersion ?? '',
      contents: [record.versionDesc ?? ''],
      apkDownloadUrl: ApiUrl.versionDownload(record.id ?? ''),
      force: false,
    };
  }
}
