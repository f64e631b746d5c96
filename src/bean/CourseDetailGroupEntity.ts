import { JsonConvert, recordTable } from '../generated/json/JsonConvert';

/** One set of a training item: target speed, load, repetitions and rest. */
export class CourseDetailGroupEntity extends JsonConvert {
  /** Rest after the set, minutes. */
  breakTime: number | null = null;
  frequency: number | null = null;
  id: string | null = null;
  /** Target speed, m/s. */
  rate: number | null = null;
  seq: number | null = null;
  /** Load, kg. */
  weight: number | null = null;
  /** Percent done, 0 to 100. */
  finishRate: number | null = null;

  static readonly table = recordTable<CourseDetailGroupEntity>('CourseDetailGroupEntity', {
    breakTime: 'decimal',
    frequency: 'integer',
    id: 'text',
    rate: 'decimal',
    seq: 'integer',
    weight: 'integer',
    finishRate: 'integer',
  });
}
