// A stored plan, whole, as the coach's plan editor loads it, with its three list records.
import { listOf } from '../generated/json/fieldKinds';
import { JsonConvert, recordTable } from '../generated/json/JsonConvert';
import type { JsonValue } from '../generated/json/JsonValue';

/** A course assignment of a stored plan: CourseEntity's keys, with other kinds for four of them. */
export class PlanSnapshotCourseList extends JsonConvert {
  /**
   * May hold any JSON value, as its kind 'any' says, so narrow its type before using it. In
   * PlanPageItemsCourseList the same key is an integer.
   */
  assigned: JsonValue = null;
  createTime: string | null = null;
  createUserId: string | null = null;
  /**
   * Kept as plain JSON values: no item record is named here, so the elements have no typed fields
   * such as groupList or trainActionId.
   */
  detailList: JsonValue[] | null = null;
  id: string | null = null;
  name: string | null = null;
  seq: number | null = null;
  /**
   * Typed texts here, whereas the snapshot record below holds its trainDateList as JSON values.
   * Code shared by the two has to allow for both.
   */
  trainDateList: string[] | null = null;
  trainTime: string | null = null;
  updateTime: string | null = null;
  uuid: string | null = null;

  static readonly table = recordTable<PlanSnapshotCourseList>('PlanSnapshotCourseList', {
    assigned: 'any',
    createTime: 'text',
    createUserId: 'text',
    detailList: 'values',
    id: 'text',
    name: 'text',
    seq: 'integer',
    trainDateList: 'texts',
    trainTime: 'text',
    updateTime: 'text',
    uuid: 'text',
  });
}

/** A course snapshot of a stored plan; unlike its twin PlanPageItemsCourseSnapshotList both lists stay values. */
export class PlanSnapshotCourseSnapshotList extends JsonConvert {
  assignTime: string | null = null;
  courseId: string | null = null;
  createUserId: string | null = null;
  id: string | null = null;
  name: string | null = null;
  planId: string | null = null;
  seq: number | null = null;
  /**
   * The page twin names a record class for this list. Here a reader gets JSON values and has to
   * check the shape of each element itself.
   */
  snapshotDetailList: JsonValue[] | null = null;
  sourceType: number | null = null;
  /**
   * An element need not be a text as far as the type tells, so test it before using it as a date.
   */
  trainDateList: JsonValue[] | null = null;
  trainDateScope: string | null = null;
  trainTime: string | null = null;
  trainerId: string | null = null;

  static readonly table = recordTable<PlanSnapshotCourseSnapshotList>('PlanSnapshotCourseSnapshotList', {
    assignTime: 'text',
    courseId: 'text',
    createUserId: 'text',
    id: 'text',
    name: 'text',
    planId: 'text',
    seq: 'integer',
    snapshotDetailList: 'values',
    sourceType: 'integer',
    trainDateList: 'values',
    trainDateScope: 'text',
    trainTime: 'text',
    trainerId: 'text',
  });
}

/** A student of a stored plan ("avatar" after "phone"). */
export class PlanSnapshotPlanAssignTrainerList extends JsonConvert {
  id: string | null = null;
  nickName: string | null = null;
  phone: string | null = null;
  avatar: string | null = null;

  static readonly table = recordTable<PlanSnapshotPlanAssignTrainerList>('PlanSnapshotPlanAssignTrainerList', {
    id: 'text',
    nickName: 'text',
    phone: 'text',
    avatar: 'text',
  });
}

/**
 * Has the ten keys of PlanPageItem plus createTime and updateTime. The three lists hold this
 * file's own record classes, so a listed plan and a stored plan cannot simply stand in for each
 * other.
 */
export class PlanSnapshotEntity extends JsonConvert {
  coachId: string | null = null;
  courseList: PlanSnapshotCourseList[] | null = null;
  courseSnapshotList: PlanSnapshotCourseSnapshotList[] | null = null;
  createTime: string | null = null;
  executeStatus: number | null = null;
  id: string | null = null;
  name: string | null = null;
  planAssignTrainerList: PlanSnapshotPlanAssignTrainerList[] | null = null;
  planEndDate: string | null = null;
  planStartDate: string | null = null;
  target: string | null = null;
  updateTime: string | null = null;

  /**
   * Names the three list records as values while this class is being defined, so they must stay
   * above it. A new key needs both a field and an entry here, with a kind that fits the field's
   * type.
   */
  static readonly table = recordTable<PlanSnapshotEntity>('PlanSnapshotEntity', {
    coachId: 'text',
    courseList: listOf(PlanSnapshotCourseList),
    courseSnapshotList: listOf(PlanSnapshotCourseSnapshotList),
    createTime: 'text',
    executeStatus: 'integer',
    id: 'text',
    name: 'text',
    planAssignTrainerList: listOf(PlanSnapshotPlanAssignTrainerList),
    planEndDate: 'text',
    planStartDate: 'text',
    target: 'text',
    updateTime: 'text',
  });
}
