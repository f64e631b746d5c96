import { JsonConvert, recordTable } from '../generated/json/JsonConvert';

/** The results of one repetition; every field a decimal. */
export class SportsRecordsItem extends JsonConvert {
  /** W. */
  avgPower: number | null = null;
  /** m/s. */
  avgSpeed: number | null = null;
  maxPower: number | null = null;
  maxSpeed: number | null = null;
  seq: number | null = null;
  /** Work done, J. */
  strength: number | null = null;

  static readonly table = recordTable<SportsRecordsItem>('SportsRecordsItem', {
    avgPower: 'decimal',
    avgSpeed: 'decimal',
    maxPower: 'decimal',
    maxSpeed: 'decimal',
    seq: 'decimal',
    strength: 'decimal',
  });
}
