// Courses, plans, custom plans, course history, month statistics, training centres and students.
import { BatchIdsEntity } from '../../src/bean/BatchIdsEntity';
import { CourseEntity } from '../../src/bean/CourseEntity';
import { CoursePageEntity } from '../../src/bean/CoursePageEntity';
import type { CourseSnapShotEntity } from '../../src/bean/CourseSnapShotEntity';
import { CourseTopTabEntity } from '../../src/bean/CourseTopTabEntity';
import { CustomPlanEntity } from '../../src/bean/CustomPlanEntity';
import { PlanEntity } from '../../src/bean/PlanEntity';
import { PlanPageEntity } from '../../src/bean/PlanPageEntity';
import { PlanTopTabEntity } from '../../src/bean/PlanTopTabEntity';
import { QueryEntity } from '../../src/bean/QueryEntity';
import { SignInfoEntity } from '../../src/bean/SignInfoEntity';
import { TeacherHomePageEntity } from '../../src/bean/TeacherHomePageEntity';
import { failure, result } from '../replies';
import type { DemoStore, PlanRow } from './DemoStore';
import { bodyRecord, type DemoRequest, type DemoRoute, signedIn } from './routeKit';
import {
  allPlanEntity,
  byTrainTime,
  centreEntity,
  coachEntry,
  originOf,
  page,
  planDetailEntity,
  planPageItem,
  planSnapshotEntity,
  queryPage,
  shape,
  studentCard,
  userEntity,
} from './views';

/**
 * With needPage 2 all items come back as one page: 40 matches give pageCount 1, pageSize 40 and
 * totalCount 40, and no match still gives pageCount 1. Any other value, null included, cuts a
 * page, by default the first with 15 items.
 */
function paged<T>(items: T[], query: QueryEntity) {
  return query.needPage === 2
    ? { items, currentPage: 1, pageCount: 1, pageSize: items.length, totalCount: items.length }
    : page(items, query.currentPage ?? 1, query.pageSize ?? 15);
}

/**
 * A null or empty keyword lets every text through. A missing text counts as empty, so it fails any
 * real keyword. The comparison is case-sensitive.
 */
const contains = (text: string | null | undefined, keyword: string | null) =>
  !keyword || (text ?? '').includes(keyword);

/** A reply built from one trainer's data and the request (its query or path). */
type TrainerView = (trainerId: string, request: DemoRequest) => unknown;

/**
 * The helpers below find the rows the signed-in user may see, and the handlers in the returned
 * list go through them, so the ownership rules sit mostly in one place. They read store.courses,
 * store.plans and the others anew on each request: saving and deleting replace these arrays, so an
 * array kept from the time the routes were built would go stale.
 */
export function planRoutes(store: DemoStore): DemoRoute[] {
  // Narrowing to the signed-in coach here means that another coach's course looks the same as one
  // that doesn't exist.
  const coachCourses = (request: DemoRequest) =>
    store.courses.filter((c) => c.createUserId === signedIn(store, request).id);
  const coachPlans = (request: DemoRequest) => store.plans.filter((p) => p.coachId === signedIn(store, request).id);
  // Looks up the custom plan named in the path, but only among the user's own. A student's plan id
  // sent by someone else gives undefined, which the handlers turn into a 404.
  const customOf = (request: DemoRequest) =>
    store.customPlans.find((p) => p.planId === request.params.id && p.trainerId === signedIn(store, request).id);

  /** The course snapshots of one student, by the history query. */
  const snapshotsFor = (trainerId: string, request: DemoRequest) => {
    const query = bodyRecord(QueryEntity, request);
    // Each condition is skipped when its field is missing. The status test uses == null, so that
    // status 0 still filters. Days are compared as text, which works because year, month and day
    // stand in that order with fixed widths; both ends count. The keyword may be in the course
    // name or the plan name.
    const items = store.snapshots
      .filter((s) => s.trainerId === trainerId)
      .filter((s) => query.status == null || store.statusOf(s) === query.status)
      .filter((s) => !query.startDay || store.dayOf(s) >= query.startDay)
      .filter((s) => !query.endDay || store.dayOf(s) <= query.endDay)
      .filter((s) => contains(s.name, query.searchKeyword) || contains(s.planName, query.searchKeyword))
      .sort(byTrainTime);
    // Only a query for status 1 keeps the byTrainTime order; other queries, also those without a
    // status, get the reverse. This has to come before paging, or each page would be reversed by
    // itself.
    if (query.status !== 1) items.reverse();
    return shape(CourseTopTabEntity, paged(items, query));
  };

  /** The plans of one student (a coach's, and the student's own custom plans), by the history query. */
  const plansFor = (trainerId: string, request: DemoRequest) => {
    const query = bodyRecord(QueryEntity, request);
    // The two kinds of plan are brought into one shape first, so the filters and the sort below
    // work on both alike.
    const rows = [
      ...store.plans.filter((p) => p.trainerIds.includes(trainerId)),
      ...store.customPlans.filter((p) => p.trainerId === trainerId),
    ]
      .map((p) => allPlanEntity(store, p))
      .filter((p) => !query.startDay || (p.planEndDate ?? '') >= query.startDay)
      .filter((p) => !query.endDay || (p.planStartDate ?? '') <= query.endDay)
      .filter((p) => contains(p.name, query.searchKeyword))
      .sort((a, b) => (b.planStartDate ?? '').localeCompare(a.planStartDate ?? ''));
    return shape(PlanTopTabEntity, paged(rows, query));
  };

  // Groups one student's snapshots of a month by day. The day 2026-03-10 becomes 20260310, and its
  // first six digits, 202603, are compared with the month in the path. The Map keeps the order of
  // insertion, so the days come out in the order of the sorted snapshots.
  const monthOf = (trainerId: string, request: DemoRequest) => {
    const month = request.params.month ?? '';
    const byDay = new Map<string, CourseSnapShotEntity[]>();
    for (const s of store.snapshots.filter((x) => x.trainerId === trainerId).sort(byTrainTime)) {
      const day = store.dayOf(s);
      if (day.replace(/-/g, '').slice(0, 6) !== month) continue;
      byDay.set(day, [...(byDay.get(day) ?? []), s]);
    }
    // A day gets into the map only with its first snapshot, so the list is never empty and the
    // division is sound. A missing finishRate counts as 0: rates of 100 and null give 50.
    return [...byDay].map(([day, list]) =>
      shape(SignInfoEntity, {
        courseSnapshotsCount: list.length,
        day,
        finishRate: list.reduce((n, s) => n + (s.finishRate ?? 0), 0) / list.length,
      }),
    );
  };

  /** A student of the signed-in coach, or null. */
  const studentOf = (request: DemoRequest) => {
    // Searches only among the coach's own students, so a student id from the path can't open
    // anyone else's training.
    const coach = signedIn(store, request);
    return store.studentsOf(coach.id).find((s) => s.id === request.params.studentId) ?? null;
  };

  /** A view of the signed-in user's own training. */
  const own = (view: TrainerView) => (request: DemoRequest) => result(view(signedIn(store, request).id, request));
  /** The same view of one of the signed-in coach's students. */
  const ofStudent = (view: TrainerView) => (request: DemoRequest) => {
    // The check runs before the view, so a view gets only an id the coach may see. own needs no
    // such check, since it takes the id from the session and not from the request.
    const student = studentOf(request);
    return student ? result(view(student.id, request)) : failure('学员不存在', 404);
  };

  // Creates a plan or replaces one, then brings its course snapshots up to date.
  const savePlan = (request: DemoRequest) => {
    const coach = signedIn(store, request);
    const entity = bodyRecord(PlanEntity, request);
    // Copied into plain rows with no nulls and with their own date arrays, so the stored plan
    // shares no array with the decoded request.
    const courseList = (entity.courseList ?? []).map((a) => ({
      id: a.id ?? '',
      name: a.name ?? '',
      trainDateList: [...(a.trainDateList ?? [])],
      trainTime: a.trainTime ?? '',
    }));
    // Checked before anything is written, so a refused plan leaves the store as it was. A course
    // without an id has become an empty id above and has to pass the same lookup.
    if (courseList.some((a) => !store.courses.some((c) => c.id === a.id))) return failure('课程不存在');
    // Both the id and the coach have to match. A missing id, an unknown one or that of another
    // coach's plan finds nothing, and the plan is then stored as a new one under a new id.
    const existing = store.plans.find((p) => p.id === entity.id && p.coachId === coach.id);
    const stamp = `${store.today()} 12:00:00`;
    // Only the id and createTime carry over from the old row. The rest is replaced as a whole: a
    // field left out of the request becomes empty, or today for the two dates, and doesn't keep
    // its old value.
    const row: PlanRow = {
      id: existing?.id ?? store.newId('pl'),
      name: entity.name ?? '',
      target: entity.target ?? '',
      coachId: coach.id,
      planStartDate: entity.planStartDate ?? store.today(),
      planEndDate: entity.planEndDate ?? store.today(),
      createTime: existing?.createTime ?? stamp,
      updateTime: stamp,
      trainerIds: [...(entity.trainerIdList ?? [])],
      courseList,
    };
    // An edited plan keeps its place and a new one goes to the end. The order matters because the
    // coach's list is shown reversed, with the last added first.
    store.plans = existing ? store.plans.map((p) => (p === existing ? row : p)) : [...store.plans, row];
    // Gets only the id, so the new row has to be in store.plans already.
    store.assignSnapshots(row.id);
    return result(null);
  };

  // Without an existing plan this adds one; with one it replaces it. The decoded entity itself
  // becomes the stored row.
  const saveCustomPlan = (request: DemoRequest, existing: CustomPlanEntity | undefined) => {
    const entity = bodyRecord(CustomPlanEntity, request);
    const stamp = `${store.today()} 12:00:00`;
    // Overwrites what the body says: the id comes from the plan found by the path, or is new, and
    // the owner is the signed-in user. So a request can't move a plan to another student or id.
    entity.planId = existing?.planId ?? store.newId('cp');
    entity.trainerId = signedIn(store, request).id;
    entity.createTime = existing?.createTime ?? stamp;
    entity.updateTime = stamp;
    entity.detailList = numbered(entity.detailList ?? [], 'cpd', store);
    store.customPlans = existing
      ? store.customPlans.map((p) => (p === existing ? entity : p))
      : [...store.customPlans, entity];
    store.assignSnapshots(entity.planId);
    return entity.planId;
  };

  // Removes the snapshots with their plans, or the history and the month statistics would go on
  // showing them. It doesn't check who owns the plans; the caller has to pass only ids that the
  // user may delete.
  const deletePlans = (ids: string[]) => {
    store.plans = store.plans.filter((p) => !ids.includes(p.id));
    store.snapshots = store.snapshots.filter((s) => !ids.includes(s.planId ?? ''));
  };

  // Every route here asks for a token, and the handlers count on that when they call signedIn.
  // Paths with :id stand before fixed ones such as /api/v1/course/all, so the matching has to
  // prefer the fixed path: taken in list order, "all" would be read as an id and end in a 404.
  return [
    {
      method: 'GET',
      path: '/api/v1/course/:id',
      access: 'token',
      handle: (request) => {
        const course = coachCourses(request).find((c) => c.id === request.params.id);
        return course ? result(course) : failure('课程不存在', 404);
      },
    },
    {
      method: 'POST',
      path: '/api/v1/course',
      access: 'token',
      handle: (request) => {
        const coach = signedIn(store, request);
        const course = bodyRecord(CourseEntity, request);
        if (!course.name) return failure('课程名称不能为空');
        // As with plans, only the coach's own course is replaced; any other id leads to a new
        // course.
        const existing = store.courses.find((c) => c.id === course.id && c.createUserId === coach.id);
        const stamp = `${store.today()} 12:00:00`;
        // Id, owner and times are set here whatever the body holds, and createTime survives an
        // edit.
        course.id = existing?.id ?? store.newId('crs');
        course.createUserId = coach.id;
        course.createTime = existing?.createTime ?? stamp;
        course.updateTime = stamp;
        course.detailList = numbered(course.detailList ?? [], 'cd', store);
        store.courses = existing ? store.courses.map((c) => (c === existing ? course : c)) : [...store.courses, course];
        // The id goes back because for a new course the app can't know it otherwise, and it needs
        // it to put the course into a plan.
        return result({ id: course.id });
      },
    },
    {
      method: 'GET',
      path: '/api/v1/course/courses',
      access: 'token',
      handle: (request) => {
        // Reversed before paging, so page 1 holds the courses added last.
        const courses = [...coachCourses(request)].reverse().map((c) => c.toJson());
        return result(shape(CoursePageEntity, queryPage(courses, request)));
      },
    },
    { method: 'GET', path: '/api/v1/course/all', access: 'token', handle: (request) => result(coachCourses(request)) },
    {
      method: 'DELETE',
      path: '/api/v1/course/delete/_batch',
      access: 'token',
      handle: (request) => {
        const ids = bodyRecord(BatchIdsEntity, request).idList ?? [];
        // Ids of other coaches' courses are passed over in silence and the reply is still a
        // success. Only the course rows go: plans and snapshots that name a deleted course stay as
        // they are.
        const mine = new Set(coachCourses(request).map((c) => c.id));
        store.courses = store.courses.filter((c) => !(ids.includes(c.id ?? '') && mine.has(c.id)));
        return result(null);
      },
    },
    {
      method: 'GET',
      path: '/api/v1/plan/:id',
      access: 'token',
      handle: (request) => {
        const plan = coachPlans(request).find((p) => p.id === request.params.id);
        return plan ? result(planSnapshotEntity(store, plan)) : failure('计划不存在', 404);
      },
    },
    {
      method: 'GET',
      path: '/api/v1/plan/_search',
      access: 'token',
      handle: (request) => {
        const items = [...coachPlans(request)].reverse().map((p) => planPageItem(store, p).toJson());
        return result(shape(PlanPageEntity, queryPage(items, request)));
      },
    },
    { method: 'PUT', path: '/api/v1/plan', access: 'token', handle: savePlan },
    {
      method: 'DELETE',
      path: '/api/v1/plan/delete/_batch',
      access: 'token',
      handle: (request) => {
        const ids = bodyRecord(BatchIdsEntity, request).idList ?? [];
        // deletePlans takes any id, so the ids from the body are first narrowed to the coach's own
        // plans.
        deletePlans(
          coachPlans(request)
            .filter((p) => ids.includes(p.id))
            .map((p) => p.id),
        );
        return result(null);
      },
    },
    {
      method: 'GET',
      path: '/api/v1/plan/detail/trainer/:id',
      access: 'token',
      handle: (request) => {
        const me = signedIn(store, request);
        // A student may open a coach's plan they are assigned to, or else a custom plan of their
        // own. The details are built for this one student.
        const plan =
          store.plans.find((p) => p.id === request.params.id && p.trainerIds.includes(me.id)) ?? customOf(request);
        return plan ? result(planDetailEntity(store, plan, me.id)) : failure('计划不存在', 404);
      },
    },
    {
      method: 'GET',
      path: '/api/v1/plan/detail/coach/:id/:studentId',
      access: 'token',
      handle: (request) => {
        const student = studentOf(request);
        // The coach may open a plan of their own or a custom plan made by this student. student
        // can still be null here; the next line turns that into a 404 even when the plan was
        // found.
        const plan =
          coachPlans(request).find((p) => p.id === request.params.id) ??
          store.customPlans.find((p) => p.planId === request.params.id && p.trainerId === student?.id);
        return plan && student ? result(planDetailEntity(store, plan, student.id)) : failure('计划不存在', 404);
      },
    },
    { method: 'POST', path: '/api/v1/plan/myPlan', access: 'token', handle: own(plansFor) },
    {
      method: 'POST',
      path: '/api/v1/plan/trainer/:studentId/plan/_search',
      access: 'token',
      handle: ofStudent(plansFor),
    },
    {
      method: 'GET',
      path: '/api/v1/plan/trainerfree/:id',
      access: 'token',
      handle: (request) => {
        const custom = customOf(request);
        return custom ? result(custom) : failure('自定义计划不存在', 404);
      },
    },
    {
      method: 'POST',
      path: '/api/v1/plan/trainerfree',
      access: 'token',
      handle: (request) => result({ id: saveCustomPlan(request, undefined) }),
    },
    {
      method: 'PUT',
      path: '/api/v1/plan/trainerfree/:id',
      access: 'token',
      handle: (request) => {
        const custom = customOf(request);
        // Has to come first: without an existing plan, saveCustomPlan would add a new one instead
        // of changing this one.
        if (!custom) return failure('自定义计划不存在', 404);
        saveCustomPlan(request, custom);
        return result(null);
      },
    },
    {
      method: 'DELETE',
      path: '/api/v1/plan/trainerfree/:id',
      access: 'token',
      handle: (request) => {
        const custom = customOf(request);
        if (!custom) return failure('自定义计划不存在', 404);
        store.customPlans = store.customPlans.filter((p) => p !== custom);
        // Same rule as in deletePlans: the snapshots go with the plan they came from.
        store.snapshots = store.snapshots.filter((s) => s.planId !== custom.planId);
        return result(null);
      },
    },
    { method: 'POST', path: '/api/v1/plan/myCourseSnapshot', access: 'token', handle: own(snapshotsFor) },
    {
      method: 'POST',
      path: '/api/v1/plan/trainer/:studentId/courseSnapshot/_search',
      access: 'token',
      handle: ofStudent(snapshotsFor),
    },
    {
      method: 'GET',
      path: '/api/v1/plan/courseSnapshot/7day',
      access: 'token',
      handle: (request) => {
        const me = signedIn(store, request);
        // Six days back and today make seven: on 2026-03-10 the range starts at 2026-03-04. The
        // upper limit keeps out training planned for later days.
        const from = store.day(-6);
        const days = store.snapshots.filter(
          (s) => s.trainerId === me.id && store.dayOf(s) >= from && store.dayOf(s) <= store.today(),
        );
        return result(days.sort(byTrainTime).reverse());
      },
    },
    { method: 'GET', path: '/api/v1/plan/month_statistics/:month', access: 'token', handle: own(monthOf) },
    {
      method: 'GET',
      path: '/api/v1/plan/month_statistics/:month/:studentId',
      access: 'token',
      handle: ofStudent(monthOf),
    },
    {
      method: 'GET',
      path: '/api/v1/plan/trainCenterList',
      access: 'token',
      handle: (request) => result(store.centresOf(signedIn(store, request)).map(centreEntity)),
    },
    {
      method: 'GET',
      path: '/api/v1/plan/coachTrainers/:centreId',
      access: 'token',
      handle: (request) => {
        const coach = signedIn(store, request);
        const centre = store.centres.find((c) => c.id === request.params.centreId && c.coachId === coach.id);
        if (!centre) return failure('训练中心不存在', 404);
        // Keeps the order of the centre's student list and drops ids that have no user, so that
        // the page is cut from real cards only.
        const cards = centre.studentIds
          .map((id) => store.user(id))
          .filter((u) => u !== undefined)
          .map((u) => studentCard(store, u, originOf(request)).toJson());
        return result(shape(TeacherHomePageEntity, queryPage(cards, request)));
      },
    },
    {
      method: 'GET',
      path: '/api/v1/plan/trainerList',
      access: 'token',
      // No token is passed to userEntity here, unlike at sign-in: these are other people's
      // accounts, shown to their coach.
      handle: (request) =>
        result(store.studentsOf(signedIn(store, request).id).map((s) => userEntity(store, s, originOf(request)))),
    },
    {
      method: 'GET',
      path: '/api/v1/plan/myCoachList',
      access: 'token',
      handle: (request) =>
        result(store.coachesOf(signedIn(store, request).id).map((c) => coachEntry(store, c, originOf(request)))),
    },
  ];
}

/** Training items and sets numbered in order, with ids for the new ones. */
function numbered<
  T extends { id: string | null; seq: number | null; groupList: { id: string | null; seq: number | null }[] | null },
>(items: T[], prefix: string, store: DemoStore): T[] {
  // Changes the items in place and returns the same array. The position decides seq, whatever the
  // request sent: items arriving with seq 5 and 2 become 1 and 2, and the sets in each item start
  // again at 1. An id already there is kept, so an edited item stays the same item. With the
  // prefix cd, new items get a cd id and new sets a cdg id.
  items.forEach((item, i) => {
    item.seq = i + 1;
    item.id ??= store.newId(prefix);
    (item.groupList ?? []).forEach((group, j) => {
      group.seq = j + 1;
      group.id ??= store.newId(`${prefix}g`);
    });
  });
  return items;
}
