/*
 * Pins down how the course and custom-plan buffers handle a name, training items and their sets:
 * the checks with their toasts, the numbering, the edits, and whether an operation sets
 * `modified`, tells listeners, or both. Several tables run against both notifiers, because that
 * behaviour sits in their common base class. A test puts an entity into a fresh notifier, runs an
 * operation, then reads the entity, the flag, a listener count or the captured toasts. The capture
 * is shared through one variable and renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ChangeNotifier } from '../../platform/notifier';
import { captureToasts } from '../../platform/toast';
import { CourseNotifier } from './CourseNotifier';
import { CustomPlanNotifier } from './CustomPlanNotifier';
import { course, customPlan, item, set } from './testEntities';

let toasts: ReturnType<typeof captureToasts>;
beforeEach(() => {
  toasts = captureToasts();
});
// Vitest runs this after a failed test too, so a capture doesn't outlast the test that started it.
afterEach(() => toasts.stop());

/**
 * The default entity is built anew at each call, so one test's edits don't reach another. It has
 * one item with one set, which makes index 0 valid for both.
 */
function courseBuffer(entity = course('A', [item(1, 1)])) {
  const notifier = new CourseNotifier();
  notifier.course = entity;
  return notifier;
}

function customPlanBuffer(entity = customPlan('A', [item(1, 1)])) {
  const notifier = new CustomPlanNotifier();
  notifier.customPlan = entity;
  return notifier;
}

/**
 * Returns an object rather than a number: the listener goes on raising `count` after the return,
 * and the caller reads the current value through the same object.
 */
function counting(notifier: ChangeNotifier) {
  const calls = { count: 0 };
  notifier.addListener(() => calls.count++);
  return calls;
}

/**
 * Null stands for an entity whose list was not created, which `invalid` must treat like an empty
 * one.
 */
type Items = ReturnType<typeof item>[] | null;

// The missing-name text is a column of its own because each subclass supplies its own; the later
// failures have the same text in both editors.
describe.each([
  ['CourseNotifier', (name: string | null, items: Items) => courseBuffer(course(name, items)), '未填写课程名称!'],
  [
    'CustomPlanNotifier',
    (name: string | null, items: Items) => customPlanBuffer(customPlan(name, items)),
    '未填写计划名称',
  ],
] as const)('%s.invalid', (_, make, nameMissing) => {
  // Rows with two faults fix the order of the checks. With `[item(1, 0), item(null, 0)]`, item 1
  // has an action but no sets, so its text is shown and item 2 isn't reached. Within one item, the
  // missing action is reported before the missing sets.
  it.each([
    ['no name', null, [], nameMissing],
    ['an empty name', '', [item(1, 1)], nameMissing],
    ['no item list', 'A', null, '未添加任何训练'],
    ['no items', 'A', [], '未添加任何训练'],
    ['the second item without action', 'A', [item(1, 1), item(null, 1)], '训练详情2未选择训练内容'],
    [
      'the first item without sets, the second without action',
      'A',
      [item(1, 0), item(null, 0)],
      '训练详情1训练内容为空',
    ],
    ['an item without action and without sets', 'A', [item(null, 0)], '训练详情1未选择训练内容'],
    ['the third item without sets', 'A', [item(1, 1), item(2, 2), item(3, 0)], '训练详情3训练内容为空'],
  ])('%s: toasts the first failure and answers true', (_case, name, items, text) => {
    expect(make(name, items).invalid()).toBe(true);
    // Comparing the whole list also proves that checking stops at the first failure; a second
    // toast would make the list longer.
    expect(toasts.texts).toEqual([text]);
  });

  it('answers false without a toast when every check passes', () => {
    expect(make('A', [item(1, 2), item(15, 1)]).invalid()).toBe(false);
    expect(toasts.texts).toEqual([]);
  });
});

describe('latestItemInvalid', () => {
  // Only the last item counts, and only its sets: the second row passes although its first item
  // has neither action nor sets.
  it.each([
    ['no items', [], false, []],
    ['a last item with sets', [item(null, 0), item(1, 1)], false, []],
    ['a last item without sets', [item(1, 1), item(1, 0)], true, ['您的上一个训练详情还未添加训练内容']],
  ])('%s', (_, items, answer, texts) => {
    expect(courseBuffer(course('A', items)).latestItemInvalid()).toBe(answer);
    expect(customPlanBuffer(customPlan('A', items)).latestItemInvalid()).toBe(answer);
    // Both buffers ran the same check in this test, so an expected toast appears twice, and none
    // stays none.
    expect(toasts.texts).toEqual([...texts, ...texts]);
  });
});

describe('completeSeq', () => {
  it('numbers items and their sets from 1 in list order, overwriting old numbers', () => {
    const items = [item(1, 3), item(2, 2)];
    // Leftover numbers such as 7 and 9 arise when entries are removed or loaded; numbering must go
    // by position and ignore them.
    items[0]!.seq = 7;
    items[1]!.groupList![0]!.seq = 9;
    CourseNotifier.completeSeq(items);
    expect(items.map((entry) => entry.seq)).toEqual([1, 2]);
    expect(items.map((entry) => entry.groupList!.map((group) => group.seq))).toEqual([
      [1, 2, 3],
      [1, 2],
    ]);
  });

  // The two buffers get different shapes, 2 then 1 sets against 1 then 2, so each result can only
  // match its own entity.
  it('is what complete() applies to the buffer of either editor', () => {
    const courseNotifier = courseBuffer(course('A', [item(1, 2), item(1, 1)]));
    const planNotifier = customPlanBuffer(customPlan('A', [item(1, 1), item(1, 2)]));
    courseNotifier.complete();
    planNotifier.complete();
    expect(courseNotifier.course!.detailList!.map((entry) => [entry.seq, entry.groupList!.map((g) => g.seq)])).toEqual([
      [1, [1, 2]],
      [2, [1]],
    ]);
    expect(
      planNotifier.customPlan!.detailList!.map((entry) => [entry.seq, entry.groupList!.map((g) => g.seq)]),
    ).toEqual([
      [1, [1]],
      [2, [1, 2]],
    ]);
  });
});

describe('flag versus notify', () => {
  type Buffer = CourseNotifier | CustomPlanNotifier;
  // Columns: label, operation, expected `modified`, expected notification. The operations use
  // index 0, which the default entities fill. `complete` expects false twice because it writes
  // sequence numbers without going through `changed`.
  const shared: [string, (n: Buffer) => void, boolean, boolean][] = [
    ['addCourseDetailEntity', (n) => n.addCourseDetailEntity(item(null, 0)), true, true],
    ['removeCourseDetailEntity', (n) => n.removeCourseDetailEntity(0), true, true],
    ['addCourseDetailGroupEntity', (n) => n.addCourseDetailGroupEntity(0, set()), true, true],
    ['removeCourseDetailGroupEntity', (n) => n.removeCourseDetailGroupEntity(0, 0), true, true],
    ['setTrainActionId', (n) => n.setTrainActionId(0, 3), true, true],
    [
      'set name',
      (n) => {
        // The setter calls `changed(false)`: typing marks the buffer as modified, but the watching
        // views aren't redrawn at every keystroke.
        n.name = 'B';
      },
      true,
      false,
    ],
    ['complete', (n) => n.complete(), false, false],
    ['invalid', (n) => n.invalid(), false, false],
    ['latestItemInvalid', (n) => n.latestItemInvalid(), false, false],
    ['isIdle', (n) => n.isIdle(), false, false],
  ];
  // Kept apart because these methods exist on the custom-plan buffer alone.
  const customOnly: [string, (n: CustomPlanNotifier) => void, boolean, boolean][] = [
    ['setDays', (n) => n.setDays(['2024-05-01']), true, true],
    ['setTrainTime', (n) => n.setTrainTime('08:00~09:00'), true, true],
  ];

  // The cast is needed because `customOnly` functions accept only a `CustomPlanNotifier`, not
  // either buffer. It also stops the compiler from checking the pairing, so each list must stay
  // joined with the factory of its own class.
  it.each([
    ...shared.map(([name, run, flag, notifies]) => [
      `CourseNotifier ${name}`,
      () => courseBuffer(),
      run,
      flag,
      notifies,
    ]),
    ...[...shared, ...customOnly].map(([name, run, flag, notifies]) => [
      `CustomPlanNotifier ${name}`,
      () => customPlanBuffer(),
      run,
      flag,
      notifies,
    ]),
  ] as [string, () => Buffer, (n: Buffer) => void, boolean, boolean][])(
    '%s: flag %s, notifies %s',
    (_, make, run, flag, notifies) => {
      const notifier = make();
      const calls = counting(notifier);
      run(notifier);
      expect(notifier.modified).toBe(flag);
      // Exactly one call is expected, so an operation that notified twice would fail as well.
      expect(calls.count).toBe(notifies ? 1 : 0);
    },
  );

  it.each([
    ['CourseNotifier', courseBuffer],
    ['CustomPlanNotifier', customPlanBuffer],
  ] as const)('%s: putting the entity in neither flags nor notifies; reset clears and notifies', (_, make) => {
    const notifier = make();
    const calls = counting(notifier);
    expect(notifier.modified).toBe(false);
    // Sets the flag first; otherwise `reset` would have nothing to clear and the check for false
    // would prove nothing.
    notifier.addCourseDetailEntity(item(null, 0));
    notifier.reset();
    expect(notifier.modified).toBe(false);
    expect(notifier instanceof CourseNotifier ? notifier.course : notifier.customPlan).toBeNull();
    // One notification comes from adding the item, the other from `reset`.
    expect(calls.count).toBe(2);
  });

  it('the set name writes the name into the held entity', () => {
    const notifier = customPlanBuffer();
    notifier.name = '我的计划';
    expect(notifier.customPlan?.name).toBe('我的计划');
  });
});

describe('editing the items', () => {
  it('appends and removes items and sets at the given positions', () => {
    const notifier = courseBuffer(course('A', []));
    const first = item(1, 0);
    const second = item(2, 0);
    notifier.addCourseDetailEntity(first);
    notifier.addCourseDetailEntity(second);
    const a = set();
    const b = set();
    notifier.addCourseDetailGroupEntity(1, a);
    notifier.addCourseDetailGroupEntity(1, b);
    // Position 0 holds `a`, so `b` moves down to 0 and is the set that remains.
    notifier.removeCourseDetailGroupEntity(1, 0);
    expect(second.groupList).toEqual([b]);
    notifier.removeCourseDetailEntity(0);
    expect(notifier.course?.detailList).toEqual([second]);
  });

  // These positions would do harm if passed straight to `splice`: -1 would take the last entry and
  // 0.5 would be cut to 0. Position 2 of 2 is the first one past the end. For item -1 or 5 there
  // is no set list at all, and `removeAt` answers false for that.
  it.each([
    ['item -1', (n: CourseNotifier) => n.removeCourseDetailEntity(-1)],
    ['item 2 of 2', (n: CourseNotifier) => n.removeCourseDetailEntity(2)],
    ['item 0.5', (n: CourseNotifier) => n.removeCourseDetailEntity(0.5)],
    ['set -1', (n: CourseNotifier) => n.removeCourseDetailGroupEntity(1, -1)],
    ['set 2 of 2', (n: CourseNotifier) => n.removeCourseDetailGroupEntity(1, 2)],
    ['a set of item -1', (n: CourseNotifier) => n.removeCourseDetailGroupEntity(-1, 0)],
    ['a set of item 5', (n: CourseNotifier) => n.removeCourseDetailGroupEntity(5, 0)],
  ])('removing %s changes nothing', (_, remove) => {
    const items = [item(1, 2), item(2, 2)];
    // Copies the set lists, because `splice` changes an array in place and the originals would
    // then change along with the expectation. The buffer gets a copy of `items` for the same
    // reason.
    const sets = items.map((entry) => [...(entry.groupList ?? [])]);
    const notifier = courseBuffer(course('A', [...items]));
    const calls = counting(notifier);
    remove(notifier);
    expect(notifier.course?.detailList).toEqual(items);
    expect(items.map((entry) => entry.groupList)).toEqual(sets);
    // A removal that finds nothing must not mark the buffer as modified, nor cause a redraw.
    expect([notifier.modified, calls.count]).toEqual([false, 0]);
  });
});

describe('setTrainActionId', () => {
  it('writes the action into the item at the index', () => {
    const notifier = courseBuffer(course('A', [item(1, 1), item(null, 0)]));
    notifier.setTrainActionId(1, 12);
    expect(notifier.course?.detailList?.map((entry) => entry.trainActionId)).toEqual([1, 12]);
  });

  // `itemAt` gives undefined for each of these, and `setTrainActionId` returns before `changed`.
  // NaN is caught because `Number.isInteger` rejects it.
  it.each([
    ['-1', -1],
    ['2 of 2', 2],
    ['0.5', 0.5],
    ['NaN', Number.NaN],
  ])('index %s changes nothing, flags nothing and tells nobody', (_, index) => {
    for (const notifier of [
      courseBuffer(course('A', [item(1, 1), item(2, 1)])),
      customPlanBuffer(customPlan('A', [item(1, 1), item(2, 1)])),
    ]) {
      const calls = counting(notifier);
      notifier.setTrainActionId(index, 9);
      const items = notifier instanceof CourseNotifier ? notifier.course : notifier.customPlan;
      // The old actions 1 and 2 are still there; the 9 was written nowhere.
      expect(items?.detailList?.map((entry) => entry.trainActionId)).toEqual([1, 2]);
      expect([notifier.modified, calls.count]).toEqual([false, 0]);
    }
  });
});

describe('isIdle', () => {
  // The last row has a blank name and an item with neither action nor sets. The item's mere
  // presence is enough to make the course not idle.
  it.each([
    ['a new course', course(null, []), true],
    ['a named course', course('A', []), false],
    ['a course with an item', course('', [item(null, 0)]), false],
  ])('CourseNotifier: %s', (_, entity, idle) => {
    expect(courseBuffer(entity).isIdle()).toBe(idle);
  });

  it.each([
    ['a new custom plan', {}, true],
    ['a name', { name: 'A' }, false],
    ['an item', { detailList: [item(null, 0)] }, false],
    ['a training day', { trainDateList: ['2024-05-01'] }, false],
    ['a training time', { trainTime: '08:00~09:00' }, false],
  ])('CustomPlanNotifier: %s', (_, fields, idle) => {
    // Each row fills one field of an otherwise empty plan, so each of the four conditions is shown
    // to matter by itself. `Object.assign` returns the same plan object with the field replaced.
    expect(customPlanBuffer(Object.assign(customPlan(null, []), fields)).isIdle()).toBe(idle);
  });
});
