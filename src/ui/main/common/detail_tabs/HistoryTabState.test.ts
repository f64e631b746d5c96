/*
 * Checks how a HistoryTabState loads, pages and reloads its list, and how it reacts to events on
 * the shared bus. startTab creates a tab with fake operations and starts it, which sends request 0
 * at once; each later pick, further page or refresh adds the next index, and tests answer by that
 * index in whatever order they need. A pick arrives as a bus event carrying a query object, which
 * the tab takes over and goes on changing while it pages. Since the bus outlives a test, the
 * subscriptions are collected in stops and ended afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PendingCalls } from '../../../../../test/Deferred';
import { AllPlanEntity } from '../../../../bean/AllPlanEntity';
import { CourseSnapShotEntity } from '../../../../bean/CourseSnapShotEntity';
import { CourseTopTabEntity } from '../../../../bean/CourseTopTabEntity';
import { PlanTopTabEntity } from '../../../../bean/PlanTopTabEntity';
import type { QueryEntity } from '../../../../bean/QueryEntity';
import { jsonEncode } from '../../../../generated/json';
import { bus } from '../../../../global/EventBus';
import { type HistoryServices, type HistoryTabKind, HistoryTabState } from './HistoryTabState';
import {
  SubTabAllPlanState,
  SubTabExpiredCourseState,
  SubTabFinishedCourseState,
  SubTabUnFinishedCourseState,
} from './historyTabKinds';
import { historyQuery } from './historyTabTable';

type Reply = PlanTopTabEntity | CourseTopTabEntity | null;
type Operation = 'myPlan' | 'studentToTeacherAllPlan' | 'myCourseSnapshot' | 'studentToTeacherCourseSnapShot';

/** Fake operations: every request is kept as its operation, student id and body as sent, and waits for an answer. */
function fakeServices(isStudent: boolean) {
  const calls = new PendingCalls<[Operation, string | null, string], Reply>();
  // The query is encoded at the moment of the request. The tab reuses one query object and changes
  // its currentPage, so a stored reference would make earlier requests show the later page number.
  const ask = (operation: Operation, userId: string | null, query: QueryEntity) =>
    calls.fn(operation, userId, jsonEncode(query));
  const services: HistoryServices = {
    // The two "my" operations take no student id, so null is recorded in its place and the rows of
    // the table can be compared in one shape.
    myPlan: (query) => ask('myPlan', null, query) as Promise<PlanTopTabEntity | null>,
    studentToTeacherAllPlan: (userId, query) =>
      ask('studentToTeacherAllPlan', userId, query) as Promise<PlanTopTabEntity | null>,
    myCourseSnapshot: (query) => ask('myCourseSnapshot', null, query) as Promise<CourseTopTabEntity | null>,
    studentToTeacherCourseSnapShot: (userId, query) =>
      ask('studentToTeacherCourseSnapShot', userId, query) as Promise<CourseTopTabEntity | null>,
    isStudent: () => isStudent,
  };
  const sent = () => calls.argsList;
  // Reads the page numbers from the recorded bodies, so they are the ones sent and not the present
  // state of the query.
  const pages = () => calls.argsList.map(([, , body]) => (JSON.parse(body) as { currentPage: number }).currentPage);
  return { services, calls, sent, pages };
}

const plans = (names: string[], pageCount = 1) =>
  Object.assign(new PlanTopTabEntity(), {
    items: names.map((name) => Object.assign(new AllPlanEntity(), { name })),
    pageCount,
  });
const courses = (names: string[], pageCount = 1) =>
  Object.assign(new CourseTopTabEntity(), {
    items: names.map((name) => Object.assign(new CourseSnapShotEntity(), { name })),
    pageCount,
  });
/**
 * The items are null until a first reply has arrived, and that reads as no names.
 */
const names = (state: HistoryTabState<{ name: string | null }>) => (state.list.items ?? []).map((item) => item.name);

const stops: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the array while handing over its functions, so a later test does not run
  // them again.
  for (const stop of stops.splice(0)) stop();
});

/** A started tab; its subscriptions end with the test. */
function startTab<T>(kind: HistoryTabKind<T>, { isStudent = false, userId = 's-1' as string | null } = {}) {
  const fake = fakeServices(isStudent);
  const state = new HistoryTabState(kind, userId, fake.services);
  // start() both subscribes to the bus and sends the first request, so request 0 belongs to the
  // opening load even in tests that pick a range straight away.
  const stop = state.start();
  stops.push(stop);
  // Mimics a tab leaving the screen: first its subscriptions end, then the state is disposed. stop
  // stays in stops as well, so it is called a second time after the test.
  const close = () => {
    stop();
    state.dispose();
  };
  return { ...fake, state, close };
}

/**
 * The comparison is on text, so the order of the fields and the explicit nulls count too. The
 * all-plans tab sends no status and no days.
 */
const allPlansBody =
  '{"currentPage":1,"endDay":null,"pageSize":15,"searchKeyword":null,"startDay":null,"status":null,"eventName":null,"needPage":1}';
/**
 * Course tabs send a wide default range together with their status: 1 for unfinished, 2 for
 * finished, 3 for expired.
 */
const courseBody = (status: number) =>
  `{"currentPage":1,"endDay":"2099-12-30","pageSize":15,"searchKeyword":null,"startDay":"2020-01-01","status":${status},"eventName":null,"needPage":1}`;

/** The host's query of a tab after a pick. */
const picked = (status: number | null, eventName: string, startDay: string, endDay: string) =>
  historyQuery({ currentPage: 1, status, eventName, startDay, endDay });

describe('HistoryTabState', () => {
  // The role alone selects the operation. A student uses the "my" operations even when an id was
  // passed in, while a coach uses the studentToTeacher ones with the id.
  it.each<[string, HistoryTabKind<unknown>, boolean, string | null, [Operation, string | null, string]]>([
    ['all plans, student', SubTabAllPlanState, true, null, ['myPlan', null, allPlansBody]],
    ['all plans, student given an id', SubTabAllPlanState, true, 's-1', ['myPlan', null, allPlansBody]],
    ['all plans, coach', SubTabAllPlanState, false, 's-1', ['studentToTeacherAllPlan', 's-1', allPlansBody]],
    ['finished, student', SubTabFinishedCourseState, true, null, ['myCourseSnapshot', null, courseBody(2)]],
    [
      'finished, student given an id',
      SubTabFinishedCourseState,
      true,
      's-1',
      ['myCourseSnapshot', null, courseBody(2)],
    ],
    [
      'finished, coach',
      SubTabFinishedCourseState,
      false,
      's-1',
      ['studentToTeacherCourseSnapShot', 's-1', courseBody(2)],
    ],
    [
      'unfinished, coach',
      SubTabUnFinishedCourseState,
      false,
      's-1',
      ['studentToTeacherCourseSnapShot', 's-1', courseBody(1)],
    ],
    ['expired, student', SubTabExpiredCourseState, true, null, ['myCourseSnapshot', null, courseBody(3)]],
  ])('%s: asks by the role for page 1, byte for byte', (_, kind, isStudent, userId, request) => {
    const { sent } = startTab(kind, { isStudent, userId });
    expect(sent()).toEqual([request]);
  });

  // An entity with only pageCount set gives the empty view; the error view is left to a null
  // reply.
  it.each([
    ['a reply with rows', 'list', plans(['春季力量计划'])],
    ['a reply without items', 'empty', Object.assign(new PlanTopTabEntity(), { pageCount: 0 })],
    ['a failed request', 'error', null],
  ] as const)('shows %s as the %s view', async (_, body, reply) => {
    const { calls, state } = startTab(SubTabAllPlanState);
    expect(state.list.body).toBe('loading');
    await calls.at(0).answer(reply);
    expect(state.list.body).toBe(body);
  });

  it('pages a picked range in the adopted object; a pull keeps the range', async () => {
    const { calls, state, sent, pages } = startTab(SubTabFinishedCourseState);
    const host = picked(2, 'calendar_finish_course', '2024-03-01', '2024-03-05');
    bus.emit('calendar_finish_course', host);
    // The tab must hold the very object that was emitted, not a copy, because the host sees the
    // page number move on it further down.
    expect(state.query).toBe(host);
    expect(state.list.body).toBe('loading');
    expect(sent()[1]).toEqual([
      'studentToTeacherCourseSnapShot',
      's-1',
      '{"currentPage":1,"endDay":"2024-03-05","pageSize":15,"searchKeyword":null,"startDay":"2024-03-01","status":2,"eventName":"calendar_finish_course","needPage":1}',
    ]);
    // Request 0, the opening load, stays unanswered; index 1 is the picked range. With pageCount
    // 3, page 2 may be asked for.
    await calls.at(1).answer(courses(['深蹲', '卧推'], 3));
    void state.list.reachedEnd();
    void state.list.reachedEnd();
    // The second reachedEnd came while page 2 was still pending and sent nothing. The pages are 1
    // for the opening load, 1 for the pick and 2 for the scroll, and the host's object now stands
    // at 2.
    expect([pages(), host.currentPage]).toEqual([[1, 1, 2], 2]);
    await calls.at(2).answer(courses(['硬拉'], 3));
    expect(names(state)).toEqual(['深蹲', '卧推', '硬拉']);

    void state.list.refresh();
    // The fourth request is the pull. It goes back to page 1 but keeps the picked days, because
    // only currentPage is reset on the adopted query.
    expect(JSON.parse(sent()[3]![2])).toMatchObject({ currentPage: 1, startDay: '2024-03-01', endDay: '2024-03-05' });
    expect(host.currentPage).toBe(1);
  });

  it('a failed further page shows the error view, whose retry asks for page 1 of the same range', async () => {
    const { calls, state, sent } = startTab(SubTabExpiredCourseState);
    bus.emit('calendar_expired_course', picked(3, 'calendar_expired_course', '2024-02-01', '2024-02-29'));
    await calls.at(1).answer(courses(['深蹲'], 2));
    void state.list.reachedEnd();
    await calls.at(2).answer(null);
    // The row of page 1 is still held although the error view is shown, so the view cannot be
    // judged from the items alone.
    expect([state.list.body, names(state)]).toEqual(['error', ['深蹲']]);
    void state.list.refresh();
    expect(JSON.parse(sent()[3]![2])).toMatchObject({ currentPage: 1, startDay: '2024-02-01', endDay: '2024-02-29' });
  });

  it('"EVENT_ADD_CUSTOM_PLAN" reloads page 1 of the all-plans tab within its range, and no course tab', async () => {
    const planTab = startTab(SubTabAllPlanState);
    const courseTab = startTab(SubTabUnFinishedCourseState);
    // The pick is request 1 and the scroll request 2, which moves the query to page 2. The reload
    // must therefore reset the page to 1, not repeat the last request.
    bus.emit('calendar_all_plan', picked(null, 'calendar_all_plan', '2024-03-01', '2024-03-31'));
    await planTab.calls.at(1).answer(plans(['春季力量计划'], 2));
    void planTab.state.list.reachedEnd();
    await planTab.calls.at(2).answer(plans(['爆发力提升计划'], 2));
    bus.emit('EVENT_ADD_CUSTOM_PLAN');
    expect(planTab.state.list.body).toBe('loading');
    expect(JSON.parse(planTab.sent()[3]![2])).toMatchObject({
      currentPage: 1,
      startDay: '2024-03-01',
      endDay: '2024-03-31',
    });
    // Neither event concerns the unfinished-course tab, so it has sent its opening request and
    // nothing else.
    expect(courseTab.sent()).toHaveLength(1);
  });

  it("a closed tab ignores its events while a live tab of the same event reloads, and keeps others' callbacks", async () => {
    // Two tabs of one kind listen to the same event names. Closing one must remove its own
    // callbacks only, or the live tab and the extra listener would go deaf too.
    const closed = startTab(SubTabAllPlanState);
    const live = startTab(SubTabAllPlanState);
    const heard: unknown[] = [];
    const other = (argument: unknown) => heard.push(argument);
    bus.on('calendar_all_plan', other);
    stops.push(() => bus.off('calendar_all_plan', other));
    await closed.calls.at(0).answer(plans(['春季力量计划']));
    closed.close();

    const host = picked(null, 'calendar_all_plan', '2024-03-01', '2024-03-31');
    bus.emit('calendar_all_plan', host);
    bus.emit('EVENT_ADD_CUSTOM_PLAN');
    // The closed tab has only its opening request. The live one has three: opening, picked range
    // and reload. The extra listener heard just the pick, since it is not registered for the other
    // event.
    expect([closed.sent().length, live.sent().length, heard]).toEqual([1, 3, [host]]);
    expect(closed.state.query).not.toBe(host);
    // A reply that reaches the closed tab changes nothing.
    expect(names(closed.state)).toEqual(['春季力量计划']);
  });

  it("drops a reply of the earlier load: a slow page of the old range doesn't change the new range's rows", async () => {
    const { calls, state } = startTab(SubTabFinishedCourseState);
    await calls.at(0).answer(courses(['旧一', '旧二'], 3));
    void state.list.reachedEnd();
    expect(state.list.loadingMore).toBe(true);
    // Request 1, page 2 of the old range, is still waiting when the pick sends request 2.
    // loadingMore must drop at once, without waiting for the old reply.
    bus.emit('calendar_finish_course', picked(2, 'calendar_finish_course', '2024-03-01', '2024-03-05'));
    expect(state.list.loadingMore).toBe(false);
    await calls.at(2).answer(courses(['新一'], 1));
    // The replies come in reverse order. If the late one were applied, its row would join the new
    // one and its pageCount of 3 would turn hasMore true; the new range has one page, so hasMore
    // stays false.
    await calls.at(1).answer(courses(['旧三'], 3));
    expect([names(state), state.list.loadingMore, state.list.hasMore]).toEqual([['新一'], false, false]);
  });

  it('drops a reply that comes after the tab was closed, and asks for nothing more', async () => {
    const { calls, state, close, sent } = startTab(SubTabAllPlanState);
    // Closing comes before any reply, so the items are still null. They must stay null after the
    // answer, and the refresh must not add to the single request sent.
    close();
    await calls.at(0).answer(plans(['春季力量计划']));
    void state.list.refresh();
    expect([state.list.items, sent().length]).toEqual([null, 1]);
  });
});
