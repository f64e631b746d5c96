/*
 * Holds a video's texts and integers, each null until read, with the table of kinds by which the
 * inherited JSON conversion handles them.
 */
import { JsonConvert, recordTable } from '../generated/json/JsonConvert';

/** One training video of a recorded set. */
export class VideoEntity extends JsonConvert {
  id: string | null = null;
  seq: number | null = null;
  size: number | null = null;
  sportsRecordId: string | null = null;
  suffix: string | null = null;

  static readonly table = recordTable<VideoEntity>('VideoEntity', {
    id: 'text',
    seq: 'integer',
    size: 'integer',
    sportsRecordId: 'text',
    suffix: 'text',
  });
}
