// Small records for the analysis tests: one snapshot with one barbell deadlift detail of three groups.
import { CourseDetailEntity } from '../../bean/CourseDetailEntity';
import { CourseDetailGroupEntity } from '../../bean/CourseDetailGroupEntity';
import { CourseSnapShotEntity } from '../../bean/CourseSnapShotEntity';
import { SportsRecordsEntity } from '../../bean/SportsRecordsEntity';
import { SportsRecordsItem } from '../../bean/SportsRecordsItem';

/**
 * `fields` is assigned last, so it overrides the defaults, also with an explicit null.
 */
export const group = (id: string, fields: Partial<CourseDetailGroupEntity> = {}) =>
  Object.assign(
    new CourseDetailGroupEntity(),
    { id, rate: 0.8, weight: 60, frequency: 5, breakTime: 2, finishRate: 100 },
    fields,
  );

/**
 * Each call builds new groups, so a test that changes one does not touch another's. A `groupList`
 * in `fields` replaces the three groups as a whole.
 */
export const detail = (fields: Partial<CourseDetailEntity> = {}) =>
  Object.assign(
    new CourseDetailEntity(),
    {
      id: 'd-1',
      trainActionId: 2,
      finishRate: 100,
      groupList: [group('g-1'), group('g-2', { weight: 80 }), group('g-3', { weight: 100 })],
    },
    fields,
  );

/**
 * The part of `trainTime` before its blank, 2024-05-06, is the day the search tests expect.
 */
export const snapshot = (fields: Partial<CourseSnapShotEntity> = {}) =>
  Object.assign(
    new CourseSnapShotEntity(),
    {
      courseSnapshotId: 'cs-1',
      planName: '春季力量计划',
      trainTime: '2024-05-06 08:00~09:00',
      finishTime: '2024-05-06 09:00:00',
      trainDetailList: [detail()],
    },
    fields,
  );

/**
 * No defaults here: values a test leaves out stay as the class sets them.
 */
export const item = (fields: Partial<SportsRecordsItem>) => Object.assign(new SportsRecordsItem(), fields);

/**
 * The group id decides which group's entry the record feeds; null belongs to none.
 */
export const record = (sportsRecordId: string, trainDetailGroupId: string | null, itemList: SportsRecordsItem[]) =>
  Object.assign(new SportsRecordsEntity(), { sportsRecordId, trainDetailGroupId, itemList });
