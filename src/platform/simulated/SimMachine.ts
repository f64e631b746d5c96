import { type AppCommand, readAppFrame } from './simFrame';
import { WorkoutProgress, type WorkoutScript, type WorkoutSnapshot } from './WorkoutScript';

/** A simulated machine behind the host: answers what the app writes, playing its workout script. */
export abstract class SimMachine {
  protected readonly progress: WorkoutProgress;
  private announced = 0;

  constructor(script: WorkoutScript, connectedAt: number) {
    this.progress = new WorkoutProgress(script, connectedAt);
  }

  /** The reply frames to one frame the app wrote; a frame with a wrong check gets none. */
  receive(frame: Uint8Array, now: number): Uint8Array[] {
    const command = readAppFrame(frame);
    return command ? this.answer(command, now) : [];
  }

  /** Milliseconds from `now` until the script drops the link, or null. */
  msUntilLost(now: number): number | null {
    return this.progress.msUntilLost(now);
  }

  protected abstract answer(command: AppCommand, now: number): Uint8Array[];

  /** True once for every new workout: the machine's first status reply of it is its start reply. */
  protected announcesStart(snapshot: WorkoutSnapshot): boolean {
    if (snapshot.workout === this.announced) return false;
    this.announced = snapshot.workout;
    return true;
  }
}
