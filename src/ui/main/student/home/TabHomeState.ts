// The home tab: the course snapshots of the last seven days, and the QR scan that opens the QR login.
import type { CourseSnapShotEntity } from '../../../../bean/CourseSnapShotEntity';
import * as ApiService from '../../../../net/ApiService';
import { ChangeNotifier } from '../../../../platform/notifier';
import { permissionStatus } from '../../../../platform/permissions';
import { scanBarcode } from '../../../../platform/scanner';
import { debugPrint } from '../../../../utils/log';
import * as PermissionsUtil from '../../../../utils/PermissionsUtil';

export interface TabHomeServices {
  courseSnapshot7day(): Promise<CourseSnapShotEntity[] | null>;
  cameraGranted(): Promise<boolean>;
  requestCameraPermission(): Promise<boolean>;
  scanBarcode(): Promise<string>;
  openQrLogin(text: string): void;
}

export const liveHomeServices: Omit<TabHomeServices, 'openQrLogin'> = {
  courseSnapshot7day: ApiService.courseSnapshot7day,
  cameraGranted: async () => (await permissionStatus('camera')) === 'granted',
  requestCameraPermission: PermissionsUtil.requestCameraPermission,
  scanBarcode,
};

export class TabHomeState extends ChangeNotifier {
  loaded = false;
  /** Empty at start; none after a failed load. */
  snapshots: CourseSnapShotEntity[] | null = [];
  private started = false;

  constructor(private readonly services: TabHomeServices) {
    super();
  }

  /** The first load, once per state. */
  init(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.load();
  }

  /** Pull-to-refresh and the error view's retry: the loading view, then a new load. */
  refresh(): Promise<void> {
    this.loaded = false;
    this.notifyListeners();
    return this.load();
  }

  private async load(): Promise<void> {
    this.snapshots = await this.services.courseSnapshot7day();
    this.loaded = true;
    this.notifyListeners();
  }

  /** Scans after the camera permission; a read text opens the QR login, a failed scan only logs. */
  async scanQR(): Promise<void> {
    const granted = (await this.services.cameraGranted()) || (await this.services.requestCameraPermission());
    if (!granted) return;
    let text: string;
    try {
      text = await this.services.scanBarcode();
    } catch (error) {
      debugPrint(`scan: ${String(error)}`);
      return;
    }
    this.services.openQrLogin(text);
  }
}
