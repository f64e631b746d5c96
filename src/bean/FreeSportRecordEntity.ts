// A page of free sport records and one such record; carried only.
import { listOf } from '../generated/json/fieldKinds';
import { JsonConvert, recordTable } from '../generated/json/JsonConvert';
import type { JsonValue } from '../generated/json/JsonValue';
import { SportsRecordsItem } from './SportsRecordsItem';

/**
 * One free training record. It carries the course, plan, trainer and device ids as texts next to
 * its own measurements, which are nested in evaluationDataList. It has to stay above
 * FreeSportRecordEntity, whose static table uses this class as soon as that class is defined; in
 * the other order, loading the module would throw a ReferenceError.
 */
export class FreeSportRecordItem extends JsonConvert {
  courseName: string | null = null;
  courseSnapshotId: string | null = null;
  day: string | null = null;
  deviceId: string | null = null;
  endTrainTime: string | null = null;
  evaluationDataList: SportsRecordsItem[] | null = null;
  freeTrainId: string | null = null;
  /**
   * Passed through unconverted, so it may be a text, a number or null.
   */
  groupSeq: JsonValue = null;
  id: string | null = null;
  planId: string | null = null;
  planName: string | null = null;
  recordType: number | null = null;
  sportsType: number | null = null;
  startTrainTime: string | null = null;
  trainCenterId: string | null = null;
  trainDetailGroupId: string | null = null;
  trainDetailId: string | null = null;
  trainerId: string | null = null;
  trainerName: string | null = null;
  uploadTime: string | null = null;
  trainActionId: number | null = null;
  /**
   * A whole number: a text such as "20.5" reads as null, not as 20.
   */
  weight: number | null = null;

  /**
   * Each kind has to agree with the type declared for its field above.
   */
  static readonly table = recordTable<FreeSportRecordItem>('FreeSportRecordItem', {
    courseName: 'text',
    courseSnapshotId: 'text',
    day: 'text',
    deviceId: 'text',
    endTrainTime: 'text',
    evaluationDataList: listOf(SportsRecordsItem),
    freeTrainId: 'text',
    groupSeq: 'any',
    id: 'text',
    planId: 'text',
    planName: 'text',
    recordType: 'integer',
    sportsType: 'integer',
    startTrainTime: 'text',
    trainCenterId: 'text',
    trainDetailGroupId: 'text',
    trainDetailId: 'text',
    trainerId: 'text',
    trainerName: 'text',
    uploadTime: 'text',
    trainActionId: 'integer',
    weight: 'integer',
  });
}

/**
 * The page around the records; it also carries its own position and size, which CoursePageEntity
 * does not.
 */
export class FreeSportRecordEntity extends JsonConvert {
  currentPage: number | null = null;
  /**
   * Null until read or set; reading turns the entries into FreeSportRecordItem records.
   */
  items: FreeSportRecordItem[] | null = null;
  pageCount: number | null = null;
  pageSize: number | null = null;
  totalCount: number | null = null;

  static readonly table = recordTable<FreeSportRecordEntity>('FreeSportRecordEntity', {
    currentPage: 'integer',
    items: listOf(FreeSportRecordItem),
    pageCount: 'integer',
    pageSize: 'integer',
    totalCount: 'integer',
  });
}
