// The connected machine: its state, its frame parser, and the screen that receives its events.

import type { MotionModel } from './CommandProtocol/MotionModel';
import { MotionCode, type MotionCodeValue, type MotionError, MotionState } from './CommandProtocol/MotionState';
import { QXCommandService, type QXCommandServiceDelegate } from './CommandProtocol/QXCommandService';

/** Implemented by the live workout screens. */
export interface QXDeviceDelegate {
  deviceDelegateForStateChange(state: MotionState): void;
  deviceDelegateForDisconnected(): void;
}

export class QXDevice implements QXCommandServiceDelegate {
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

  /** Sets the state and tells the delegate; an event with the code the state already has is dropped, data never. */
  private change(code: MotionCodeValue, apply?: (state: MotionState) => void): void {
    if (code !== MotionCode.data && this.state.code === code) return;
    this.state.code = code;
    apply?.(this.state);
    this.delegate?.deviceDelegateForStateChange(this.state);
  }
}
