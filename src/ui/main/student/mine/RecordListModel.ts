// One row of the sport record list, as the list reply's items carry it.
import { readStrict } from '../../../../bean/strictRead';
import type { JsonDecimal } from '../../../../generated/json';

export class RecordListModel {
  /** Metres; kept as it came (12 and 12.0 show differently). */
  distance: number | JsonDecimal | null = null;
  /** kcal; kept as it came. */
  calorie: number | JsonDecimal | null = null;
  /** Seconds. */
  sportTime: number | null = null;
  /** Record type, as in the record detail. */
  type: number | null = null;
  /** Epoch milliseconds. */
  startTime: number | null = null;
  id: string | null = null;

  /** A value of another type throws JsonTypeError. */
  static fromMap(map: unknown): RecordListModel {
    return readStrict('RecordListModel', new RecordListModel(), map, [
      ['distance', 'number'],
      ['calorie', 'number'],
      ['sportTime', 'integer'],
      ['type', 'integer'],
      ['startTime', 'integer'],
      ['id', 'text'],
    ]);
  }
}
