// The bridge between the BLE central and the host's three channels.
import {
  type ChannelMap,
  type ChannelValue,
  EventChannel,
  isChannelMap,
  type MethodCall,
  MethodChannel,
} from '../platform/channels';
import { debugPrint } from '../utils/log';
import type { BandDevice } from './BandDevice';
import { FtModel } from './FtModel';
import type { QXDevice } from './QXDevice';

/** Receives the complete current scan list at every scan event; the error text is always null. */
export type ScanCallback = (list: FtModel[], error: string | null) => void;

/** The outcome of the last connection request. */
export type ConnectCallback = (success: boolean, deviceType: string | null, error: string | null) => void;

export interface CentralStreamDeviceDelegate {
  streamDeviceDelegateForDisconnect(): void;
  streamDeviceDelegateForReceiveData(argument: ChannelMap): void;
}

export interface CentralStreamBandDelegate {
  streamBandDelegateForDisconnect(): void;
}

const methodChannelName = 'gantrix/method';
const scanChannelName = 'gantrix/scan';
const cmdDataChannelName = 'gantrix/cmdData';

const connectAnswer = 'connectPeripheralWithIsSuccess:';

function textOf(value: ChannelValue): string | null {
  return typeof value === 'string' ? value : null;
}

/** What each "method" on "gantrix/cmdData" does; any other method is ignored. */
const cmdDataMethods: Record<string, (streams: CentralStreams, argument: ChannelMap) => void> = {
  receiveHeartRate: (_, argument) => debugPrint(() => `receiveHeartRate:${String(argument.heartRate ?? null)}`),
  receiveBattery: (_, argument) => debugPrint(() => `receiveBattery:${String(argument.battery ?? null)}`),
  bandDisconnect: (streams) => {
    debugPrint('bandDisconnect');
    // Forget the band before telling it, so that nothing reaches a band that is gone.
    const band = streams.band;
    streams.band = null;
    band?.streamBandDelegateForDisconnect();
  },
  receiveBLEData: (streams, argument) => {
    debugPrint('receiveBLEData');
    streams.device?.streamDeviceDelegateForReceiveData(argument);
  },
  deviceDisconnect: (streams) => {
    debugPrint('deviceDisconnect');
    // Forget the machine before telling it, so that no later frame reaches a machine that is gone.
    const device = streams.device;
    streams.device = null;
    device?.streamDeviceDelegateForDisconnect();
  },
};

export class CentralStreams {
  scanCallback: ScanCallback | null = null;
  /** The band that receives band events. */
  band: BandDevice | null = null;
  /** The machine that receives frames and the disconnect. */
  device: QXDevice | null = null;
  connectCallback: ConnectCallback | null = null;
  private readonly method = new MethodChannel(methodChannelName);

  private constructor() {}

  /** Creates the bridge: the handler of the host's calls and one subscription to each event channel. */
  static init(): CentralStreams {
    const streams = new CentralStreams();
    streams.method.setMethodCallHandler((call) => streams.platformCallHandler(call));
    CentralStreams.subscribe(scanChannelName, (event) => streams.receiveScan(event));
    CentralStreams.subscribe(cmdDataChannelName, (event) => streams.receiveCmdData(event));
    return streams;
  }

  /** An error event is logged and the subscription kept: ending it would lose every later event. */
  private static subscribe(channel: string, onData: (event: ChannelValue) => void): void {
    new EventChannel(channel)
      .receiveBroadcastStream()
      .listen(onData, (error) => debugPrint(`${channel} error: ${String(error)}`));
  }

  scanDeviceList(callback: ScanCallback): void {
    this.scanCallback = callback;
    this.invoke('scanBleDevice');
  }

  connectDeviceWithId(peripheralId: string, callback: ConnectCallback): void {
    this.invoke('connetWithPeripheral', { peripheralId }); // (sic)
    this.connectCallback = callback;
  }

  cancelConnectDeviceWithId(peripheralId: string): void {
    this.invoke('cancelConnectWithPeripheral', { peripheralId });
  }

  stopScan(): void {
    this.invoke('stopScan');
  }

  refreshScanList(): void {
    this.invoke('refreshScanList');
  }

  sendCommandWithData(frame: Uint8Array): void {
    this.invoke('sendWithData', { data: frame });
  }

  /** Handles a call from the host; answers nothing. */
  platformCallHandler(call: MethodCall): null {
    if (call.method !== connectAnswer) return null;
    const handler = this.connectCallback;
    if (!handler) return null;
    // One answer per request: a repeated or late answer must not make a second machine.
    this.connectCallback = null;
    const argument = isChannelMap(call.arguments) ? call.arguments : {};
    const deviceType = textOf(argument.deviceType);
    if (argument.isSuccess === true) handler(true, deviceType, null);
    else handler(false, deviceType, textOf(argument.error));
    return null;
  }

  /** Fire and forget: the host's answer and any failure are dropped. */
  private invoke(method: string, args?: ChannelMap): void {
    try {
      this.method.invokeMethod(method, args).catch(() => {});
    } catch {
      // A host that fails at once is no error for the caller either.
    }
  }

  private receiveScan(event: ChannelValue): void {
    const callback = this.scanCallback;
    // A malformed event is dropped rather than taken for an empty list.
    if (!callback || !isChannelMap(event) || !Array.isArray(event.list)) return;
    const list = event.list
      .filter(isChannelMap)
      .map((entry) => new FtModel(textOf(entry.name) ?? '', textOf(entry.peripheralId) ?? ''));
    callback(list, null);
  }

  private receiveCmdData(event: ChannelValue): void {
    if (!isChannelMap(event) || typeof event.method !== 'string' || !Object.hasOwn(cmdDataMethods, event.method))
      return;
    const argument = isChannelMap(event.argument) ? event.argument : {};
    cmdDataMethods[event.method]?.(this, argument);
  }
}
