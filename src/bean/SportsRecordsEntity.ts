/*
 * Ties a list of repetition results to the ids of the snapshot, item and set they belong to, with
 * the plan, the trainer and the day beside them.
 */
import { listOf } from '../generated/json/fieldKinds';
import { JsonConvert, recordTable } from '../generated/json/JsonConvert';
import { SportsRecordsItem } from './SportsRecordsItem';

/** The results recorded for one set of a course snapshot's training item. */
export class SportsRecordsEntity extends JsonConvert {
  courseSnapshotId: string | null = null;
  day: string | null = null;
  /**
   * One entry for each repetition. Null until filled, so check before looping.
   */
  itemList: SportsRecordsItem[] | null = null;
  planId: string | null = null;
  sportsRecordId: string | null = null;
  trainDetailGroupId: string | null = null;
  trainDetailId: string | null = null;
  trainerId: string | null = null;

  static readonly table = recordTable<SportsRecordsEntity>('SportsRecordsEntity', {
    courseSnapshotId: 'text',
    day: 'text',
    itemList: listOf(SportsRecordsItem),
    planId: 'text',
    sportsRecordId: 'text',
    trainDetailGroupId: 'text',
    trainDetailId: 'text',
    trainerId: 'text',
  });
}
