// One machine's frame parser and state machine: checks each frame, cuts it into a command, runs
// the state table on it, and reports the resulting events to the machine.
import { debugPrint, isLogging } from '../../utils/log';
import type { QXDevice } from '../QXDevice';
import { byteListText } from './byteListText';
import { CommandModel } from './CommandModel';
import { checkPackage } from './FrameCheck';
import {
  carriedIntoDataReply,
  carriedIntoStatusReply,
  carryOver,
  type MotionLayout,
  readLayout,
  treadmillStatusLayout,
  velantisDataLayout,
  velantisStatusLayout,
} from './MotionLayouts';
import { MotionModel } from './MotionModel';
import type { MotionError } from './MotionState';
import { rowFor, type StateRow } from './StateTable';

/** How the service reports to its machine. */
export interface QXCommandServiceDelegate {
  serviceDelegateForStateError(map: MotionError): void;
  serviceDelegateForStatePaused(isPause: boolean): void;
  serviceDelegateForStateStart(): void;
  serviceDelegateForStateEnd(): void;
  serviceDelegateForReceiveMotionData(record: MotionModel): void;
  serviceDelegateForStateNormal(): void;
  serviceDelegateForStateStop(): void;
}

const DATA_REPLY = 0x43;

export class QXCommandService {
  /** The previous kept command (a 0x43 data reply is never kept). */
  lastCommand: CommandModel | null = null;
  /** The latest decoded record; the elapsed time of what is reported never goes back. */
  lastMotion: MotionModel | null = null;
  paused = false;
  device: QXDevice | null = null;

  configWithCommand(frame: Uint8Array): void {
    if (!this.checkPackage(frame)) return;
    const command = CommandModel.fromFrame(frame);
    if (isLogging()) debugPrint(`数据区：${byteListText(command.data)}`);
    // The frame is kept even when handling it throws: the next frame must see it as the previous one.
    let taken = true;
    try {
      taken = this.analyseModel(command);
    } finally {
      if (taken && command.functionCode !== DATA_REPLY) this.lastCommand = command;
    }
  }

  checkPackage(frame: Uint8Array): boolean {
    return checkPackage(frame);
  }

  /**
   * Runs the state machine on one command. Returns false when the frame is too short for what its
   * row reads: such a frame is ignored whole (no event, no state change, not kept as the previous
   * command), so that unreadable bytes never reach the records or the row history.
   */
  analyseModel(command: CommandModel): boolean {
    const row = rowFor(command);
    if (!row) return true;
    if (command.data.length < this.bytesReadBy(row, command)) return false;
    row.run(this, command);
    return true;
  }

  cleanCurrentState(): void {
    this.lastCommand = null;
    this.lastMotion = null;
  }

  /** Decodes a treadmill status reply (only "TNP" machines have a layout) through the keep-latest rule. */
  configMotionModel(command: CommandModel): MotionModel {
    const record = new MotionModel();
    const layout = this.treadmillLayoutFor(command);
    if (layout) readLayout(record, layout, command.data);
    return this.keepLatest(record);
  }

  /** Decodes a family status or data reply, carrying the other half over from the latest record. */
  configVelantisMotionModel(command: CommandModel): MotionModel {
    const record = new MotionModel();
    const layout = this.velantisLayoutFor(command);
    if (layout) {
      readLayout(record, layout, command.data);
      const latest = this.lastMotion;
      if (latest) {
        carryOver(record, latest, layout === velantisDataLayout ? carriedIntoDataReply : carriedIntoStatusReply);
      }
    }
    return this.keepLatest(record);
  }

  sendModel(record: MotionModel): void {
    this.device?.serviceDelegateForReceiveMotionData(record);
  }

  sendPause(isPause: boolean): void {
    this.device?.serviceDelegateForStatePaused(isPause);
  }

  sendError(map: MotionError): void {
    this.device?.serviceDelegateForStateError(map);
  }

  turnStart(): void {
    this.device?.serviceDelegateForStateStart();
  }

  turnEnd(): void {
    this.device?.serviceDelegateForStateEnd();
  }

  turnNormal(): void {
    this.device?.serviceDelegateForStateNormal();
  }

  stopRunning(): void {
    this.device?.serviceDelegateForStateStop();
  }

  private bytesReadBy(row: StateRow, command: CommandModel): number {
    const layout =
      row.decodes === 'treadmill'
        ? this.treadmillLayoutFor(command)
        : row.decodes === 'velantis'
          ? this.velantisLayoutFor(command)
          : null;
    return Math.max(row.reads ?? 0, layout?.length ?? 0);
  }

  private treadmillLayoutFor(command: CommandModel): MotionLayout | null {
    return this.device?.type === 'TNP' && command.is(0x51, 3) ? treadmillStatusLayout : null;
  }

  private velantisLayoutFor(command: CommandModel): MotionLayout | null {
    if (command.data.length === 0) return null;
    if (command.functionCode === DATA_REPLY) return velantisDataLayout;
    return command.is(0x42, 2) || command.is(0x42, 3) ? velantisStatusLayout : null;
  }

  /** Keeps the latest record; one with a smaller elapsed time is dropped for it. */
  private keepLatest(record: MotionModel): MotionModel {
    const latest = this.lastMotion;
    if (latest && record.longTime < latest.longTime) return latest;
    this.lastMotion = record;
    return record;
  }
}
