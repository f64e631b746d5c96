/*
 * Pins down the plan editor's buffer: its checks and their toasts, which operations set `modified`
 * or tell listeners, the edits to course assignments and students, and the copying of a snapshot
 * into a plan. A test builds a plan, puts it into a new notifier with a counting listener, runs
 * one or more operations and reads the results from the plan, the flag, the count or the toasts.
 * Tests keep their own reference to the plan, since the notifier changes that object in place.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CourseEntity } from '../../bean/CourseEntity';
import type { PlanEntity } from '../../bean/PlanEntity';
import {
  PlanSnapshotCourseList,
  PlanSnapshotEntity,
  PlanSnapshotPlanAssignTrainerList,
} from '../../bean/PlanSnapshotEntity';
import { captureToasts } from '../../platform/toast';
import { PlanNotifier } from './PlanNotifier';
import { assignment, complete, plan } from './testEntities';

let toasts: ReturnType<typeof captureToasts>;
beforeEach(() => {
  toasts = captureToasts();
});
afterEach(() => toasts.stop());

/**
 * The listener is added after the plan is put in, so the count covers only what the test does.
 * `notified` is a function because a plain number in the returned object would stay at 0.
 */
function buffer(entity: PlanEntity = plan()) {
  const notifier = new PlanNotifier();
  notifier.plan = entity;
  let notified = 0;
  notifier.addListener(() => notified++);
  return { notifier, notified: () => notified };
}

/**
 * Passes every check as it stands, so a row can spoil one field and expect that field's toast. The
 * spread is shallow: copies that don't replace `trainerIdList` refer to this same array.
 */
const filled = {
  name: '增肌计划',
  planStartDate: '2024-05-01',
  planEndDate: '2024-05-31',
  target: '力量',
  trainerIdList: ['s1'],
};

describe('PlanNotifier.invalid', () => {
  // The rows fix the order of the checks: name, period, target, students, assignments. A plan with
  // neither target nor students reports the target. Either date missing gives the same text, and
  // an incomplete assignment counts wherever it stands in the list.
  it.each([
    ['no name', { ...filled, name: null }, '未填写计划名称'],
    ['an empty name, nothing else', { name: '' }, '未填写计划名称'],
    ['no start date', { ...filled, planStartDate: '' }, '未选择计划时间段'],
    ['no end date', { ...filled, planEndDate: null }, '未选择计划时间段'],
    ['no target, no students either', { ...filled, target: '', trainerIdList: [] }, '未填写训练目标'],
    ['no students', { ...filled, trainerIdList: [] }, '未挑选学员'],
    ['no student list', { ...filled, trainerIdList: null }, '未挑选学员'],
    [
      'a last assignment without a training day',
      { ...filled, courseList: [complete(), assignment('c2', '08:00~09:00', [])] },
      '您的课程分配未完成',
    ],
    [
      'an earlier assignment without a course',
      { ...filled, courseList: [assignment(null, '08:00~09:00', ['2024-05-02']), complete()] },
      '您的课程分配未完成',
    ],
    [
      'an earlier assignment without a time',
      { ...filled, courseList: [assignment('c1', '', ['2024-05-02']), complete()] },
      '您的课程分配未完成',
    ],
    [
      'two incomplete assignments: one toast',
      { ...filled, courseList: [assignment('c1', null, null), assignment(null, null, null)] },
      '您的课程分配未完成',
    ],
  ])('%s: toasts the first failure and answers true', (_, fields, text) => {
    expect(buffer(plan(fields as Partial<PlanEntity>)).notifier.invalid()).toBe(true);
    // The full list is compared, so two incomplete assignments must still give a single toast.
    expect(toasts.texts).toEqual([text]);
  });

  // Assignments are optional, and an empty or null list passes. Students are not: the same two
  // values fail in the table above.
  it.each([
    ['without any assignment', { ...filled, courseList: [] }],
    ['without an assignment list', { ...filled, courseList: null }],
    ['with complete assignments', { ...filled, courseList: [complete(), complete()] }],
  ])('passes %s', (_, fields) => {
    expect(buffer(plan(fields as Partial<PlanEntity>)).notifier.invalid()).toBe(false);
    expect(toasts.texts).toEqual([]);
  });
});

describe('PlanNotifier.latestItemInvalid', () => {
  // Unlike `invalid`, this looks at the last assignment only, so an incomplete one before a
  // complete one passes. An empty course id counts as no course, just like null.
  it.each([
    ['no assignments', [], false],
    ['a complete last assignment after an incomplete one', [assignment(null, null, null), complete()], false],
    ['a last assignment without a course', [complete(), assignment('', '08:00~09:00', ['2024-05-01'])], true],
    ['a last assignment without days', [assignment('c1', '08:00~09:00', null)], true],
  ])('%s', (_, courseList, answer) => {
    expect(buffer(plan({ courseList })).notifier.latestItemInvalid()).toBe(answer);
    expect(toasts.texts).toEqual(answer ? ['您的课程分配未完成'] : []);
  });
});

describe('PlanNotifier flag versus notify', () => {
  const course = Object.assign(new CourseEntity(), { id: 'c9', name: '深蹲' });
  // Columns: label, operation, expected `modified`, expected notification. The operation also
  // receives the plan, because some methods take the assignment object itself and others its
  // position.
  const ops: [string, (n: PlanNotifier, entity: PlanEntity) => void, boolean, boolean][] = [
    [
      'set name',
      (n) => {
        // Name and target only set the flag, while the two dates below also notify.
        n.name = 'P';
      },
      true,
      false,
    ],
    [
      'set target',
      (n) => {
        n.target = 'T';
      },
      true,
      false,
    ],
    [
      'set planStartDate',
      (n) => {
        n.planStartDate = '2024-05-01';
      },
      true,
      true,
    ],
    [
      'set planEndDate',
      (n) => {
        n.planEndDate = '2024-05-31';
      },
      true,
      true,
    ],
    ['addPlanCourseList', (n) => n.addPlanCourseList(assignment(null, null, [])), true, true],
    ['removePlanCourseList', (n, p) => n.removePlanCourseList(p.courseList![0]!), true, true],
    ['selectCourse', (n) => n.selectCourse(0, course), true, true],
    ['unselectCourse', (n) => n.unselectCourse(0), true, true],
    ['setDays', (n) => n.setDays(0, ['2024-05-02']), true, true],
    ['setPlanCourseListTime', (n, p) => n.setPlanCourseListTime(p.courseList![0]!, '10:00~11:00'), true, true],
    ['addPlanPlanAssignTrainerList', (n) => n.addPlanPlanAssignTrainerList('s2'), true, true],
    ['removePlanPlanAssignTrainerList', (n) => n.removePlanPlanAssignTrainerList('s1'), true, true],
    ['invalid', (n) => n.invalid(), false, false],
    ['latestItemInvalid', (n) => n.latestItemInvalid(), false, false],
    ['isIdle', (n) => n.isIdle(), false, false],
    ['clonePlan', (_n, p) => PlanNotifier.clonePlan(p, new PlanSnapshotEntity()), false, false],
  ];

  it.each(ops)('%s: flag %s, notifies %s', (_, run, flag, notifies) => {
    // The plan needs one assignment and the student s1, so that position 0, `courseList[0]` and
    // the removal of s1 each have something to act on.
    const entity = plan({ ...filled, courseList: [complete()] });
    const { notifier, notified } = buffer(entity);
    run(notifier, entity);
    // `clonePlan` is static and gets the plan, not the notifier, so filling the held plan from a
    // snapshot doesn't count as an edit.
    expect(notifier.modified).toBe(flag);
    expect(notified()).toBe(notifies ? 1 : 0);
  });

  it('reset clears the flag and the plan and notifies', () => {
    const { notifier, notified } = buffer();
    // Setting the name raises the flag without notifying, so the single notification expected
    // below can only come from `reset`.
    notifier.name = 'P';
    notifier.reset();
    expect([notifier.modified, notifier.plan, notified()]).toEqual([false, null, 1]);
  });
});

describe('PlanNotifier editing', () => {
  it('changes the assignment at the position and removes the first equal student id', () => {
    const first = complete();
    // s1 is listed twice to show that a removal takes one entry, not every equal one. The second
    // assignment starts without a course, so the values read back later come from the calls here.
    const entity = plan({ courseList: [first, assignment(null, null, [])], trainerIdList: ['s1', 's2', 's1'] });
    const { notifier } = buffer(entity);
    notifier.selectCourse(1, Object.assign(new CourseEntity(), { id: 'c9', name: '深蹲' }));
    notifier.setDays(1, ['2024-05-03']);
    expect([entity.courseList![1]!.id, entity.courseList![1]!.name, entity.courseList![1]!.trainDateList]).toEqual([
      'c9',
      '深蹲',
      ['2024-05-03'],
    ]);
    // Unselecting empties the id and the name but leaves the assignment in the list.
    notifier.unselectCourse(1);
    expect([entity.courseList![1]!.id, entity.courseList![1]!.name]).toEqual([null, null]);
    notifier.removePlanPlanAssignTrainerList('s1');
    // From s1, s2, s1 the first entry goes and the later s1 stays, with the order kept.
    expect(entity.trainerIdList).toEqual(['s2', 's1']);
    notifier.removePlanCourseList(first);
    expect(entity.courseList).toHaveLength(1);
    // The length alone wouldn't tell which assignment was removed; the identity check shows that
    // it was the one passed in.
    expect(entity.courseList![0]).not.toBe(first);
  });

  // Each row fills a single field, and that is enough to make the plan not idle. An assignment
  // counts even with no course, time or days in it.
  it.each([
    ['a new plan', {}, true],
    ['a name', { name: 'P' }, false],
    ['a target', { target: 'T' }, false],
    ['a start date', { planStartDate: '2024-05-01' }, false],
    ['an end date', { planEndDate: '2024-05-31' }, false],
    ['a student', { trainerIdList: ['s1'] }, false],
    ['an assignment', { courseList: [assignment(null, null, [])] }, false],
  ])('isIdle with %s: %s', (_, fields, idle) => {
    expect(buffer(plan(fields)).notifier.isIdle()).toBe(idle);
  });
});

describe('PlanNotifier.clonePlan', () => {
  it('gives empty lists, never missing ones, for a snapshot without courses and students', () => {
    // Both lists start as null, so the empty arrays below must come from `clonePlan` itself.
    const target = plan({ courseList: null, trainerIdList: null });
    const snapshot = Object.assign(new PlanSnapshotEntity(), { id: 'p1', name: '计划', executeStatus: 0 });
    PlanNotifier.clonePlan(target, snapshot);
    expect(target.courseList).toEqual([]);
    expect(target.trainerIdList).toEqual([]);
    // The status 0 must arrive as 0; a copy that took falsy values for missing ones would lose it.
    expect([target.id, target.name, target.executeStatus]).toEqual(['p1', '计划', 0]);
  });

  it('copies the courses as new assignments and the students by id, in order', () => {
    // Held in a variable so that the last check can compare the array itself and not just its
    // contents.
    const days = ['2024-05-01', '2024-05-03'];
    const snapshot = Object.assign(new PlanSnapshotEntity(), {
      id: 'p1',
      name: '计划',
      planStartDate: '2024-05-01',
      planEndDate: '2024-05-31',
      target: '力量',
      executeStatus: 1,
      createTime: '2024-04-30 10:00:00',
      courseList: [
        Object.assign(new PlanSnapshotCourseList(), {
          id: 'c1',
          name: '深蹲',
          trainDateList: days,
          trainTime: '08:00~09:00',
        }),
        Object.assign(new PlanSnapshotCourseList(), { id: 'c2', name: '卧推', trainDateList: [], trainTime: null }),
      ],
      planAssignTrainerList: ['s1', 's2'].map((id) => Object.assign(new PlanSnapshotPlanAssignTrainerList(), { id })),
    });
    // The student already in the plan must be replaced: the expected list is s1, s2, without
    // "old".
    const target = plan({ trainerIdList: ['old'] });
    PlanNotifier.clonePlan(target, snapshot);
    // Both sides go through `toJson`, so the comparison covers the fields as they are written out.
    // The expected names are added by index, because the `assignment` calls pass only id, time and
    // days.
    expect(target.toJson()).toEqual(
      plan({
        courseList: [assignment('c1', '08:00~09:00', days), assignment('c2', null, [])].map((entry, index) =>
          Object.assign(entry, { name: ['深蹲', '卧推'][index] }),
        ),
        id: 'p1',
        name: '计划',
        planStartDate: '2024-05-01',
        planEndDate: '2024-05-31',
        target: '力量',
        trainerIdList: ['s1', 's2'],
        createTime: '2024-04-30 10:00:00',
        executeStatus: 1,
      }).toJson(),
    );
    // The new assignment holds the snapshot's own day array, not a copy, so changing that array in
    // place would show in both. Replacing the list leaves the snapshot as it was.
    expect(target.courseList![0]!.trainDateList).toBe(days);
  });
});
