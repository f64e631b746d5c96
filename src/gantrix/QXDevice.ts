// The connected machine: its state, its frame parser, its command senders, and the screen that
// receives its events.

import type { ChannelMap } from '../platform/channels';
import { debugPrint, guarded, isLogging, logFailure } from '../utils/log';
import { BleCentralManager } from './BleCentralManager';
import type { CentralStreamDeviceDelegate } from './CentralStreams';
import { byteListText } from './CommandProtocol/byteListText';
import { GeneralProtocol } from './CommandProtocol/GeneralProtocol';
import type { MotionModel } from './CommandProtocol/MotionModel';
import { MotionCode, type MotionCodeValue, type MotionError, MotionState } from './CommandProtocol/MotionState';
import { QXCommandService, type QXCommandServiceDelegate } from './CommandProtocol/QXCommandService';

/** Implemented by the live workout screens. */
export interface QXDeviceDelegate {
  deviceDelegateForStateChange(state: MotionState): void;
  deviceDelegateForDisconnected(): void;
}

export class QXDevice implements QXCommandServiceDelegate, CentralStreamDeviceDelegate {
  /** The full BLE name as scanned. */
  name = '';
  peripheralId = '';
  /** The machine type code ("TNP", "W-VL", "B-VL", "C-VL", "U-VL"). */
  type = '';
  readonly state = new MotionState();
  readonly service = new QXCommandService();
  /** The screen that receives the events; screens set and clear it directly. */
  delegate: QXDeviceDelegate | null = null;

  static init(name: string, peripheralId: string, type: string): QXDevice {
    const device = new QXDevice();
    device.setName(name);
    device.peripheralId = peripheralId;
    device.setType(type);
    device.service.device = device;
    return device;
  }

  setName(name: string): void {
    this.name = name;
  }

  setType(type: string): void {
    this.type = type;
  }

  /** The treadmill status query (periodic, not logged). */
  checkState(): void {
    this.send(GeneralProtocol.instance.commandSysStatus(), false);
  }

  controlForStart(): void {
    this.send(GeneralProtocol.instance.commandControlStart(), true);
  }

  controlForStop(): void {
    this.send(GeneralProtocol.instance.commandControlStop(), true);
  }

  controlForUser(): void {
    this.send(GeneralProtocol.instance.commandControlUser(70, 180), true);
  }

  /** The family status query (periodic, not logged). */
  checkStateVelantis(): void {
    this.send(GeneralProtocol.instance.commandSysStatusVelantis(), false);
  }

  /** The family data query (periodic, not logged). */
  getDataVelantis(): void {
    this.send(GeneralProtocol.instance.commandSysDataVelantis(), false);
  }

  controlForStartVelantis(): void {
    this.send(GeneralProtocol.instance.commandControlStartVelantis(), true);
  }

  controlForStopVelantis(): void {
    this.send(GeneralProtocol.instance.commandControlStopVelantis(), true);
  }

  /** One host event is one frame: nothing is buffered or joined across events. */
  streamDeviceDelegateForReceiveData(argument: ChannelMap): void {
    const frame = argument.data;
    if (!(frame instanceof Uint8Array)) return;
    if (isLogging()) debugPrint(`delegateForReceiveBLEData：${byteListText(frame)}`);
    this.service.configWithCommand(frame);
  }

  /** The host lost the machine: the screen is told first, then the manager forgets the machine. */
  streamDeviceDelegateForDisconnect(): void {
    const delegate = this.delegate;
    if (delegate) guarded('deviceDelegateForDisconnected', () => delegate.deviceDelegateForDisconnected());
    BleCentralManager.instance.motionDevice = null;
  }

  serviceDelegateForStateError(map: MotionError): void {
    this.change(MotionCode.error, (state) => {
      state.error = map;
    });
  }

  serviceDelegateForStatePaused(isPause: boolean): void {
    this.change(MotionCode.paused, (state) => {
      state.isPause = isPause;
    });
  }

  serviceDelegateForStateStart(): void {
    this.change(MotionCode.start);
  }

  serviceDelegateForStateEnd(): void {
    this.change(MotionCode.end);
  }

  serviceDelegateForReceiveMotionData(record: MotionModel): void {
    this.change(MotionCode.data, (state) => {
      state.motion = record;
    });
  }

  serviceDelegateForStateNormal(): void {
    this.change(MotionCode.normal);
  }

  serviceDelegateForStateStop(): void {
    this.change(MotionCode.stop);
  }

  private send(frame: Uint8Array, logged: boolean): void {
    if (logged) debugPrint(() => `command:${byteListText(frame)}`);
    BleCentralManager.instance.streams.sendCommandWithData(frame);
  }

  /**
   * Sets the state and tells the delegate; an event with the code the state already has is dropped, data
   * never. A screen that throws must not cost the frame its second event or its place as the last command.
   */
  private change(code: MotionCodeValue, apply?: (state: MotionState) => void): void {
    if (code !== MotionCode.data && this.state.code === code) return;
    this.state.code = code;
    apply?.(this.state);
    const delegate = this.delegate;
    if (!delegate) return;
    try {
      delegate.deviceDelegateForStateChange(this.state);
    } catch (error) {
      logFailure('deviceDelegateForStateChange', error);
    }
  }
}
