// The QR connect flow: from the code printed on a machine, through the host's camera scanner and the
// BLE scan, to the live workout screen of that machine, which takes the place of the starting screen.
import { BleCentralManager, deviceTypeTable, type FtModel } from '../gantrix';
import * as GlobalMethodDispatcher from '../global/GlobalMethodDispatcher';
import { type BuildContext, GlobalUtils } from '../global/GlobalUtils';
import type { ChannelValue, MethodCall, StreamSubscription } from '../platform/channels';
import { isChannelMap } from '../platform/channels';
import { type Clock, systemClock } from '../platform/clock';
import type { Route } from '../platform/navigator';
import { debugPrint, logFailure } from '../utils/log';
import * as ToastUtil from '../utils/ToastUtil';

/** How long a scanned text waits for its machine before the scanner may read again. */
export const scanTimeoutMs = 15_000;

export const unsupportedText = '不支持连接此设备';
export const notFoundText = '未搜索到您想连接的设备,请手动连接或尝试连接别的设备';

/** The model names a wanted BLE name must begin with. */
export const supportedModelNames: readonly string[] = deviceTypeTable.map(([model]) => model);

/** The live workout screen of each machine type code; any other code opens nothing. */
const liveRoutes = {
  TNP: '/InMotionNoPowerPage2',
  'W-VL': '/InMotionVLPage',
  'B-VL': '/InMotionVLPage',
  'C-VL': '/InMotionVLPage',
  'U-VL': '/InMotionVLPage',
} as const;

export type LiveRoute = (typeof liveRoutes)[keyof typeof liveRoutes];

export function liveRouteOfType(type: string): LiveRoute | null {
  return Object.hasOwn(liveRoutes, type) ? liveRoutes[type as keyof typeof liveRoutes] : null;
}

export function isSupportedName(name: string): boolean {
  return supportedModelNames.some((model) => name.startsWith(model));
}

/**
 * What a scanned text says about the wanted name: `query` is false when the text has no "?" or begins
 * with one (nothing is parsed); else `name` is the last "n=" piece's value, as it is, or null.
 */
export function queryName(content: string): { query: false } | { query: true; name: string | null } {
  const mark = content.indexOf('?');
  if (mark < 1) return { query: false };
  let name: string | null = null;
  for (const piece of content.slice(mark + 1).split('&')) {
    const parts = piece.split('=');
    if (parts[0] === 'n' && parts.length > 1) name = parts[1] ?? '';
  }
  return { query: true, name };
}

/** What the flow needs of its starting screen: the navigator that shows it. */
export type ScreenContext = Pick<BuildContext, 'navigator'>;

/** Disconnects the machine or band of `entry` when the manager holds it: a connection nobody waits for. */
export function dropConnection(central: BleCentralManager, entry: FtModel): void {
  if (central.motionDevice?.peripheralId === entry.peripheralId) central.cancelConnectedFitnessMachine();
  else if (central.bandDevice?.peripheralId === entry.peripheralId) central.cancelConnectedBand();
}

/** The host's scanner calls of the flow, on "GlobalMethod"; no reply is awaited, a failed call is logged. */
function callScanner(method: 'scanQrCode' | 'restarCamera' | 'stopCamera' | 'scanPageDismiss'): void {
  GlobalUtils.methodChannel.invokeMethod(method).catch((error: unknown) => logFailure(method, error));
}

/** One start of the flow, from `scanDevice` until it opens a screen or its screen goes. */
export class ConnectFlow {
  /** The name of the machine to connect; none until a scanned text names a supported one. */
  wantedName: string | null = null;
  /** Set while a connection attempt is under way or has succeeded. */
  connecting = false;
  private ended = false;
  /** Whether this flow has asked for a BLE scan, so that ending it may stop that scan. */
  private scanning = false;
  /** The cancel functions of the scanned texts' pending timeouts. */
  private readonly timeouts = new Set<() => void>();
  private readonly subscription: StreamSubscription;
  private readonly unregister: () => void;
  private readonly unwatch: () => void;
  private readonly startRoute: Route;

  constructor(
    private readonly context: ScreenContext,
    private readonly clock: Clock,
    private readonly central: BleCentralManager = BleCentralManager.instance,
  ) {
    const navigator = context.navigator;
    this.startRoute = navigator.top;
    // The starting screen leaving the stack ends the flow, whoever removed it.
    this.unwatch = navigator.subscribe(() => {
      if (!navigator.history.includes(this.startRoute)) this.end(false);
    });
    this.unregister = GlobalMethodDispatcher.register('scanQrCodePageChange', (call) => {
      this.pageChange(call);
      return null;
    });
    callScanner('scanQrCode');
    this.subscription = GlobalUtils.eventChannel.receiveBroadcastStream().listen((event) => this.onScannerEvent(event));
  }

  get isEnded(): boolean {
    return this.ended;
  }

  /** Ends the flow: nothing of it stays registered or pending; the scan stops unless `keepScan`. */
  end(keepScan: boolean): void {
    if (this.ended) return;
    this.ended = true;
    this.subscription.cancel();
    this.unregister();
    this.unwatch();
    for (const cancel of this.timeouts) cancel();
    this.timeouts.clear();
    if (this.scanning && !keepScan) this.central.stopScan();
  }

  pageChange(call: MethodCall): void {
    if (this.ended || call.method !== 'scanQrCodePageChange') return;
    const argument = isChannelMap(call.arguments) ? call.arguments : {};
    if (argument.changeType !== 'push') return;
    if (argument.page === 'handConnect') this.replaceStart('/ScanDeviceListPage', true);
    else if (argument.page === 'supportList') this.replaceStart('/SupportDeviceListPage', false);
  }

  private replaceStart(route: LiveRoute | '/ScanDeviceListPage' | '/SupportDeviceListPage', keepScan: boolean): void {
    this.end(keepScan);
    void this.context.navigator.pushReplacementNamed(route);
  }

  private onScannerEvent(event: ChannelValue): void {
    if (this.ended || !isChannelMap(event) || event.method !== 'scanQrCodeValue') return;
    const argument = isChannelMap(event.argument) ? event.argument : {};
    const parsed = queryName(typeof argument.content === 'string' ? argument.content : '');
    if (parsed.query) {
      // A refused text leaves the name of the last accepted one.
      const name = parsed.name ?? this.wantedName;
      if (name === null || !isSupportedName(name)) {
        callScanner('restarCamera');
        ToastUtil.showToast(unsupportedText);
        return;
      }
      this.wantedName = name;
    }
    const cancelTimeout = this.clock.schedule(scanTimeoutMs, () => {
      this.timeouts.delete(cancelTimeout);
      callScanner('restarCamera');
      ToastUtil.showToast(notFoundText);
    });
    this.timeouts.add(cancelTimeout);
    this.scanning = true;
    this.central.scanDeviceList((list) => this.onScanList(list, cancelTimeout));
  }

  private onScanList(list: readonly FtModel[], cancelTimeout: () => void): void {
    const wanted = this.wantedName;
    if (this.ended || !wanted) return;
    for (const entry of list) {
      if (entry.name === '' || entry.name !== wanted) continue;
      callScanner('stopCamera');
      if (this.connecting) return;
      this.connecting = true;
      debugPrint(`扫码连接${entry.name}`);
      this.central.connectPeripheral(entry, (success) => this.onConnected(entry, success, cancelTimeout));
    }
  }

  private onConnected(entry: FtModel, success: boolean, cancelTimeout: () => void): void {
    if (this.ended) {
      // Nobody waits for this machine any more.
      if (success) dropConnection(this.central, entry);
      return;
    }
    cancelTimeout();
    this.timeouts.delete(cancelTimeout);
    if (!success) {
      callScanner('restarCamera');
      this.connecting = false;
      return;
    }
    for (const cancel of this.timeouts) cancel();
    this.timeouts.clear();
    callScanner('scanPageDismiss');
    const machine = this.central.motionDevice;
    const route = machine ? liveRouteOfType(machine.type) : null;
    if (route) this.replaceStart(route, true);
  }
}

let latest: ConnectFlow | null = null;

/** Starts the flow for the screen of `context` (the top route of its navigator); returns at once. */
export function scanDevice(context: ScreenContext, clock: Clock = systemClock): ConnectFlow {
  latest?.end(false);
  latest = new ConnectFlow(context, clock);
  return latest;
}

/** The scanner's request to leave it for manual connection or the supported-machine list. */
export function pageChange(call: MethodCall): void {
  latest?.pageChange(call);
}
