// One page of the coach's own plans and the records below it. Of these the app reads only the assigned
// students' nick names; the rest is carried.

import { listOf } from '../generated/json/fieldKinds';
import { type FieldKinds, JsonConvert, recordTable } from '../generated/json/JsonConvert';

/** The fields of a set below a listed plan: those of CourseDetailGroupEntity without finishRate. */
abstract class PlanPageGroupFields extends JsonConvert {
  /**
   * Declared as a plain number like its neighbours, but groupKinds gives it and rate the kind
   * 'decimal', while frequency, seq and weight are 'integer'. The TypeScript type does not show
   * that difference, so look at the kind map before changing a field.
   */
  breakTime: number | null = null;
  frequency: number | null = null;
  id: string | null = null;
  rate: number | null = null;
  seq: number | null = null;
  weight: number | null = null;
}

/**
 * The one kind map of both set records below, so a change here reaches both. It has to stand above
 * them: their static tables read it while the classes are being defined, and a const used before
 * its declaration throws.
 */
const groupKinds: FieldKinds<PlanPageGroupFields> = {
  breakTime: 'decimal',
  frequency: 'integer',
  id: 'text',
  rate: 'decimal',
  seq: 'integer',
  weight: 'integer',
};

/**
 * Adds no field of its own. It exists as a class so that the set has a table under its own name
 * and can be given to listOf.
 */
export class PlanPageItemsCourseListDetailListGroupList extends PlanPageGroupFields {
  static readonly table = recordTable<PlanPageItemsCourseListDetailListGroupList>(
    'PlanPageItemsCourseListDetailListGroupList',
    groupKinds,
  );
}

/**
 * Same fields and kinds as the set record above, but a separate class, so sets below a course and
 * sets below a course snapshot are registered under different names.
 */
export class PlanPageItemsCourseSnapshotListSnapshotDetailListGroupList extends PlanPageGroupFields {
  static readonly table = recordTable<PlanPageItemsCourseSnapshotListSnapshotDetailListGroupList>(
    'PlanPageItemsCourseSnapshotListSnapshotDetailListGroupList',
    groupKinds,
  );
}

/** A training item below a listed plan: CourseDetailEntity without finishRate, with its own set record G. */
abstract class PlanPageDetailFields<G> extends JsonConvert {
  /**
   * G exists only at compile time. Each subclass therefore has to name its set class a second
   * time, as a value, in the listOf of its table, and the two must agree.
   */
  groupList: G[] | null = null;
  id: string | null = null;
  seq: number | null = null;
  trainActionId: number | null = null;
}

/**
 * Binds G to the set record of the course branch. The long name spells the path down from the
 * page: items, courseList, detailList.
 */
export class PlanPageItemsCourseListDetailList extends PlanPageDetailFields<PlanPageItemsCourseListDetailListGroupList> {
  static readonly table = recordTable<PlanPageItemsCourseListDetailList>('PlanPageItemsCourseListDetailList', {
    groupList: listOf(PlanPageItemsCourseListDetailListGroupList),
    id: 'text',
    seq: 'integer',
    trainActionId: 'integer',
  });
}

/**
 * The snapshot branch's counterpart of the class above: the same four keys, with the snapshot
 * branch's own set record in groupList.
 */
export class PlanPageItemsCourseSnapshotListSnapshotDetailList extends PlanPageDetailFields<PlanPageItemsCourseSnapshotListSnapshotDetailListGroupList> {
  static readonly table = recordTable<PlanPageItemsCourseSnapshotListSnapshotDetailList>(
    'PlanPageItemsCourseSnapshotListSnapshotDetailList',
    {
      groupList: listOf(PlanPageItemsCourseSnapshotListSnapshotDetailListGroupList),
      id: 'text',
      seq: 'integer',
      trainActionId: 'integer',
    },
  );
}

/** A course of a listed plan (unlike PlanSnapshotCourseList, "assigned" is an integer here). */
export class PlanPageItemsCourseList extends JsonConvert {
  assigned: number | null = null;
  detailList: PlanPageItemsCourseListDetailList[] | null = null;
  id: string | null = null;
  name: string | null = null;

  /**
   * listOf takes the class itself and runs as soon as this class is defined, so the records in
   * this file stand from the innermost outwards: set, item, course, plan, page. Moving a record
   * below its user would fail on loading the module.
   */
  static readonly table = recordTable<PlanPageItemsCourseList>('PlanPageItemsCourseList', {
    assigned: 'integer',
    detailList: listOf(PlanPageItemsCourseListDetailList),
    id: 'text',
    name: 'text',
  });
}

/** A course snapshot of a listed plan (its twin PlanSnapshotCourseSnapshotList keeps both lists as values). */
export class PlanPageItemsCourseSnapshotList extends JsonConvert {
  assignTime: string | null = null;
  courseId: string | null = null;
  createUserId: string | null = null;
  id: string | null = null;
  name: string | null = null;
  planId: string | null = null;
  seq: number | null = null;
  /**
   * Items of the snapshot branch. The key differs from the course's detailList, so code that walks
   * one branch does not fit the other unchanged.
   */
  snapshotDetailList: PlanPageItemsCourseSnapshotListSnapshotDetailList[] | null = null;
  sourceType: number | null = null;
  /**
   * Dates as a list of texts, while trainDateScope and trainTime beside it are single texts.
   */
  trainDateList: string[] | null = null;
  trainDateScope: string | null = null;
  trainTime: string | null = null;
  trainerId: string | null = null;

  static readonly table = recordTable<PlanPageItemsCourseSnapshotList>('PlanPageItemsCourseSnapshotList', {
    assignTime: 'text',
    courseId: 'text',
    createUserId: 'text',
    id: 'text',
    name: 'text',
    planId: 'text',
    seq: 'integer',
    snapshotDetailList: listOf(PlanPageItemsCourseSnapshotListSnapshotDetailList),
    sourceType: 'integer',
    trainDateList: 'texts',
    trainDateScope: 'text',
    trainTime: 'text',
    trainerId: 'text',
  });
}

/** A student of a listed plan (no "avatar", unlike PlanSnapshotPlanAssignTrainerList). */
export class PlanPageItemsPlanAssignTrainerList extends JsonConvert {
  id: string | null = null;
  nickName: string | null = null;
  phone: string | null = null;

  static readonly table = recordTable<PlanPageItemsPlanAssignTrainerList>('PlanPageItemsPlanAssignTrainerList', {
    id: 'text',
    nickName: 'text',
    phone: 'text',
  });
}

/** One plan in the coach's plan list. */
export class PlanPageItem extends JsonConvert {
  coachId: string | null = null;
  /**
   * Two separate lists hang below a plan, this one and courseSnapshotList, each with its own
   * record class.
   */
  courseList: PlanPageItemsCourseList[] | null = null;
  courseSnapshotList: PlanPageItemsCourseSnapshotList[] | null = null;
  executeStatus: number | null = null;
  id: string | null = null;
  name: string | null = null;
  planAssignTrainerList: PlanPageItemsPlanAssignTrainerList[] | null = null;
  /**
   * Start and end are held as text, not as Date objects, so a caller has to parse them before
   * calculating with them.
   */
  planEndDate: string | null = null;
  planStartDate: string | null = null;
  target: string | null = null;

  static readonly table = recordTable<PlanPageItem>('PlanPageItem', {
    coachId: 'text',
    courseList: listOf(PlanPageItemsCourseList),
    courseSnapshotList: listOf(PlanPageItemsCourseSnapshotList),
    executeStatus: 'integer',
    id: 'text',
    name: 'text',
    planAssignTrainerList: listOf(PlanPageItemsPlanAssignTrainerList),
    planEndDate: 'text',
    planStartDate: 'text',
    target: 'text',
  });
}

/**
 * The outermost record. It carries the two counts but no current page or page size, unlike
 * PlanTopTabEntity, so a caller that needs the page number has to keep it itself.
 */
export class PlanPageEntity extends JsonConvert {
  /**
   * Null in a new record, which is not the same as an empty list, so check for null before going
   * through the plans.
   */
  items: PlanPageItem[] | null = null;
  pageCount: number | null = null;
  totalCount: number | null = null;

  static readonly table = recordTable<PlanPageEntity>('PlanPageEntity', {
    items: listOf(PlanPageItem),
    pageCount: 'integer',
    totalCount: 'integer',
  });
}
