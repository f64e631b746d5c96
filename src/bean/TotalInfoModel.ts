import { readStrict } from './strictRead';

/** The totals of the student's machine workouts. */
export class TotalInfoModel {
  // Both always came as decimals: show a whole one with its fraction (formatDecimal: 1200 -> "1200.0").
  /** Metres. */
  distance: number | null = null;
  /** kcal. */
  calorie: number | null = null;
  times: number | null = null;
  days: number | null = null;

  /** Decimals must come as decimals (1200.0), integers as integers; anything else throws JsonTypeError. */
  static fromMap(map: unknown): TotalInfoModel {
    return readStrict('TotalInfoModel', new TotalInfoModel(), map, [
      ['distance', 'decimal'],
      ['calorie', 'decimal'],
      ['times', 'integer'],
      ['days', 'integer'],
    ]);
  }
}
