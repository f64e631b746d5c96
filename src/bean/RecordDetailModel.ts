// The sport record of one finished workout on a fitness machine (not a row of the conversion table: it has its own
// strict reader and a fixed writer).
import type { JsonDecimal, JsonObject } from '../generated/json/JsonValue';
import { readStrict } from './strictRead';

/**
 * A number field holds an integer or a decimal and keeps which: a whole `number` is an integer, `decimal(n)`
 * (a JsonDecimal) or a number with a fraction is a decimal. `textForm` / template text show "12" or "12.0".
 */
export type RecordNumber = number | JsonDecimal;

export class RecordDetailModel {
  /** The machine's BLE name. */
  mac: string | null = null;
  /** The machine's model name ("QX-K352Y" ...). */
  deviceVersion: string | null = null;
  /** Record type: 1 older generic screen, 3 no-power treadmill, 4 swim machine, 5 air bike, 6 climber, 7 stepper. */
  type: number | null = null;
  /** Epoch milliseconds. */
  startTime: number | null = null;
  endTime: number | null = null;
  /** Seconds. */
  sportTime: number | null = null;
  /** Metres. */
  distance: RecordNumber | null = null;
  /** kcal. */
  calorie: RecordNumber | null = null;
  /** Average km/h. */
  speed: RecordNumber | null = null;
  /** Curves: JSON text of [seconds, value] pairs, kept as text. */
  speedChart: string | null = null;
  power: number | null = null;
  powerChart: string | null = null;
  maxPower: number | null = null;
  heartRate: number | null = null;
  heartRateChart: string | null = null;
  strokeNumber: number | null = null;
  strokeRate: number | null = null;
  strokeRateChart: string | null = null;
  maxStrokeRate: number | null = null;
  rpm: number | null = null;
  resistance: number | null = null;
  /** Address of the model's picture. */
  img: string | null = null;
  /** As the backend gives it; null in a record built on the phone. */
  createTime: string | null = null;

  /** All 23 keys, always, in the upload order; values as held. */
  toJson(): JsonObject {
    return new Map(writeOrder.map((key) => [key, this[key]]));
  }

  /** A record from a backend record map; a value of another type throws JsonTypeError. */
  static fromMap(map: unknown): RecordDetailModel {
    return readStrict('RecordDetailModel', new RecordDetailModel(), map, [
      ['startTime', 'integer'],
      ['endTime', 'integer'],
      ['deviceVersion', 'text'],
      ['mac', 'text'],
      ['type', 'integer'],
      ['sportTime', 'integer'],
      ['calorie', 'number'],
      ['speed', 'number'],
      ['rpm', 'integer'],
      ['distance', 'number'],
      ['resistance', 'integer'],
      ['strokeNumber', 'integer'],
      ['strokeRate', 'integer'],
      ['power', 'integer'],
      ['heartRate', 'integer'],
      ['heartRateChart', 'text'],
      ['maxStrokeRate', 'integer'],
      ['strokeRateChart', 'text'],
      ['maxPower', 'integer'],
      ['powerChart', 'text'],
      ['speedChart', 'text'],
      ['img', 'text'],
      ['createTime', 'text'],
    ]);
  }
}

type RecordKey = Exclude<keyof RecordDetailModel, 'toJson'>;

const writeOrder: readonly RecordKey[] = [
  'startTime',
  'endTime',
  'deviceVersion',
  'type',
  'mac',
  'sportTime',
  'distance',
  'calorie',
  'speed',
  'speedChart',
  'power',
  'powerChart',
  'maxPower',
  'heartRate',
  'heartRateChart',
  'strokeNumber',
  'strokeRate',
  'maxStrokeRate',
  'strokeRateChart',
  'rpm',
  'resistance',
  'img',
  'createTime',
];
