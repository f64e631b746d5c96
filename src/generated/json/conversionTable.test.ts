/*
 * Keeps the record classes and the conversion table in step. The rows list holds the classes in
 * table order; one test compares it with the table's names, and another runs each class through
 * fromJsonAsT and through a write and a read back. A new record class needs its name in the table,
 * a row at the same position here and a higher count below. Dispatch goes by the name in the
 * class's field table, so a name that differs from the conversion table would give null instead of
 * a record.
 */
import { describe, expect, it } from 'vitest';
import { AllPlanEntity } from '../../bean/AllPlanEntity';
import { AppInfoEntity } from '../../bean/AppInfoEntity';
import { BaseEntity } from '../../bean/BaseEntity';
import { BatchIdsEntity } from '../../bean/BatchIdsEntity';
import { CourseDetailEntity } from '../../bean/CourseDetailEntity';
import { CourseDetailGroupEntity } from '../../bean/CourseDetailGroupEntity';
import { CourseEntity } from '../../bean/CourseEntity';
import { CoursePageEntity } from '../../bean/CoursePageEntity';
import { CourseSnapShotEntity } from '../../bean/CourseSnapShotEntity';
import { CourseTopTabEntity } from '../../bean/CourseTopTabEntity';
import { CustomPlanEntity } from '../../bean/CustomPlanEntity';
import { FreeSportRecordEntity, FreeSportRecordItem } from '../../bean/FreeSportRecordEntity';
import { HealthDataEntity } from '../../bean/HealthDataEntity';
import { IdEntity } from '../../bean/IdEntity';
import { LocationEntity } from '../../bean/LocationEntity';
import { MessageEntity } from '../../bean/MessageEntity';
import { MessagePageEntity } from '../../bean/MessagePageEntity';
import { PersonInfoEntity } from '../../bean/PersonInfoEntity';
import { PlanDetailEntity } from '../../bean/PlanDetailEntity';
import { PlanCourseList, PlanEntity } from '../../bean/PlanEntity';
import {
  PlanPageEntity,
  PlanPageItem,
  PlanPageItemsCourseList,
  PlanPageItemsCourseListDetailList,
  PlanPageItemsCourseListDetailListGroupList,
  PlanPageItemsCourseSnapshotList,
  PlanPageItemsCourseSnapshotListSnapshotDetailList,
  PlanPageItemsCourseSnapshotListSnapshotDetailListGroupList,
  PlanPageItemsPlanAssignTrainerList,
} from '../../bean/PlanPageEntity';
import {
  PlanSnapshotCourseList,
  PlanSnapshotCourseSnapshotList,
  PlanSnapshotEntity,
  PlanSnapshotPlanAssignTrainerList,
} from '../../bean/PlanSnapshotEntity';
import { PlanTopTabEntity } from '../../bean/PlanTopTabEntity';
import { PushMessageEntity, PushMessageExtras } from '../../bean/PushMessageEntity';
import { QueryEntity } from '../../bean/QueryEntity';
import { RecordDetailModel } from '../../bean/RecordDetailModel';
import { RegisterEntity } from '../../bean/RegisterEntity';
import { SignInfoEntity } from '../../bean/SignInfoEntity';
import { SportSearchParamEntity } from '../../bean/SportSearchParamEntity';
import { SportsRecordsEntity } from '../../bean/SportsRecordsEntity';
import { SportsRecordsItem } from '../../bean/SportsRecordsItem';
import {
  TeacherHomePageEntity,
  TeacherHomePageItem,
  TeacherHomePageItemsTodayPlanList,
} from '../../bean/TeacherHomePageEntity';
import { TrainCenterEntity } from '../../bean/TrainCenterEntity';
import { UserCoachList, UserEntity } from '../../bean/UserEntity';
import { VideoEntity } from '../../bean/VideoEntity';
import { conversionTable } from './conversionTable';
import { JsonConvert } from './JsonConvert';
import { jsonDecode } from './jsonDecode';

// Every record class, in the order of the conversion table.
const rows = [
  LocationEntity,
  IdEntity,
  PersonInfoEntity,
  CoursePageEntity,
  TrainCenterEntity,
  SignInfoEntity,
  PushMessageEntity,
  PushMessageExtras,
  UserEntity,
  UserCoachList,
  PlanPageEntity,
  PlanPageItem,
  PlanPageItemsCourseList,
  PlanPageItemsCourseListDetailList,
  PlanPageItemsCourseListDetailListGroupList,
  PlanPageItemsCourseSnapshotList,
  PlanPageItemsCourseSnapshotListSnapshotDetailList,
  PlanPageItemsCourseSnapshotListSnapshotDetailListGroupList,
  PlanPageItemsPlanAssignTrainerList,
  PlanTopTabEntity,
  PlanSnapshotEntity,
  PlanSnapshotCourseList,
  PlanSnapshotCourseSnapshotList,
  PlanSnapshotPlanAssignTrainerList,
  TeacherHomePageEntity,
  TeacherHomePageItem,
  TeacherHomePageItemsTodayPlanList,
  QueryEntity,
  CourseSnapShotEntity,
  CourseTopTabEntity,
  AppInfoEntity,
  MessageEntity,
  CourseEntity,
  RegisterEntity,
  BatchIdsEntity,
  CourseDetailEntity,
  MessagePageEntity,
  AllPlanEntity,
  SportSearchParamEntity,
  PlanDetailEntity,
  CustomPlanEntity,
  PlanEntity,
  PlanCourseList,
  SportsRecordsEntity,
  BaseEntity,
  CourseDetailGroupEntity,
  FreeSportRecordEntity,
  FreeSportRecordItem,
  VideoEntity,
  HealthDataEntity,
  SportsRecordsItem,
];

describe('conversion table', () => {
  // The class name and the field table's name are separate strings, so both are compared with the
  // conversion table, position by position. The set counts table objects by identity: 51 distinct
  // ones mean that no two rows share a table, as a subclass would if it merely inherited its
  // parent's static one.
  it('has the 51 record classes in order, each with its own field table', () => {
    expect(rows.map((row) => row.table.name)).toEqual([...conversionTable]);
    expect(rows.map((row) => row.name)).toEqual([...conversionTable]);
    expect(new Set(rows.map((row) => row.table)).size).toBe(51);
  });

  it.each(rows.map((row) => [row.name, row] as const))('dispatches %s', (_name, row) => {
    // One input serves all rows: the text "7" can be read by the text, integer and big integer
    // kinds, and a class without an id field never looks the key up.
    const one = JsonConvert.fromJsonAsT(row, jsonDecode('{"id":"7"}'));
    expect(one).toBeInstanceOf(row);
    // Wrapping the class in a one-element array is what asks for a list. Empty objects are enough,
    // since the reader demands no key.
    const list = JsonConvert.fromJsonAsT([row] as const, jsonDecode('[{},{}]')) as unknown[] | null;
    expect(list).toHaveLength(2);
    expect(list?.[1]).toBeInstanceOf(row);
    // A full write of a new record reads back into the same write.
    const written = new row().toJson();
    // The written map goes straight back in without being encoded. The reader skips its null
    // values, so those fields keep what the constructor gave them, and the two writes match only
    // if a new record starts with the same defaults each time.
    expect(new row().fromJson(written).toJson()).toEqual(written);
  });

  it('leaves records with readers of their own out of the table', () => {
    // An empty object is valid input for a class in the table, so the null comes from the type and
    // not from the value.
    expect(JsonConvert.fromJsonAsT(RecordDetailModel, jsonDecode('{}'))).toBeNull();
  });
});
