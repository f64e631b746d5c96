/*
 * Exercises the plan editor's state and the student and course pickers that write to the same plan
 * buffer. The opening tests build the state by hand over pending calls, so each of the three loads
 * can be answered, or failed, on its own; the later ones start from an editor that is already
 * open. A test acts through the state or a picker, then reads the buffer, the recorded dialogs or
 * the navigator. Dialogs give no answer by themselves: a test first checks what they were opened
 * with, then answers, and only then does the buffer change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PendingCalls } from '../../../test/Deferred';
import { editorRig, storedPlan } from '../../../test/editorRig';
import { opened, planEditor } from '../../../test/editors';
import { CourseEntity } from '../../bean/CourseEntity';
import { PlanCourseList } from '../../bean/PlanEntity';
import type { PlanSnapshotEntity } from '../../bean/PlanSnapshotEntity';
import type { SelectCourseRouteEntity } from '../../bean/SelectCourseRouteEntity';
import { UserEntity } from '../../bean/UserEntity';
import { captureToasts } from '../../platform/toast';
import { PlanNotifier } from '../../store/notifier/PlanNotifier';
import { assignment } from '../../store/notifier/testEntities';
import { AddPlanState, studentFace } from './AddPlanState';
import { SelectCourseState } from './SelectCourseState';
import { SelectStudentState } from './SelectStudentState';

let toasts: ReturnType<typeof captureToasts>;
beforeEach(() => {
  // Renewed before each test, so an expected list of texts holds only the messages of that test.
  toasts = captureToasts();
});
afterEach(() => toasts.stop());

/**
 * The picture's address is built from the id, so an expectation on it also tells whose picture was
 * taken.
 */
const user = (id: string, nickName: string) =>
  Object.assign(new UserEntity(), { id, nickName, avatar: `http://127.0.0.1:9999/avatar/${id}.png`, sex: 1 });
const courseOf = (id: string, name: string) => Object.assign(new CourseEntity(), { id, name, detailList: [] });

describe('opening', () => {
  // Builds an editor whose three loads stay open until the test answers them through
  // `at(n).answer`. With `planId` undefined the state is that of a new plan.
  function pending(planId: string | undefined) {
    const rig = editorRig();
    const plan = new PendingCalls<[string], PlanSnapshotEntity | null>();
    const students = new PendingCalls<[], UserEntity[] | null>();
    const courses = new PendingCalls<[], CourseEntity[] | null>();
    const state = new AddPlanState(new PlanNotifier(), rig.deps, planId, {
      plan: plan.fn,
      planTrainerList: students.fn,
      courseAll: courses.fn,
      addPlan: async () => true,
    });
    // Request counts in the order plan, students, courses: [1, 1, 0] means the students were asked
    // for and the courses not yet.
    const asked = () => [plan.calls.length, students.calls.length, courses.calls.length];
    return { state, plan, students, courses, asked };
  }

  it('loads the plan, then the students, then the courses, one after the other', async () => {
    const { state, plan, students, courses, asked } = pending('pl1');
    // Not awaited: the opening can finish only after the answers given further down, so awaiting
    // it here would hang the test.
    void state.init();
    expect(asked()).toEqual([1, 0, 0]);
    await plan.at(0).answer(storedPlan());
    expect(asked()).toEqual([1, 1, 0]);
    await students.at(0).answer([user('s1', '小红')]);
    // All three requests are out, yet `loaded` stays false until the last of them is answered.
    expect([asked(), state.loaded]).toEqual([[1, 1, 1], false]);
    await courses.at(0).answer([courseOf('c1', '深蹲课')]);
    expect([state.loaded, state.failed, state.students.length, state.courses.length]).toEqual([true, false, 1, 1]);
    // The ids come from the stored plan copied into the buffer, not from the student list answered
    // above.
    expect(state.buffer.plan?.trainerIdList).toEqual(['s1']);
  });

  it('a failed list counts as empty; a new plan asks for no plan', async () => {
    const { state, students, courses, asked } = pending(undefined);
    void state.init();
    // Null is a failed load. `load` turns it into an empty list for students and courses; only a
    // missing plan that was asked for by id fails the opening.
    await students.at(0).answer(null);
    await courses.at(0).answer(null);
    expect([asked(), state.failed, state.students, state.courses]).toEqual([[0, 1, 1], false, [], []]);
    expect(state.buffer.plan?.courseList).toEqual([]);
  });

  it('a failed plan shows the error view after all three; the retry loads all three again', async () => {
    const { state, plan, students, courses, asked } = pending('pl1');
    void state.init();
    // The failed plan does not cut the sequence short: `load` still asks for both lists and checks
    // the plan afterwards, so the error appears only after the third answer.
    await plan.at(0).answer(null);
    await students.at(0).answer([]);
    await courses.at(0).answer([]);
    expect([state.failed, state.buffer.plan]).toEqual([true, null]);
    state.retry();
    // The retry starts with the plan again, hence 2; the lists wait for its answer, so their
    // counts still stand at 1.
    expect(asked()).toEqual([2, 1, 1]);
  });
});

describe('a started plan is read-only', () => {
  // Null counts as not started, just like 0; the other values tried here, 1 and 2, lock the plan.
  it.each([
    [0, false],
    [null, false],
    [1, true],
    [2, true],
  ])('executeStatus %s: started %s', async (executeStatus, started) => {
    const editor = await opened(planEditor(true, [], { snapshot: () => storedPlan({ executeStatus }) }));
    const { state, buffer, rig } = editor;
    expect(state.started).toBe(started);
    // The measure word differs: 个 for a started plan, 位 for an editable one.
    expect([state.dateText, state.studentText]).toEqual([
      '2024-05-01～2024-05-31',
      started ? '已选择1个学员' : '已选择1位学员',
    ]);
    // Hides the imported `assignment` helper within this test.
    const assignment = buffer.plan!.courseList![0]!;
    state.showDialogCalendar();
    state.selectStudents();
    state.chooseCourse(assignment);
    state.pickAssignmentTime(assignment);
    state.pickAssignmentDays(assignment);
    state.addCourse();
    state.removeAssignment(assignment);
    // When editable, the calendar, time and days dialogs make 3 opened; the student and course
    // pages on top of the first page make a stack of 3; the list goes from 1 to 2 and back to 1.
    // When started, every action returns early and the counts stay at 0, 1 and 1.
    expect([rig.opened.length, rig.stack().length, buffer.plan!.courseList!.length]).toEqual(
      started ? [0, 1, 1] : [3, 3, 1],
    );
    if (started) {
      // `send` has its own check of `started`, so a save sends no request even when it is called
      // directly.
      await state.save();
      expect(editor.sent()).toBe(0);
    }
  });
});

describe('editing', () => {
  it('a new plan: "请选择" rows; the range dialog writes both days as yyyy-MM-dd', async () => {
    const { state, buffer, rig } = await opened(planEditor(false));
    expect([state.dateText, state.studentText]).toEqual(['请选择', '请选择']);
    state.showDialogCalendar();
    expect(rig.last('range').args).toEqual([null, null]);
    // Months of a `Date` count from 0: 4 is May and 5 is June, which gives 2024-05-10 and
    // 2024-06-02.
    rig.last('range').answer(new Date(2024, 4, 10) as never, new Date(2024, 5, 2) as never);
    expect([state.dateText, buffer.modified]).toEqual(['2024-05-10～2024-06-02', true]);
  });

  it('adding an assignment while the last one lacks a course shows "您的课程分配未完成" and adds nothing', async () => {
    const { state, buffer } = await opened(planEditor(false));
    state.addCourse();
    // The first call added an assignment without a course. The second finds it last and
    // incomplete, so it stops before adding and the length stays 1.
    state.addCourse();
    expect([buffer.plan?.courseList?.length, toasts.texts]).toEqual([1, ['您的课程分配未完成']]);
    expect(buffer.plan?.courseList?.[0]?.trainDateList).toEqual([]);
  });

  // Only a stored time in the form "07:30~09:00" presets the dialog. With no time, or one written
  // as "7:30-9:00", it opens at 06:00 to 08:00.
  it.each([
    ['no time', null, '06:00', '08:00'],
    ['07:30 to 09:00', '07:30~09:00', '07:30', '09:00'],
    ['a time of another form', '7:30-9:00', '06:00', '08:00'],
  ])('the time dialog of an assignment with %s; the pick is stored with "~"', async (_, trainTime, from, to) => {
    const { state, buffer, rig } = await opened(planEditor(true));
    const assignment = buffer.plan!.courseList![0]!;
    assignment.trainTime = trainTime;
    state.pickAssignmentTime(assignment);
    expect(rig.last('time').args).toEqual([`2024-05-06 ${from}:00`, `2024-05-06 ${to}:00`]);
    rig.last('time').answer('18:00' as never, '19:30' as never);
    expect([assignment.trainTime, buffer.modified]).toEqual(['18:00~19:30', true]);
  });

  it('the days dialog gets the days and stores the pick at the assignment position', async () => {
    const { state, buffer, rig } = await opened(planEditor(true));
    // Appended behind the stored assignment, so its position is 1 and days written to position 0
    // would be noticed.
    buffer.addPlanCourseList(assignment('c1', '08:00~09:00', null));
    const second = buffer.plan!.courseList![1]!;
    state.pickAssignmentDays(second);
    // One argument, an empty list: an assignment without days hands the dialog [] instead of null.
    expect(rig.last('days').args).toEqual([[]]);
    rig.last('days').answer(['2024-05-09', '2024-05-08'] as never);
    // The days keep the order of the pick, the 9th before the 8th; nothing sorts them.
    expect(second.trainDateList).toEqual(['2024-05-09', '2024-05-08']);
  });

  it('the course picker gets the assignment position and every course', async () => {
    const courses = [courseOf('c1', '深蹲课'), courseOf('c2', '卧推课')];
    const { state, buffer, rig } = await opened(planEditor(true, [], { courses }));
    state.addCourse();
    buffer.plan!.courseList![1]!.id = null;
    state.chooseCourse(buffer.plan!.courseList![1]!);
    // The route carries the position and not the assignment itself: the picker writes its choice
    // to the buffer by index, here 1 for the added row.
    const argument = rig.navigator.top.pushedAs?.arguments as SelectCourseRouteEntity;
    expect([rig.navigator.top.pushedAs?.name, argument.index, argument.courses]).toEqual([
      '/SelectCoursePage',
      1,
      courses,
    ]);
  });

  it('saving with a name, dates, a target and one student but no assignment sends the plan', async () => {
    const editor = await opened(planEditor(true));
    // An empty assignment list may be saved, unlike a list whose last assignment is incomplete.
    editor.buffer.removePlanCourseList(editor.buffer.plan!.courseList![0]!);
    // The request goes out within the call itself, so it can be counted on the next line without
    // waiting for a reply.
    void editor.state.save();
    expect(editor.sent()).toBe(1);
    const sent = editor.saves.at(0).args[0];
    expect([sent.id, sent.trainerIdList, sent.courseList]).toEqual(['pl1', ['s1'], []]);
  });
});

describe('the chosen students', () => {
  it('the stored plan names a student first, then the selectable list, else nobody', async () => {
    const students = [user('s1', '新名字'), user('s2', '小明')];
    const { state } = await opened(planEditor(true, [], { students }));
    // s1 is in both sources and keeps the stored name 小红 over 新名字, while its sex comes from the
    // selectable list because the stored plan has none. s2 is found only in the list, s3 in
    // neither.
    expect(['s1', 's2', 's3'].map((id) => studentFace(id, state.opened))).toEqual([
      { nickName: '小红', avatar: 'http://127.0.0.1:9999/avatar/s1.png', sex: 1 },
      { nickName: '小明', avatar: 'http://127.0.0.1:9999/avatar/s2.png', sex: 1 },
      null,
    ]);
  });

  it("a chosen student no longer selectable still shows the stored plan's name and picture", async () => {
    const { state } = await opened(planEditor(true, [], { students: [user('s2', '小明')] }));
    // Sex is left out of the match: with s1 gone from the selectable list it is null.
    expect(studentFace('s1', state.opened)).toMatchObject({
      nickName: '小红',
      avatar: 'http://127.0.0.1:9999/avatar/s1.png',
    });
  });
});

describe('the student picker', () => {
  // With nobody to choose, "all chosen" holds trivially, so the tick is on at 0 of 0.
  it('no selectable student: "全选" ticked and "确定0/0"', async () => {
    const { buffer } = await opened(planEditor(false));
    const picker = new SelectStudentState(buffer, []);
    expect([picker.allContains, picker.confirmText]).toEqual([true, '确定0/0']);
  });

  it('"全选" adds the missing in list order; unticking one leaves "全选" off and the count one below', async () => {
    const { buffer } = await opened(planEditor(true));
    // The list order is s2, s1, s3 while the plan already holds s1. Selecting all keeps s1 in
    // front and appends s2 and s3, which gives s1, s2, s3.
    const picker = new SelectStudentState(buffer, [user('s2', '小明'), user('s1', '小红'), user('s3', '小刚')]);
    expect([picker.allContains, picker.confirmText]).toEqual([false, '确定1/3']);
    picker.selectAll(true);
    expect([buffer.plan?.trainerIdList, picker.allContains, picker.confirmText]).toEqual([
      ['s1', 's2', 's3'],
      true,
      '确定3/3',
    ]);
    // The first listed student is s2, so s1 and s3 remain: 2 of 3.
    picker.addOrRemoveStudent(picker.students[0]!, false);
    expect([picker.allContains, picker.confirmText]).toEqual([false, '确定2/3']);
    picker.selectAll(false);
    expect([buffer.plan?.trainerIdList, buffer.modified]).toEqual([[], true]);
  });

  it('counts only selectable students that are chosen', async () => {
    const { buffer } = await opened(planEditor(true));
    // The plan has s1 chosen, but the list offers only s2, so the count is 0 of 1 and not 1 of 1.
    expect(new SelectStudentState(buffer, [user('s2', '小明')]).confirmText).toBe('确定0/1');
  });
});

describe('the course picker', () => {
  // An assignment holds one course, so ticking another replaces it. Unticking empties the id and
  // the name but keeps the assignment in the list.
  it('ticking a second course moves the tick; unticking clears the assignment', async () => {
    const { buffer } = await opened(planEditor(true));
    const [first, second] = [courseOf('c1', '深蹲课'), courseOf('c2', '卧推课')];
    const picker = new SelectCourseState(buffer, 0);
    expect([picker.selected(first), picker.selected(second)]).toEqual([true, false]);
    picker.selectOrUnselect(second, true);
    expect([picker.selected(first), picker.selected(second), buffer.plan?.courseList?.[0]?.name]).toEqual([
      false,
      true,
      '卧推课',
    ]);
    picker.selectOrUnselect(second, false);
    expect([picker.selected(second), buffer.plan?.courseList?.[0]?.id, buffer.plan?.courseList?.[0]?.name]).toEqual([
      false,
      null,
      null,
    ]);
  });

  // Both sides lack an id here; comparing the two missing ids alone would make them equal and tick
  // the course.
  it('a course without an id is never ticked by an assignment without a course', async () => {
    const { buffer } = await opened(planEditor(false));
    buffer.addPlanCourseList(new PlanCourseList());
    expect(new SelectCourseState(buffer, 0).selected(new CourseEntity())).toBe(false);
  });
});
