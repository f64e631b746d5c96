/*
 * Gathers in one record the ids that narrow a search down to a recorded set and the objects an
 * analysis page can be handed. Ids and plain values stand beside two nested records and a list of
 * repetition results, and the table names the record class of each nested part.
 */
import { listOf, recordOf } from '../generated/json/fieldKinds';
import { JsonConvert, recordTable } from '../generated/json/JsonConvert';
import { CourseDetailEntity } from './CourseDetailEntity';
import { CourseDetailGroupEntity } from './CourseDetailGroupEntity';
import { SportsRecordsItem } from './SportsRecordsItem';

/** A search for recorded sets; also the route argument of the two analysis pages. */
export class SportSearchParamEntity extends JsonConvert {
  courseSnapshotId: string | null = null;
  /** The part of the snapshot's trainTime before its first blank. */
  day: string | null = null;
  trainDetailGroupId: string | null = null;
  trainDetailId: string | null = null;
  /**
   * A whole nested record, next to trainDetailId, which is only a text. Nothing in this class
   * keeps the two in step.
   */
  courseDetailEntity: CourseDetailEntity | null = null;
  courseDetailGroupEntity: CourseDetailGroupEntity | null = null;
  title: string | null = null;
  evaluationDataList: SportsRecordsItem[] | null = null;
  trainActionId: number | null = null;
  /**
   * Has the kind 'integer', so it is not meant for fractions.
   */
  weight: number | null = null;
  sportsRecordId: string | null = null;

  static readonly table = recordTable<SportSearchParamEntity>('SportSearchParamEntity', {
    courseSnapshotId: 'text',
    day: 'text',
    trainDetailGroupId: 'text',
    trainDetailId: 'text',
    courseDetailEntity: recordOf(CourseDetailEntity),
    courseDetailGroupEntity: recordOf(CourseDetailGroupEntity),
    title: 'text',
    evaluationDataList: listOf(SportsRecordsItem),
    trainActionId: 'integer',
    weight: 'integer',
    sportsRecordId: 'text',
  });
}
