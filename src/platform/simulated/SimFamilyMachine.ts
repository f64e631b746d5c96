// A machine of the family (swim machine, air bike, climber, stepper): answers the 0x42 status query,
// the 0x43 data query and the 0x44 controls.
import { SimMachine } from './SimMachine';
import { type AppCommand, simFrame, u8, u16 } from './simFrame';
import type { WorkoutSnapshot } from './WorkoutScript';

const STATUS = 0x42;
const DATA = 0x43;
const CONTROL = 0x44;

/** Metres in 15 bits; longer distances are sent in tens with bit 15 set. */
function distance15(metres: number): number[] {
  if (metres <= 0x7fff) return [metres & 0xff, metres >> 8];
  const tens = Math.min(0x7fff, Math.round(metres / 10));
  return [tens & 0xff, (tens >> 8) | 0x80];
}

export class SimFamilyMachine extends SimMachine {
  protected answer(command: AppCommand, now: number): Uint8Array[] {
    switch (command.functionCode) {
      case STATUS:
        return [this.status(this.progress.at(now))];
      case DATA:
        return [simFrame(DATA, 1, this.data(this.progress.at(now)))];
      case CONTROL:
        if (command.subCode === 0x02) this.progress.startNow(now);
        else if (command.subCode === 0x04) this.progress.stopNow(now);
        else return [];
        return [simFrame(CONTROL, command.subCode)];
      default:
        return [];
    }
  }

  private status(snapshot: WorkoutSnapshot): Uint8Array {
    switch (snapshot.phase) {
      case 'run':
        return this.announcesStart(snapshot) ? simFrame(STATUS, 1) : simFrame(STATUS, 2, this.statusLayout(snapshot));
      case 'pause':
      case 'fault':
        // The family has no fault reply: a fault shows as a pause.
        return simFrame(STATUS, 3, this.statusLayout(snapshot));
      default:
        return simFrame(STATUS, 0);
    }
  }

  /** speed (0.01 km/h), resistance, rpm, heart rate, power (0.1 W), level. */
  private statusLayout(snapshot: WorkoutSnapshot): number[] {
    const step = snapshot.step;
    const run = step.kind === 'run' ? step : null;
    return [
      ...u16((run?.kmh ?? 0) * 100),
      u8(run?.resistance ?? 0),
      ...u16(run?.rpm ?? 0),
      u8(run?.heartRate ?? 0),
      ...u16((run?.watts ?? 0) * 10),
      u8(run?.level ?? 0),
    ];
  }

  /** time, distance, calorie, count. */
  private data(snapshot: WorkoutSnapshot): number[] {
    return [
      ...u16(snapshot.seconds),
      ...distance15(snapshot.distance),
      ...u16(snapshot.calorie),
      ...u16(snapshot.strokes),
    ];
  }
}
