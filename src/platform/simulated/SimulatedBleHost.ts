// A BLE host with simulated machines and a heart-rate band behind the three gantrix channels. The
// browser build installs it as its host; tests drive it with a manual clock. Calls on other channels
// go to `fallback`.
import { ChannelListeners } from '../channels/ChannelListeners';
import {
  type ChannelMap,
  type ChannelValue,
  type EventListener,
  type HostBridge,
  isChannelMap,
  type MethodCallHandler,
} from '../channels/HostBridge';
import { type Clock, scheduleEvery, systemClock } from '../clock';
import { SimFamilyMachine } from './SimFamilyMachine';
import type { SimMachine } from './SimMachine';
import { SimTreadmill } from './SimTreadmill';
import { defaultSimulatedDevices } from './simulatedDevices';
import type { WorkoutScript } from './WorkoutScript';

export type SimDeviceKind = 'treadmill' | 'family' | 'band';

export interface SimDevice {
  /** The advertised BLE name. */
  readonly name: string;
  readonly peripheralId: string;
  readonly kind: SimDeviceKind;
  /** Machines: the workout played from each connection on (a new connection plays it anew). */
  readonly script?: WorkoutScript;
  /** Band: the heart rates sent in turn. */
  readonly heartRates?: readonly number[];
  /** Band: battery percentage. */
  readonly battery?: number;
  /** Every connection attempt fails with this error text. */
  readonly connectError?: string;
  readonly rssi?: number;
}

export interface SimulatedBleHostOptions {
  readonly devices?: readonly SimDevice[];
  readonly clock?: Clock;
  /** The bridge for every channel but the three gantrix ones. */
  readonly fallback?: HostBridge;
  /** Delay of every reply frame and disconnect report. */
  readonly latencyMs?: number;
  readonly connectMs?: number;
  readonly scanIntervalMs?: number;
  readonly heartRateIntervalMs?: number;
}

const METHOD = 'gantrix/method';
const SCAN = 'gantrix/scan';
const CMD = 'gantrix/cmdData';
const ownChannels = new Set([METHOD, SCAN, CMD]);

/** Battery is reported with the first heart rate and then every this many. */
const BATTERY_EVERY = 30;

const machineModels: Record<Exclude<SimDeviceKind, 'band'>, new (script: WorkoutScript, at: number) => SimMachine> = {
  treadmill: SimTreadmill,
  family: SimFamilyMachine,
};

const idleScript: WorkoutScript = [{ kind: 'idle', seconds: 0 }];

interface Link {
  readonly device: SimDevice;
  /** Stops what the link has scheduled (the band's beats, the script's link loss). */
  stop: () => void;
}

interface MachineLink extends Link {
  readonly machine: SimMachine;
}

export class SimulatedBleHost implements HostBridge {
  readonly devices: readonly SimDevice[];
  private readonly clock: Clock;
  private readonly fallback: HostBridge | undefined;
  private readonly latencyMs: number;
  private readonly connectMs: number;
  private readonly scanIntervalMs: number;
  private readonly heartRateIntervalMs: number;
  private readonly listeners = new ChannelListeners();
  private appHandler: MethodCallHandler | null = null;
  private stopScanning: (() => void) | null = null;
  private machineLink: MachineLink | null = null;
  private bandLink: Link | null = null;

  /** The host's methods on "gantrix/method"; any other answers null and does nothing. */
  private readonly methods: Record<string, (args: ChannelMap) => void> = {
    scanBleDevice: () => this.startScan(),
    stopScan: () => this.endScan(),
    // Every simulated device is always in range: a cleared list refills at the next scan event.
    refreshScanList: () => {},
    connetWithPeripheral: (args) => this.connect(args.peripheralId), // (sic)
    cancelConnectWithPeripheral: (args) => this.cancel(args.peripheralId),
    sendWithData: (args) => this.write(args.data),
  };

  constructor(options: SimulatedBleHostOptions = {}) {
    this.devices = options.devices ?? defaultSimulatedDevices;
    this.clock = options.clock ?? systemClock;
    this.fallback = options.fallback;
    this.latencyMs = options.latencyMs ?? 20;
    this.connectMs = options.connectMs ?? 300;
    this.scanIntervalMs = options.scanIntervalMs ?? 1000;
    this.heartRateIntervalMs = options.heartRateIntervalMs ?? 1000;
  }

  /** The peripheral id of the connected machine and band, if any. */
  get connected(): { machine: string | null; band: string | null } {
    return {
      machine: this.machineLink?.device.peripheralId ?? null,
      band: this.bandLink?.device.peripheralId ?? null,
    };
  }

  invokeMethod(channel: string, method: string, args: ChannelValue): Promise<ChannelValue> {
    if (channel !== METHOD) {
      return (
        this.fallback?.invokeMethod(channel, method, args) ?? Promise.reject(new Error(`No host answers ${channel}`))
      );
    }
    if (Object.hasOwn(this.methods, method)) this.methods[method]?.(isChannelMap(args) ? args : {});
    return Promise.resolve(null);
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (channel === METHOD) this.appHandler = handler;
    else this.fallback?.setMethodCallHandler(channel, handler);
  }

  listen(channel: string, listener: EventListener): () => void {
    if (!ownChannels.has(channel)) return this.fallback?.listen(channel, listener) ?? (() => {});
    return this.listeners.add(channel, listener);
  }

  /** The machine's link drops now, as if it went out of range. */
  dropConnection(): void {
    this.disconnectMachine();
  }

  private emit(channel: string, event: ChannelValue): void {
    this.listeners.emit(channel, event);
  }

  private callApp(method: string, args: ChannelValue): void {
    try {
      Promise.resolve(this.appHandler?.({ method, arguments: args })).catch(() => {});
    } catch {
      // The app's failure is its own.
    }
  }

  private startScan(): void {
    this.endScan();
    this.stopScanning = scheduleEvery(
      this.clock,
      this.scanIntervalMs,
      () => {
        this.emit(SCAN, {
          list: this.devices.map((device) => ({
            name: device.name,
            peripheralId: device.peripheralId,
            RSSI: String(device.rssi ?? -60),
          })),
        });
      },
      this.latencyMs,
    );
  }

  private endScan(): void {
    this.stopScanning?.();
    this.stopScanning = null;
  }

  private connect(peripheralId: ChannelValue): void {
    this.clock.schedule(this.connectMs, () => {
      const device = this.devices.find((candidate) => candidate.peripheralId === peripheralId);
      if (!device || device.connectError !== undefined) {
        this.callApp('connectPeripheralWithIsSuccess:', {
          deviceType: '',
          error: device?.connectError ?? 'No such peripheral',
          isSuccess: false,
        });
        return;
      }
      if (device.kind === 'band') this.connectBand(device);
      else this.connectMachine(device, device.kind);
      this.callApp('connectPeripheralWithIsSuccess:', {
        deviceType: device.kind === 'band' ? 'Band' : 'FitnessMachine',
        error: null,
        isSuccess: true,
      });
    });
  }

  private connectMachine(device: SimDevice, kind: Exclude<SimDeviceKind, 'band'>): void {
    // A new machine takes the place of the old one without a report: the app has replaced it already.
    this.machineLink?.stop();
    const Model = machineModels[kind];
    const link: MachineLink = {
      device,
      machine: new Model(device.script ?? idleScript, this.clock.now()),
      stop: () => {},
    };
    this.machineLink = link;
    this.armLinkLoss(link);
  }

  /** Schedules the script's link loss (again after every write: a start command moves it). */
  private armLinkLoss(link: MachineLink): void {
    link.stop();
    const inMs = link.machine.msUntilLost(this.clock.now());
    if (inMs === null) return;
    const cancel = this.clock.schedule(inMs, () => {
      if (this.machineLink === link) this.disconnectMachine();
    });
    link.stop = cancel;
  }

  private connectBand(device: SimDevice): void {
    this.bandLink?.stop();
    const rates = device.heartRates?.length ? device.heartRates : [72];
    let beat = 0;
    const stop = scheduleEvery(this.clock, this.heartRateIntervalMs, () => {
      if (beat % BATTERY_EVERY === 0) {
        this.emit(CMD, { method: 'receiveBattery', argument: { battery: String(device.battery ?? 90) } });
      }
      this.emit(CMD, { method: 'receiveHeartRate', argument: { heartRate: String(rates[beat % rates.length]) } });
      beat++;
    });
    this.bandLink = { device, stop };
  }

  private cancel(peripheralId: ChannelValue): void {
    this.clock.schedule(this.latencyMs, () => {
      if (this.machineLink?.device.peripheralId === peripheralId) this.disconnectMachine();
      else if (this.bandLink?.device.peripheralId === peripheralId) this.disconnectBand();
    });
  }

  private disconnectMachine(): void {
    if (!this.machineLink) return;
    this.machineLink.stop();
    this.machineLink = null;
    this.emit(CMD, { method: 'deviceDisconnect' });
  }

  private disconnectBand(): void {
    if (!this.bandLink) return;
    this.bandLink.stop();
    this.bandLink = null;
    this.emit(CMD, { method: 'bandDisconnect' });
  }

  /** A frame for the connected machine; its replies come back one event each. */
  private write(data: ChannelValue): void {
    const link = this.machineLink;
    if (!link || !(data instanceof Uint8Array)) return;
    const replies = link.machine.receive(data, this.clock.now());
    this.armLinkLoss(link);
    for (const reply of replies) {
      this.clock.schedule(this.latencyMs, () => {
        if (this.machineLink === link) this.emit(CMD, { method: 'receiveBLEData', argument: { data: reply } });
      });
    }
  }
}
