// The machine-type list of the sport tab: loaded once when first shown, then again at every
// "RefreshLastRecord" (a new sport record was saved).
import type { JsonObject } from '../../../../generated/json';
import type { BaseResponse } from '../../../../net/BaseResponse';
import * as MotionAPIService from '../../../../net/MotionAPIService';
import type { NavigatorState } from '../../../../platform/navigator';
import { ChangeNotifier } from '../../../../platform/notifier';
import { NotificationCenter } from '../../../../utils/NotificationCenter';
import { RequestGeneration } from '../../../../utils/RequestGeneration';
import * as ToastUtil from '../../../../utils/ToastUtil';
import { machineTypesOf, routeOf } from './machineTypeRows';

export type DeviceTypeListLoader = () => Promise<BaseResponse | null>;

export class SubTabDeviceListWidgetState extends ChangeNotifier {
  /** The machine-type maps of the last successful reply, in its order. */
  deviceTypeList: readonly JsonObject[] = [];
  /** A successful reply has been applied. */
  loaded = false;
  /** The newest load was refused or got no reply. */
  loadFailed = false;

  private closed = false;
  private readonly generation = new RequestGeneration();

  constructor(
    private readonly load: DeviceTypeListLoader = MotionAPIService.getDeviceTypeList,
    private readonly center: NotificationCenter = NotificationCenter.instance,
  ) {
    super();
  }

  /** The first load, and the reload on every notification while this list lives. */
  initState(): Promise<void> {
    const first = this.getNetworkData();
    // The centre cannot remove an observer: once the list is gone its callback reloads nothing.
    this.center.addObserver(() => {
      void this.getNetworkData();
    });
    return first;
  }

  async getNetworkData(): Promise<void> {
    if (this.closed) return;
    const generation = this.generation.begin();
    if (this.loadFailed) {
      this.loadFailed = false;
      this.notifyListeners();
    }
    const reply = await this.load();
    if (!this.generation.isCurrent(generation)) return;
    if (!reply?.success) {
      if (reply) ToastUtil.showToast(reply.messageOr('加载失败'));
      this.loadFailed = true;
      this.notifyListeners();
      return;
    }
    this.deviceTypeList = machineTypesOf(reply.body);
    this.loaded = true;
    this.notifyListeners();
  }

  /** A tap on row `index`: its type's info page on the root navigator; other types open nothing. */
  open(index: number, navigator: NavigatorState): void {
    const item = this.deviceTypeList[index];
    const route = item ? routeOf(item) : null;
    if (!route) return;
    if (route.name === '/ClimberInfoWidget') void navigator.pushNamed(route.name, route.argument);
    else void navigator.pushNamed(route.name);
  }

  override dispose(): void {
    this.closed = true;
    this.generation.supersede();
    super.dispose();
  }
}
