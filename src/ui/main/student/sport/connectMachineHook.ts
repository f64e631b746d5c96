// The development and browser-test hook that connects a simulated machine by its BLE name, without the
// QR scanner or the device list. Loaded only where test hooks are offered.
import { BleCentralManager } from '../../../../gantrix';
import { type Clock, systemClock } from '../../../../platform/clock';

export const connectMachineTimeoutMs = 15_000;

/**
 * Scans, connects the first entry named exactly `bleName` and stops the scan; true once the manager
 * holds that machine, false when the connection fails or nothing is connected within 15 s.
 */
export function connectMachine(
  bleName: string,
  clock: Clock = systemClock,
  central: BleCentralManager = BleCentralManager.instance,
): Promise<boolean> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (connected: boolean) => {
      if (done) return;
      done = true;
      cancelTimeout();
      resolve(connected);
    };
    const cancelTimeout = clock.schedule(connectMachineTimeoutMs, () => {
      central.stopScan();
      finish(false);
    });
    let connecting = false;
    central.scanDeviceList((list) => {
      const entry = list.find((candidate) => candidate.name === bleName);
      if (!entry || connecting || done) return;
      connecting = true;
      central.stopScan();
      central.connectPeripheral(entry, (success) =>
        finish(success && central.motionDevice?.peripheralId === entry.peripheralId),
      );
    });
  });
}
