// The BLE device list's logic: the maker's machines that the scan sees, and the connection of a tapped one.
import { BleCentralManager, type FtModel } from '../../../../gantrix';
import type { Clock } from '../../../../platform/clock';
import type { NavigatorState } from '../../../../platform/navigator';
import { ChangeNotifier } from '../../../../platform/notifier';
import { dropConnection, isSupportedName, liveRouteOfType } from '../../../../tool/DeviceConnectUtil';
import { debugPrint } from '../../../../utils/log';
import * as ToastUtil from '../../../../utils/ToastUtil';

/** How long a tapped machine may take to connect before the list gives up on it. */
export const connectTimeoutMs = 15_000;

export const connectFailedText = '连接失败，请重新点击连接';

/** The modal "正在连接" spinner. */
export interface ConnectSpinner {
  showLoading(): void;
  dismiss(): void;
}

interface Attempt {
  readonly model: FtModel;
  cancelTimeout: () => void;
}

export class ScanDeviceListState extends ChangeNotifier {
  /** The machines shown, in the host's order. */
  deviceList: readonly FtModel[] = [];
  private attempt: Attempt | null = null;
  private closed = false;

  constructor(
    private readonly clock: Clock,
    /** None in the start mode, where there is no root navigator: a connection then leads nowhere. */
    private readonly navigator: NavigatorState | null,
    private readonly spinner: ConnectSpinner,
    private readonly central: BleCentralManager = BleCentralManager.instance,
  ) {
    super();
  }

  /** The machine being connected, while the spinner shows. */
  get connecting(): FtModel | null {
    return this.attempt?.model ?? null;
  }

  /** Drops any machine or band link, clears the host's list and scans. */
  scanBleDevice(): void {
    this.central.cancelConnectedFitnessMachine();
    this.central.cancelConnectedBand();
    this.central.refreshScanList();
    this.central.scanDeviceList((list, error) => this.onScan(list, error));
  }

  private onScan(list: readonly FtModel[], error: string | null): void {
    if (error) return;
    const shown = list.filter((entry) => {
      debugPrint(entry.name);
      return entry.name !== '' && isSupportedName(entry.name);
    });
    // The scan callback outlives the screen until another scan replaces it.
    if (this.closed) return;
    debugPrint('刷新');
    this.deviceList = shown;
    this.notifyListeners();
  }

  /** Connects a tapped machine; taps while one connects are ignored (the spinner is modal). */
  connect(model: FtModel): void {
    if (this.attempt || this.closed) return;
    const attempt: Attempt = { model, cancelTimeout: () => {} };
    this.attempt = attempt;
    this.spinner.showLoading();
    this.notifyListeners();
    attempt.cancelTimeout = this.clock.schedule(connectTimeoutMs, () => {
      // The manager keeps only the latest request's callback: the host must drop this one.
      this.central.streams.cancelConnectDeviceWithId(model.peripheralId);
      this.finish(attempt);
      ToastUtil.showToast(connectFailedText);
    });
    this.central.connectPeripheral(model, (success) => this.onAnswer(attempt, success));
  }

  private onAnswer(attempt: Attempt, success: boolean): void {
    if (this.attempt !== attempt) {
      // Too late: nobody waits for this machine any more.
      if (success) dropConnection(this.central, attempt.model);
      return;
    }
    this.finish(attempt);
    if (!success) {
      ToastUtil.showToast(connectFailedText);
      return;
    }
    const machine = this.central.motionDevice;
    if (!machine) return;
    debugPrint(machine.type);
    const route = liveRouteOfType(machine.type);
    if (route && this.navigator) void this.navigator.pushReplacementNamed(route);
  }

  private finish(attempt: Attempt): void {
    attempt.cancelTimeout();
    this.attempt = null;
    this.spinner.dismiss();
    this.notifyListeners();
  }

  /** Stops the scan; disconnects nothing. A connection still under way is given up. */
  override dispose(): void {
    if (this.closed) return;
    if (this.attempt) this.finish(this.attempt);
    this.closed = true;
    this.central.stopScan();
    super.dispose();
  }
}
