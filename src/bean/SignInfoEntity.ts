import { JsonConvert, recordTable } from '../generated/json/JsonConvert';

/** The training statistics of one day, for the calendar's training marks. */
export class SignInfoEntity extends JsonConvert {
  courseSnapshotsCount: number | null = null;
  /** "yyyy-MM-dd". */
  day: string | null = null;
  /** Percent of the day's courses done; 100 is all done. */
  finishRate: number | null = null;

  static readonly table = recordTable<SignInfoEntity>('SignInfoEntity', {
    courseSnapshotsCount: 'decimal',
    day: 'text',
    finishRate: 'decimal',
  });
}
