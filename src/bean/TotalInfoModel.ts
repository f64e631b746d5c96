import type { JsonDecimal } from '../generated/json/JsonValue';
import { readStrict } from './strictRead';

/** The totals of the student's machine workouts. */
export class TotalInfoModel {
  // Decimals as they came: a whole one stays a JsonDecimal, so that it shows and writes as "1200.0".
  /** Metres. */
  distance: number | JsonDecimal | null = null;
  /** kcal. */
  calorie: number | JsonDecimal | null = null;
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
