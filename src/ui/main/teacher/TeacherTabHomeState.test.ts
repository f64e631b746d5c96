/*
 * Drives the home's state without any UI, through two fake requests whose replies each test gives
 * by hand. Because a request stays open until it is answered, a test can let replies arrive late,
 * out of order or after disposal, and check which one the state keeps. Requests are numbered from
 * 0 in the order they were made, separately for centres and students, so at(1) on the students is
 * the second page asked for. Most expectations compare the home's body, the list's body and the
 * shown names together.
 */
import { describe, expect, it } from 'vitest';
import { PendingCalls } from '../../../../test/Deferred';
import { TeacherHomePageEntity, TeacherHomePageItem } from '../../../bean/TeacherHomePageEntity';
import { TrainCenterEntity } from '../../../bean/TrainCenterEntity';
import { TeacherTabHomeState } from './TeacherTabHomeState';

const centre = (id: string) => Object.assign(new TrainCenterEntity(), { id, name: `centre ${id}` });
const student = (name: string) => Object.assign(new TeacherHomePageItem(), { nickName: name });
/** A page of students named after the centre and the page: "tc-1 p1". */
const studentsPage = (centreId: string, page: number, pageCount = 3) =>
  Object.assign(new TeacherHomePageEntity(), { items: [student(`${centreId} p${page}`)], pageCount });

/**
 * Builds a state with nothing requested yet. `names` gives null while the list has no rows object
 * at all, which differs from an empty array, and `shown` bundles it with the two body values.
 */
function setUp() {
  const centres = new PendingCalls<[], TrainCenterEntity[] | null>();
  const students = new PendingCalls<[string, number], TeacherHomePageEntity | null>();
  const state = new TeacherTabHomeState({ planTrainCenterList: centres.fn, planCoachTrainers: students.fn });
  const names = () => state.students.items?.map((item) => item.nickName) ?? null;
  const shown = () => [state.body, state.students.body, names()];
  return { state, centres, students, names, shown };
}

/** The home after its first load: centres tc-1 and tc-2, page 1 of 3 of tc-1. */
async function showingTc1() {
  // Uses up request 0 of both kinds, so the next request a test causes is at(1).
  const context = setUp();
  void context.state.init();
  await context.centres.at(0).answer([centre('tc-1'), centre('tc-2')]);
  await context.students.at(0).answer(studentsPage('tc-1', 1));
  return context;
}

describe('TeacherTabHomeState', () => {
  it('loads the centres, then page 1 of the centre at selectedIndex', async () => {
    const { state, centres, students, shown } = setUp();
    void state.init();
    void state.init();
    // The second init() adds no request, and no students are asked for before the centres are
    // known.
    expect([centres.calls.length, students.calls.length, state.body]).toEqual([1, 0, 'loading']);
    await centres.at(0).answer([centre('tc-1'), centre('tc-2')]);
    // Once the centres are in, the home itself shows 'students' while the list inside it is still
    // 'loading'.
    expect([state.centreNames, students.argsList, state.students.body]).toEqual([
      ['centre tc-1', 'centre tc-2'],
      [['tc-1', 1]],
      'loading',
    ]);
    await students.at(0).answer(studentsPage('tc-1', 1));
    expect(shown()).toEqual(['students', 'list', ['tc-1 p1']]);
  });

  it.each([
    ['no centres', []],
    ['a failed centre list', null],
  ])('with %s shows the empty centre view and asks for no students', async (_name, reply) => {
    const { state, centres, students } = setUp();
    void state.init();
    await centres.at(0).answer(reply);
    // A null reply is treated like an empty list: no centre, so no student request.
    expect([state.body, state.centreNames, students.calls.length]).toEqual(['noCentres', [], 0]);
    void state.refresh();
    // Checked without waiting: refresh() goes back to 'loading' and sends the second centre
    // request before it first pauses.
    expect([state.body, centres.calls.length]).toEqual(['loading', 2]);
  });

  it.each([
    ['a failed page 1', null, 'error'],
    ['a centre without students', Object.assign(new TeacherHomePageEntity(), { items: [], pageCount: 0 }), 'empty'],
  ])('shows %s as the %s view', async (_name, reply, body) => {
    const { state, centres, students } = setUp();
    void state.init();
    await centres.at(0).answer([centre('tc-1')]);
    await students.at(0).answer(reply);
    // The home's body is 'students' in both cases because a centre exists; the difference between
    // a failure and an empty page lies in the list alone.
    expect([state.body, state.students.body]).toEqual(['students', body]);
  });

  it('keeps the rows when a further page fails, and pages no more until a reload', async () => {
    const { state, students, shown } = await showingTc1();
    // Page 1 said there are 3 pages, so reaching the end asks for page 2.
    void state.students.reachedEnd();
    await students.at(1).answer(null);
    expect([...shown(), state.students.loadingMore, state.students.hasMore]).toEqual([
      'students',
      'list',
      ['tc-1 p1'],
      false,
      false,
    ]);
    void state.students.reachedEnd();
    // Still the two calls for page 1 and the failed page 2: the failure cleared hasMore, so
    // reaching the end again asks for nothing.
    expect(students.calls.length).toBe(2);
  });

  it('drops a slow page of the old centre after a switch, and shows the picked one', async () => {
    const { state, students, shown } = await showingTc1();
    // Student requests here: 0 is tc-1 page 1, 1 is tc-1 page 2 and 2 is tc-2 page 1. Request 1 is
    // left open on purpose and answered last.
    void state.students.reachedEnd();
    void state.switchTrainCenter(1);
    // A switch drops the old rows and the running further page at once, before any reply, so no
    // student of tc-1 stands under tc-2.
    expect([state.selectedIndex, ...shown(), state.students.loadingMore]).toEqual([
      1,
      'students',
      'loading',
      null,
      false,
    ]);
    await students.at(2).answer(studentsPage('tc-2', 1));
    await students.at(1).answer(studentsPage('tc-1', 2));
    expect(students.argsList).toEqual([
      ['tc-1', 1],
      ['tc-1', 2],
      ['tc-2', 1],
    ]);
    expect(shown()).toEqual(['students', 'list', ['tc-2 p1']]);
  });

  it("shows the picked centre's students when the pick comes while page 1 of the first load runs", async () => {
    const { state, centres, students, shown } = setUp();
    void state.init();
    await centres.at(0).answer([centre('tc-1'), centre('tc-2')]);
    // The centres have already arrived, so this pick asks for tc-2 at once, as request 1. The
    // older request 0 is answered after it and must not win.
    void state.switchTrainCenter(1);
    await students.at(1).answer(studentsPage('tc-2', 1));
    await students.at(0).answer(studentsPage('tc-1', 1));
    expect(shown()).toEqual(['students', 'list', ['tc-2 p1']]);
  });

  it('lets a pick while the centres load choose the centre whose students come first', async () => {
    const { state, centres, students, shown } = await showingTc1();
    void state.refresh();
    void state.switchTrainCenter(1);
    // Still one student request: while the centres are on their way a pick only moves the
    // position, and their reply then loads position 1.
    expect([state.selectedIndex, students.calls.length]).toEqual([1, 1]);
    await centres.at(1).answer([centre('tc-1'), centre('tc-2')]);
    await students.at(1).answer(studentsPage('tc-2', 1));
    expect([students.at(1).args, ...shown()]).toEqual([['tc-2', 1], 'students', 'list', ['tc-2 p1']]);
  });

  it('shows the error view for a switch that gets no reply; its tap loads centres and students again', async () => {
    const { state, centres, students, shown } = await showingTc1();
    void state.switchTrainCenter(1);
    await students.at(1).answer(null);
    // A switch starts without rows, so a failed page 1 has nothing to fall back on and shows the
    // error view.
    expect(shown()).toEqual(['students', 'error', null]);
    void state.refresh();
    await centres.at(1).answer([centre('tc-1'), centre('tc-2')]);
    await students.at(2).answer(studentsPage('tc-2', 1));
    // The selection outlives the failure: the reload asks for position 1 again, not the first
    // centre.
    expect([students.at(2).args, ...shown()]).toEqual([['tc-2', 1], 'students', 'list', ['tc-2 p1']]);
  });

  it('shows the first centre when a reload returns fewer centres than the selected position', async () => {
    const { state, centres, students, shown } = await showingTc1();
    void state.switchTrainCenter(1);
    await students.at(1).answer(studentsPage('tc-2', 1));
    void state.refresh();
    await centres.at(1).answer([centre('tc-1')]);
    // Position 1 no longer exists in a list of one, so it becomes 0. That is another centre than
    // tc-2, whose rows are therefore dropped before the new page arrives.
    expect([state.selectedIndex, students.at(2).args, state.students.items]).toEqual([0, ['tc-1', 1], null]);
    await students.at(2).answer(studentsPage('tc-1', 1));
    expect(shown()).toEqual(['students', 'list', ['tc-1 p1']]);
  });

  it('reloads centres and page 1 of the same position, the rows kept for a failed page 1', async () => {
    const { state, centres, students, shown } = await showingTc1();
    void state.switchTrainCenter(1);
    await students.at(1).answer(studentsPage('tc-2', 1));
    void state.students.reachedEnd();
    void state.refresh();
    expect([state.body, state.selectedIndex]).toEqual(['loading', 1]);
    await centres.at(1).answer([centre('tc-1'), centre('tc-2'), centre('tc-3')]);
    // The same centre is loaded again as request 3, and the running page 2, request 2, no longer
    // counts as loading.
    expect([state.selectedIndex, students.at(3).args, state.students.loadingMore]).toEqual([1, ['tc-2', 1], false]);
    // The late page 2 adds no row, and the failed page 1 leaves the old one: reloading the same
    // centre keeps its rows, unlike a switch.
    await students.at(2).answer(studentsPage('tc-2', 2));
    await students.at(3).answer(null);
    expect(shown()).toEqual(['students', 'list', ['tc-2 p1']]);
  });

  it('drops an older centre list that arrives after a newer one', async () => {
    const { state, centres, students } = await showingTc1();
    void state.refresh();
    void state.refresh();
    // Centre request 2 is the newer reload and is answered first; the reply to request 1 must then
    // change nothing.
    await centres.at(2).answer([centre('tc-1')]);
    await centres.at(1).answer([centre('tc-9'), centre('tc-8')]);
    // Two student requests in all: one from the first load and one from the newer reload. The
    // dropped list asked for none.
    expect([state.centreNames, students.argsList.at(-1), students.calls.length]).toEqual([
      ['centre tc-1'],
      ['tc-1', 1],
      2,
    ]);
  });

  it('changes nothing and asks for nothing once disposed', async () => {
    const { state, centres, students } = setUp();
    void state.init();
    // Disposed while the centre request runs: its reply is ignored, so the body stays 'loading',
    // and the later pick sends no request either.
    state.dispose();
    await centres.at(0).answer([centre('tc-1')]);
    void state.switchTrainCenter(0);
    expect([state.body, students.calls.length]).toEqual(['loading', 0]);
  });
});
