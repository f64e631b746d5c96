import type { MotionModel } from './MotionModel';

/** The codes of `MotionState.code`. */
export const MotionCode = {
  normal: 1,
  start: 2,
  end: 3,
  data: 4,
  paused: 5,
  stop: 6,
  error: 255,
} as const;

export type MotionCodeValue = (typeof MotionCode)[keyof typeof MotionCode];

/** A machine fault: the two keys in this order (the screens show the map's text form). */
export interface MotionError {
  errorCode: number;
  errorDescription: string;
}

/** The state of one machine, changed in place and handed to the delegate at every event. */
export class MotionState {
  code: MotionCodeValue = MotionCode.normal;
  /** The map of the last error event; it stays after the state moves on. */
  error: MotionError | null = null;
  /** The record of the last data event; it stays through later events. */
  motion: MotionModel | null = null;
  /** The flag of the last paused event: true for a pause, false for a resume. */
  isPause = false;
}
