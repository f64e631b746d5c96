// The no-power treadmill: answers the 0x51 status query and the 0x53 controls.
import { SimMachine } from './SimMachine';
import { type AppCommand, simFrame, u8, u16 } from './simFrame';
import type { FaultStep, WorkoutSnapshot } from './WorkoutScript';

const STATUS = 0x51;
const CONTROL = 0x53;

/** Fault code to the status sub-code that reports it. */
const faultSubCodes = { 5105: 5, 5106: 6, 5107: 7 } as const;

/**
 * The workout's state lives in the inherited `progress`; this class only turns its snapshots into
 * frames.
 */
export class SimTreadmill extends SimMachine {
  protected answer(command: AppCommand, now: number): Uint8Array[] {
    if (command.functionCode === STATUS) return [this.status(this.progress.at(now))];
    if (command.functionCode !== CONTROL) return [];
    // Start and stop act on `progress` before the reply is built. Sub-code 0x00 changes nothing
    // but is still acknowledged, and other sub-codes get no reply.
    if (command.subCode === 0x01) this.progress.startNow(now);
    else if (command.subCode === 0x03) this.progress.stopNow(now);
    else if (command.subCode !== 0x00) return [];
    return [simFrame(CONTROL, command.subCode)];
  }

  private status(snapshot: WorkoutSnapshot): Uint8Array {
    const { phase, step } = snapshot;
    switch (phase) {
      case 'idle':
        return simFrame(STATUS, 0);
      case 'run':
        // `announcesStart` changes state: it is true once per workout, so the first status query
        // of a run gets sub-code 2 and later ones get the layout.
        return this.announcesStart(snapshot) ? simFrame(STATUS, 2, [1]) : simFrame(STATUS, 3, this.layout(snapshot));
      case 'pause':
        return simFrame(STATUS, 9, u16(snapshot.pauseSeconds));
      case 'fault':
        // The check on `step.kind` also narrows the type, which `fault` needs to read the error
        // code.
        return step.kind === 'fault' ? this.fault(step) : simFrame(STATUS, 0);
      default:
        return simFrame(STATUS, 4, this.layout(snapshot));
    }
  }

  private fault(step: FaultStep): Uint8Array {
    // Code 5106 is sent without data. The others carry one byte, 1 if the step has no detail: 5105
    // with detail 10 gives sub-code 5 and byte 0A.
    const data = step.errorCode === 5106 ? [] : [u8(step.detail ?? 1)];
    return simFrame(STATUS, faultSubCodes[step.errorCode], data);
  }

  /** speed (0.1 km/h), rpm, time, distance, calorie, power, heart rate, resistance. */
  private layout(snapshot: WorkoutSnapshot): number[] {
    // Outside a running step the live values are sent as 0, while time, distance and calorie still
    // come from the snapshot.
    const run = snapshot.step.kind === 'run' && snapshot.phase === 'run' ? snapshot.step : null;
    return [
      u8((run?.kmh ?? 0) * 10),
      u8(run?.rpm ?? 0),
      ...u16(snapshot.seconds),
      ...u16(snapshot.distance),
      ...u16(snapshot.calorie),
      ...u16(run?.watts ?? 0),
      u8(run?.heartRate ?? 0),
      u8(run?.resistance ?? 0),
    ];
  }
}
