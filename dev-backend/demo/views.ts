// The store's rows as the records the app reads. Each reply goes through its entity record, so its keys come
// in the record's order and its numbers in the record's kinds (a decimal field is written 30.0).
import { AllPlanEntity } from '../../src/bean/AllPlanEntity';
import type { CourseSnapShotEntity } from '../../src/bean/CourseSnapShotEntity';
import type { CustomPlanEntity } from '../../src/bean/CustomPlanEntity';
import { PlanDetailEntity } from '../../src/bean/PlanDetailEntity';
import { PlanPageItem } from '../../src/bean/PlanPageEntity';
import { PlanSnapshotEntity } from '../../src/bean/PlanSnapshotEntity';
import { TeacherHomePageItem } from '../../src/bean/TeacherHomePageEntity';
import { TrainCenterEntity } from '../../src/bean/TrainCenterEntity';
import { UserCoachList, UserEntity } from '../../src/bean/UserEntity';
import { fromPlain, type JsonConvert, type JsonObject, type RecordClass } from '../../src/generated/json';
import type { RouteRequest } from '../router';
import type { CentreRow, DemoStore, PlanRow, UserRow } from './DemoStore';
import { numberOf } from './routeKit';

/** A record of `type` read from plain values (objects in key order). */
export function shape<T extends JsonConvert>(type: RecordClass<T>, plain: unknown): T {
  // fromPlain turns the plain objects into the JSON values that fromJson reads. The cast means
  // `plain` must be an object, not a list or a single value.
  return new type().fromJson(fromPlain(plain) as JsonObject);
}

/** This backend's own address, for picture addresses: a Host header is the caller's to choose. */
export function originOf(request: RouteRequest): string {
  return request.origin;
}

/**
 * Only paths that begin with a slash get the origin; a full address or an empty text comes back
 * unchanged, so calling this on a finished address does no harm.
 */
export function absolute(origin: string, path: string): string {
  return path.startsWith('/') ? origin + path : path;
}

/**
 * One slice of a list. Pages count from 1, and pageCount and totalCount describe the whole list,
 * not the slice.
 */
export interface Page<T> {
  items: T[];
  currentPage: number;
  pageCount: number;
  pageSize: number;
  totalCount: number;
}

/**
 * A size or page number of zero or less falls back to 10 and 1. With 23 items, page 3 of size 10
 * is slice(20, 30), which holds the last 3, and pageCount is 3. A page past the end has no items
 * but keeps its number; an empty list has pageCount 0.
 */
export function page<T>(items: T[], currentPage: number, pageSize: number): Page<T> {
  const size = pageSize > 0 ? pageSize : 10;
  const current = currentPage > 0 ? currentPage : 1;
  return {
    items: items.slice((current - 1) * size, current * size),
    currentPage: current,
    pageCount: Math.ceil(items.length / size),
    pageSize: size,
    totalCount: items.length,
  };
}

/** The page of ten that a list route's "currentPage" query asks for. */
export function queryPage<T>(items: T[], request: RouteRequest): Page<T> {
  // A missing or non-numeric query value asks for page 1.
  return page(items, numberOf(request.query.currentPage, 1), 10);
}

export function centreEntity(centre: CentreRow): TrainCenterEntity {
  return shape(TrainCenterEntity, {
    addr: centre.addr,
    createTime: centre.createTime,
    id: centre.id,
    name: centre.name,
  });
}

/**
 * Fields shared by userEntity and coachEntry. `coaches` and `centres` are store rows for the
 * caller's use, and both callers take them off before shaping the rest. The first centre fills the
 * single-centre fields, which are null when the user has none.
 */
function userFields(store: DemoStore, user: UserRow, origin: string) {
  const centres = store.centresOf(user);
  // Role '4' is the coach's side: such a user lists students and no coaches, any other role
  // coaches and no students.
  const coaches = user.roleId === '4' ? [] : store.coachesOf(user.id);
  const students = user.roleId === '4' ? store.studentsOf(user.id) : [];
  const avatar = absolute(origin, user.avatar);
  return {
    accessList: [],
    avatar,
    birthday: user.birthday,
    coachIdList: coaches.map((c) => c.id),
    coachNames: coaches.map((c) => c.nickName).join('、'),
    createTime: user.createTime,
    hometown: user.hometown,
    id: user.id,
    location: user.location,
    nickName: user.nickName,
    phone: user.phone,
    roleId: user.roleId,
    sex: user.sex,
    thumbnailAvatar: avatar,
    trainCenterId: centres[0]?.id ?? null,
    trainCenterName: centres[0]?.name ?? null,
    trainerCount: students.length,
    trainerIdList: students.map((s) => s.id),
    trainerList: [],
    userType: Number(user.roleId),
    coaches,
    centres,
  };
}

/** The user as the sign-ins return it; `token` only in sign-in replies. */
export function userEntity(store: DemoStore, user: UserRow, origin: string, token: string | null = null): UserEntity {
  const { coaches, centres, ...fields } = userFields(store, user, origin);
  const entity = shape(UserEntity, {
    ...fields,
    sportsDays: user.sportsDays,
    token,
    weiXin: user.weiXin,
    weibo: user.weibo,
    qq: user.qq,
    apple: user.apple,
  });
  // Set after shaping, because these are finished records while shape reads plain values.
  entity.coachList = coaches.map((coach) => coachEntry(store, coach, origin));
  entity.trainCenterList = centres.map(centreEntity);
  return entity;
}

/**
 * A coach inside a user's coachList. Its own coachList stays empty, so the nesting ends here, and
 * trainCenterList carries ids where userEntity carries whole centre records.
 */
export function coachEntry(store: DemoStore, coach: UserRow, origin: string): UserCoachList {
  const { coaches, centres, ...fields } = userFields(store, coach, origin);
  return shape(UserCoachList, { ...fields, coachList: [], trainCenterList: centres.map((c) => c.id), token: null });
}

/**
 * The student as the coach's home page shows them. Height and weight come from the saved health
 * data first, then from the user row, and are null when neither has them; a student without plans
 * today gets an empty todayPlanList.
 */
export function studentCard(store: DemoStore, student: UserRow, origin: string): TeacherHomePageItem {
  const health = store.health.get(student.id);
  const today = store.snapshots.filter((s) => s.trainerId === student.id && store.dayOf(s) === store.today());
  return shape(TeacherHomePageItem, {
    age: student.age ?? null,
    avatar: absolute(origin, student.avatar),
    height: health?.height ?? student.height ?? null,
    nickName: student.nickName,
    phone: student.phone,
    sex: student.sex,
    todayPlanList: today.map((s) => ({
      courseId: s.courseId,
      courseName: s.name,
      courseSnapshotId: s.courseSnapshotId,
      rate: s.finishRate,
    })),
    userId: student.id,
    weight: health?.weight ?? student.weight ?? null,
  });
}

/**
 * 0 before the start day, 1 from that day on, also after the plan's end. Comparing as text works
 * only because year-month-day dates with padded digits sort in time order: on 2024-05-09 a plan
 * starting 2024-05-10 gives 0.
 */
function executeStatus(store: DemoStore, startDate: string): number {
  return store.today() < startDate ? 0 : 1;
}

/**
 * The first and last training day. The list is copied before sorting, so the plan keeps its own
 * order. A single date serves as both ends, and no dates give two empty texts, which executeStatus
 * counts as started.
 */
function customDates(custom: CustomPlanEntity): [string, string] {
  const days = [...(custom.trainDateList ?? [])].sort();
  return [days[0] ?? '', days.at(-1) ?? ''];
}

/** A row of a student's plan list: a coach's plan, or the student's own custom plan (planType 2). */
export function allPlanEntity(store: DemoStore, plan: PlanRow | CustomPlanEntity): AllPlanEntity {
  // Only a coach's plan has trainerIds, a custom plan has one trainerId, so this key tells the two
  // apart.
  if ('trainerIds' in plan) {
    // Courses are looked up by id for their current content; one that is gone from the store still
    // appears with the id and name the plan kept.
    return shape(AllPlanEntity, {
      coachId: plan.coachId,
      courseList: plan.courseList.map(
        (a) => store.courses.find((c) => c.id === a.id)?.toJson() ?? { id: a.id, name: a.name },
      ),
      executeStatus: executeStatus(store, plan.planStartDate),
      id: plan.id,
      name: plan.name,
      planEndDate: plan.planEndDate,
      planStartDate: plan.planStartDate,
      target: plan.target,
      trainerIdList: plan.trainerIds,
      planType: 1,
    });
  }
  const [start, end] = customDates(plan);
  return shape(AllPlanEntity, {
    coachId: null,
    courseList: [],
    executeStatus: executeStatus(store, start),
    id: plan.planId,
    name: plan.name,
    planEndDate: end,
    planStartDate: start,
    target: null,
    trainerIdList: [plan.trainerId],
    planType: 2,
  });
}

/**
 * One student's view of a plan. Going through allPlanEntity first gives both kinds of plan the
 * same field names, so the id and dates need no second case here.
 */
export function planDetailEntity(
  store: DemoStore,
  plan: PlanRow | CustomPlanEntity,
  trainerId: string,
): PlanDetailEntity {
  const row = allPlanEntity(store, plan);
  // A coach's plan can serve several students, so the plan id alone would mix their sessions.
  // filter returns a new array, and the sort does not touch the store.
  const snapshots = store.snapshots.filter((s) => s.planId === row.id && s.trainerId === trainerId).sort(byTrainTime);
  const detail = shape(PlanDetailEntity, {
    coachId: row.coachId,
    id: row.id,
    name: row.name,
    planEndDate: row.planEndDate,
    planStartDate: row.planStartDate,
    target: row.target,
  });
  // These are the store's own snapshot objects, not copies: changing one through the detail would
  // change the store.
  detail.planCourseSnapshotList = snapshots;
  return detail;
}

/** A stored plan as plain values; each record below keeps the keys it has (the list row has fewer). */
function planFields(store: DemoStore, plan: PlanRow) {
  // courseSnapshotList holds the sessions of all students on the plan, unlike planDetailEntity.
  // Assigned students who are no longer in the store are left out of planAssignTrainerList.
  return {
    coachId: plan.coachId,
    courseList: plan.courseList.map((a) => {
      // Dates and time come from the plan's own entry, the exercises from the course. If the
      // course is gone, detailList is empty, its times are null and the plan's coach stands in as
      // creator.
      const course = store.courses.find((c) => c.id === a.id);
      return {
        assigned: 1,
        createTime: course?.createTime ?? null,
        createUserId: course?.createUserId ?? plan.coachId,
        detailList: (course?.detailList ?? []).map((d) => d.toJson()),
        id: a.id,
        name: a.name,
        seq: null,
        trainDateList: a.trainDateList,
        trainTime: a.trainTime,
        updateTime: course?.updateTime ?? null,
        uuid: null,
      };
    }),
    courseSnapshotList: store.snapshots
      .filter((s) => s.planId === plan.id)
      .map((s) => ({
        assignTime: s.assignTime,
        courseId: s.courseId,
        createUserId: s.createUserId,
        id: s.courseSnapshotId,
        name: s.name,
        planId: s.planId,
        seq: s.seq,
        snapshotDetailList: (s.trainDetailList ?? []).map((d) => d.toJson()),
        sourceType: s.sourceType,
        trainDateList: [store.dayOf(s)],
        trainDateScope: s.trainDateScope,
        trainTime: s.trainTime,
        trainerId: s.trainerId,
      })),
    createTime: plan.createTime,
    executeStatus: executeStatus(store, plan.planStartDate),
    id: plan.id,
    name: plan.name,
    planAssignTrainerList: plan.trainerIds
      .map((id) => store.user(id))
      .filter((u): u is UserRow => u !== undefined)
      .map((u) => ({ id: u.id, nickName: u.nickName, phone: u.phone, avatar: u.avatar })),
    planEndDate: plan.planEndDate,
    planStartDate: plan.planStartDate,
    target: plan.target,
    updateTime: plan.updateTime,
  };
}

/** A stored plan, whole, as the coach's plan editor loads it. */
export function planSnapshotEntity(store: DemoStore, plan: PlanRow): PlanSnapshotEntity {
  return shape(PlanSnapshotEntity, planFields(store, plan));
}

/** A row of the coach's plan list. */
export function planPageItem(store: DemoStore, plan: PlanRow): PlanPageItem {
  return shape(PlanPageItem, planFields(store, plan));
}

/**
 * Sort order for sessions by time of day. Times compare as text, so they need padded hours: 08:30
 * comes before 10:00, but 8:30 would come after it. A session without a time goes first.
 */
export function byTrainTime(a: CourseSnapShotEntity, b: CourseSnapShotEntity): number {
  return (a.trainTime ?? '').localeCompare(b.trainTime ?? '');
}
