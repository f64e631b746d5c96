/*
 * Keeps one student's body measurements, converted by the table as whole numbers, with null for a
 * value that is not set.
 */
import { JsonConvert, recordTable } from '../generated/json/JsonConvert';

/** The student's body data. */
export class HealthDataEntity extends JsonConvert {
  /** Chest girth, cm. */
  bust: number | null = null;
  heartRate: number | null = null;
  /** cm. */
  height: number | null = null;
  id: string | null = null;
  maxHeartRate: number | null = null;
  trainerId: string | null = null;
  /** cm. */
  waistline: number | null = null;
  /** kg. */
  weight: number | null = null;

  /**
   * With 'integer', the number 70.5 loses its fraction and the text "70.5" reads as null.
   */
  static readonly table = recordTable<HealthDataEntity>('HealthDataEntity', {
    bust: 'integer',
    heartRate: 'integer',
    height: 'integer',
    id: 'text',
    maxHeartRate: 'integer',
    trainerId: 'text',
    waistline: 'integer',
    weight: 'integer',
  });
}
