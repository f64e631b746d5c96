/** The decoded data of one reply frame; a new record per frame, never changed once reported. */
export class MotionModel {
  /** Watts (treadmill). */
  power = 0;
  /** Elapsed workout seconds; the decoders set it through `setLongTime`, which derives the averages. */
  longTime = 0;
  /** Tenths of a kilocalorie. */
  calorie = 0;
  heartRate = 0;
  /** The machine's speed value as sent. */
  speed = 0;
  rpm = 0;
  /** Metres. */
  distance = 0;
  resistance = 0;
  strokeNumber = 0;
  strokeRate = 0;
  rpmVelantis = 0;
  /** Tenths of a watt. */
  powerVelantis = 0;
  levelVelantis = 0;
  countVelantis = 0;
  /** Tenths of a km/h since the start, derived by `setLongTime`. */
  avgSpeed = 0;
  /** Seconds per kilometre since the start, derived by `setLongTime`. */
  pace = 0;

  /** Stores the elapsed seconds and derives the averages from them and `distance` (set distance first). */
  setLongTime(seconds: number): void {
    this.longTime = seconds;
    if (seconds === 0 || this.distance === 0) return;
    this.avgSpeed = Math.round((this.distance / seconds) * 36);
    this.pace = Math.round((seconds / this.distance) * 1000);
  }
}

/** The record fields that a layout or a carry-over may fill (`longTime` goes through `setLongTime`). */
export type MotionField =
  | 'power'
  | 'longTime'
  | 'calorie'
  | 'heartRate'
  | 'speed'
  | 'rpm'
  | 'distance'
  | 'resistance'
  | 'rpmVelantis'
  | 'powerVelantis'
  | 'levelVelantis'
  | 'countVelantis';
