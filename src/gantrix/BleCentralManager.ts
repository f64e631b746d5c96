// The process-wide BLE central: scans, connects, and holds at most one machine and one band.
import { debugPrint } from '../utils/log';
import { BandDevice } from './BandDevice';
import { CentralStreams, type ScanCallback } from './CentralStreams';
import { getDeviceTypeFromBleName } from './deviceTypes';
import type { FtModel } from './FtModel';
import { QXDevice } from './QXDevice';

export class BleCentralManager {
  private static shared: BleCentralManager | undefined;

  /** The connected machine. */
  motionDevice: QXDevice | null = null;
  /** The connected heart-rate band. */
  bandDevice: BandDevice | null = null;

  private constructor(readonly streams: CentralStreams) {}

  /** The one manager; its bridge registers the channel handlers at the first use. */
  static get instance(): BleCentralManager {
    BleCentralManager.shared ??= new BleCentralManager(CentralStreams.init());
    return BleCentralManager.shared;
  }

  scanDeviceList(callback: ScanCallback): void {
    this.streams.scanDeviceList(callback);
  }

  /** Connects a scanned device; a band when the host says "Band", else a machine typed by its BLE name. */
  connectPeripheral(model: FtModel, callback: (success: boolean, error: string | null) => void): void {
    this.streams.connectDeviceWithId(model.peripheralId, (success, deviceType, error) => {
      if (success) {
        if (deviceType === 'Band') this.setBandDevice(new BandDevice(model.peripheralId));
        else {
          const type = this.getDeviceTypeFromBleName(model.name);
          this.setMotionDevice(QXDevice.init(model.name, model.peripheralId, type));
        }
      }
      callback(success, success ? null : error);
    });
  }

  stopScan(): void {
    this.streams.stopScan();
  }

  refreshScanList(): void {
    this.streams.refreshScanList();
  }

  /** Asks the host to disconnect the held machine; the slot empties when the host reports it. */
  cancelConnectedFitnessMachine(): void {
    if (this.motionDevice) this.streams.cancelConnectDeviceWithId(this.motionDevice.peripheralId);
  }

  cancelConnectedBand(): void {
    if (this.bandDevice) this.streams.cancelConnectDeviceWithId(this.bandDevice.peripheralId);
  }

  getDeviceTypeFromBleName(name: string): string {
    return getDeviceTypeFromBleName(name);
  }

  setMotionDevice(machine: QXDevice): void {
    debugPrint('motionDevice被设置');
    this.streams.device = machine;
    this.motionDevice = machine;
  }

  setBandDevice(band: BandDevice): void {
    debugPrint('bandDevcie被设置'); // (sic)
    this.streams.band = band;
    this.bandDevice = band;
  }
}
