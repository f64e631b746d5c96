// A scripted workout: steps played one after another from the moment a machine is connected. The last
// step lasts for ever (a final run goes on until the app stops the machine).

export interface RunStep {
  readonly kind: 'run';
  readonly seconds: number;
  readonly kmh: number;
  readonly watts?: number;
  readonly heartRate?: number;
  readonly rpm?: number;
  readonly resistance?: number;
  readonly level?: number;
  /** Strokes (or steps) a minute: the family machines' count. */
  readonly strokesPerMinute?: number;
}

/** A machine fault: 5105 device fault and 5107 start refused carry `detail`, 5106 is the safety key. */
export interface FaultStep {
  readonly kind: 'fault';
  readonly seconds: number;
  readonly errorCode: 5105 | 5106 | 5107;
  readonly detail?: number;
}

export type WorkoutStep =
  | { readonly kind: 'idle'; readonly seconds: number }
  | RunStep
  | { readonly kind: 'pause'; readonly seconds: number }
  | FaultStep
  /** The machine stops the workout itself; a later run starts a new workout. */
  | { readonly kind: 'stop'; readonly seconds: number }
  /** The link drops: the host reports the disconnection and forgets the machine. */
  | { readonly kind: 'disconnect' };

export type WorkoutScript = readonly WorkoutStep[];

export type WorkoutPhase = 'idle' | 'run' | 'pause' | 'fault' | 'stopped' | 'lost';

/** The machine's view of the workout at one moment. */
export interface WorkoutSnapshot {
  readonly phase: WorkoutPhase;
  readonly step: WorkoutStep;
  /** Starts so far; a machine announces each new one once. */
  readonly workout: number;
  /** Whole seconds of running in this workout. */
  readonly seconds: number;
  /** Whole metres. */
  readonly distance: number;
  /** Tenths of a kilocalorie. */
  readonly calorie: number;
  readonly strokes: number;
  /** Whole seconds of the current pause or fault. */
  readonly pauseSeconds: number;
}

const phaseOfStep: Record<WorkoutStep['kind'], WorkoutPhase> = {
  idle: 'idle',
  run: 'run',
  pause: 'pause',
  fault: 'fault',
  stop: 'stopped',
  disconnect: 'lost',
};

/** Steps after which a run goes on with the same workout. */
const continuedBy = new Set<WorkoutStep['kind']>(['run', 'pause', 'fault']);

// Mechanical work to food energy at a quarter efficiency: kcal = watts x seconds x 4 / 4184.
const KCAL_PER_WATT_SECOND = 4 / 4184;

/** Plays a script against a clock, integrating time, distance, energy and strokes as it goes. */
export class WorkoutProgress {
  private index = 0;
  private stepStart: number;
  private integratedTo: number;
  private stoppedByCommand = false;
  private workout = 0;
  private runMs = 0;
  private metres = 0;
  private kcal = 0;
  private strokes = 0;
  private pauseMs = 0;

  constructor(
    private readonly script: WorkoutScript,
    start: number,
  ) {
    if (script.length === 0) throw new Error('A workout script needs at least one step');
    this.stepStart = start;
    this.integratedTo = start;
    this.enter(0, 'idle');
  }

  at(now: number): WorkoutSnapshot {
    this.advance(now);
    const step = this.step;
    return {
      phase: this.stoppedByCommand ? 'stopped' : phaseOfStep[step.kind],
      step,
      workout: this.workout,
      seconds: Math.floor(this.runMs / 1000),
      distance: Math.floor(this.metres),
      calorie: Math.floor(this.kcal * 10),
      strokes: Math.floor(this.strokes),
      pauseSeconds: Math.floor(this.pauseMs / 1000),
    };
  }

  /** The app's start command: an idle machine starts the next step now. */
  startNow(now: number): void {
    this.advance(now);
    if (this.stoppedByCommand || this.step.kind !== 'idle' || this.isLast(this.index)) return;
    this.stepStart = now;
    this.enter(this.index + 1, 'idle');
  }

  /** The app's stop command: the machine stays stopped. */
  stopNow(now: number): void {
    this.advance(now);
    this.stoppedByCommand = true;
  }

  /** Milliseconds from `now` until the script drops the link, or null when it never does. */
  msUntilLost(now: number): number | null {
    this.advance(now);
    if (this.stoppedByCommand) return null;
    let at = this.stepStart;
    for (let i = this.index; i < this.script.length; i++) {
      if (this.script[i]?.kind === 'disconnect') return Math.max(0, at - now);
      at += this.durationOf(i);
    }
    return null;
  }

  private get step(): WorkoutStep {
    return this.script[this.index] as WorkoutStep;
  }

  private isLast(index: number): boolean {
    return index >= this.script.length - 1;
  }

  private durationOf(index: number): number {
    const step = this.script[index];
    if (!step || step.kind === 'disconnect' || this.isLast(index)) return Number.POSITIVE_INFINITY;
    return step.seconds * 1000;
  }

  private enter(index: number, previous: WorkoutStep['kind']): void {
    this.index = index;
    const step = this.step;
    if (step.kind === 'run' && !continuedBy.has(previous)) {
      this.workout++;
      this.runMs = 0;
      this.metres = 0;
      this.kcal = 0;
      this.strokes = 0;
    }
    if (step.kind === 'pause' || step.kind === 'fault') this.pauseMs = 0;
  }

  private advance(now: number): void {
    if (this.stoppedByCommand) return;
    for (;;) {
      const end = this.stepStart + this.durationOf(this.index);
      const upTo = Math.min(now, end);
      if (upTo > this.integratedTo) {
        this.integrate(this.step, upTo - this.integratedTo);
        this.integratedTo = upTo;
      }
      if (now < end) return;
      const previous = this.step.kind;
      this.stepStart = end;
      this.enter(this.index + 1, previous);
    }
  }

  private integrate(step: WorkoutStep, ms: number): void {
    if (step.kind === 'run') {
      this.runMs += ms;
      this.metres += (step.kmh / 3.6) * (ms / 1000);
      this.kcal += (step.watts ?? 0) * (ms / 1000) * KCAL_PER_WATT_SECOND;
      this.strokes += ((step.strokesPerMinute ?? 0) * ms) / 60000;
    } else if (step.kind === 'pause' || step.kind === 'fault') this.pauseMs += ms;
  }
}
