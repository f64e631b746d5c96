// The sampler of one workout: the samples a screen takes once a second, their running averages and
// maxima, and the reduction of the samples to the points of a record's curves.
import type { MotionModel } from '../gantrix';

/** [lowest rpm, rpm bound, power at the lowest rpm, power at the bound], watts. */
type RpmPowerRow = readonly [number, number, number, number];

const rpmPowerRows: readonly RpmPowerRow[] = [
  [0, 10, 0, 5],
  [10, 20, 5, 11],
  [20, 30, 11, 25],
  [30, 40, 25, 50],
  [40, 50, 50, 88],
  [50, 60, 88, 144],
  [60, 70, 144, 221],
  [70, 80, 221, 332],
  [80, 90, 332, 448],
  [90, 100, 448, 603],
  [100, 110, 603, 793],
  [110, 120, 793, 1000],
];

const powerCap = 1999;

export class InMotionHandle {
  /** The samples as taken: the records the screen held, not copies (one record may come twice). */
  readonly motionModelList: MotionModel[] = [];
  markCount = 0;
  /** Mean of the sampled rate over every sample, zeros included. */
  avgStrokeRate = 0;
  /** Mean of the non-zero heart rates. */
  avgHeartRate = 0;
  /** Mean of the non-zero powers. */
  avgPower = 0;
  heartRateSum = 0;
  heartRateCount = 0;
  powerSum = 0;
  powerCount = 0;
  maxPower = 0;
  maxStrokeRate = 0;
  readonly rpmPowerTable: readonly RpmPowerRow[] = rpmPowerRows;

  /** One sample; `velantis` picks the family's rate and power (rpm, tenths of a watt). */
  timerMarkMotionModel(model: MotionModel | null | undefined, velantis: boolean): void {
    if (!model) return;
    this.motionModelList.push(model);
    const n = ++this.markCount;
    const rate = velantis ? model.rpmVelantis : model.strokeRate;
    const power = velantis ? model.powerVelantis : model.power;
    this.avgStrokeRate = n === 1 ? rate : rate / n + (this.avgStrokeRate * (n - 1)) / n;
    if (power !== 0) {
      this.powerSum += power;
      this.powerCount++;
      this.avgPower = this.powerSum / this.powerCount;
    }
    if (model.heartRate !== 0) {
      this.heartRateSum += model.heartRate;
      this.heartRateCount++;
      this.avgHeartRate = this.heartRateSum / this.heartRateCount;
    }
    this.setMaxPower(power);
    this.setMaxStrokeRate(rate);
  }

  setMaxPower(value: number): void {
    if (value > this.maxPower) this.maxPower = value;
  }

  setMaxStrokeRate(value: number): void {
    if (value > this.maxStrokeRate) this.maxStrokeRate = value;
  }

  /** The samples that make the curve points, in order, or null without a sample. */
  rebackChartPointList(): MotionModel[] | null {
    const list = this.motionModelList;
    const n = list.length;
    if (n === 0) return null;
    const c = Math.floor(n / 60);
    if (c < 5) return n < 10 ? [list[n - 1] as MotionModel] : everyNth(list, 10, Math.floor(n / 10));
    if (c <= 60) return everyNth(list, 60, c);
    // i <= c / 5 as a real division: i up to floor(c / 5).
    return everyNth(list, 300, Math.floor(c / 5));
  }

  /** Watts for an rpm, from the table; capped at 1999. */
  avgPowerVL(rpm: number): number {
    let power = 0;
    for (const [from, below, powerFrom, powerTo] of this.rpmPowerTable) {
      if (rpm >= from && rpm < below) power = Math.trunc(((powerTo - powerFrom) / 10) * (rpm % 10) + powerFrom);
    }
    if (rpm >= 120) power = Math.trunc(1000 + ((rpm - 120) * 207) / 10);
    return Math.min(power, powerCap);
  }
}

/** The samples numbered step·i − 1 for i = 1..count, then the last one unless n is a multiple of step. */
function everyNth(list: readonly MotionModel[], step: number, count: number): MotionModel[] {
  const points: MotionModel[] = [];
  for (let i = 1; i <= count; i++) points.push(list[step * i - 1] as MotionModel);
  if (list.length % step !== 0) points.push(list[list.length - 1] as MotionModel);
  return points;
}
