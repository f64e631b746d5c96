/*
 * Tests the life that the course, custom plan and plan editors share: opening, leaving and saving,
 * and the presets of the time dialog. A case builds an editor over a rig whose route stack,
 * dialogs and requests can be read, drives its state and checks what reached the buffer, the
 * navigator, the toasts and the event bus. Requests stay pending until a case answers them, so it
 * can look at the state in between or answer loads out of order. The toast capture and the event
 * list start afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PendingCalls } from '../../../test/Deferred';
import { editorRig, storedCourse } from '../../../test/editorRig';
import { courseEditor, customPlanEditor, type Editor, fillNew, opened, planEditor } from '../../../test/editors';
import type { CourseEntity } from '../../bean/CourseEntity';
import { bus } from '../../global/EventBus';
import { captureToasts } from '../../platform/toast';
import { CourseNotifier } from '../../store/notifier/CourseNotifier';
import type { CustomPlanNotifier } from '../../store/notifier/CustomPlanNotifier';
import { PlanNotifier } from '../../store/notifier/PlanNotifier';
import { complete, item } from '../../store/notifier/testEntities';
import { AddCourseState } from './AddCourseState';
import { trainTimePresets } from './BufferEditorState';

let toasts: ReturnType<typeof captureToasts>;
const events: string[] = [];
const eventNames = ['add_course', 'add_plan', 'EVENT_ADD_CUSTOM_PLAN'];
/**
 * Each listener is made once and kept with its name, so that `off` gets the same function as `on`
 * and no listener outlives its test.
 */
const listeners = eventNames.map((name) => [name, () => events.push(name)] as const);
beforeEach(() => {
  toasts = captureToasts();
  events.length = 0;
  for (const [name, listener] of listeners) bus.on(name, listener);
});
afterEach(() => {
  toasts.stop();
  for (const [name, listener] of listeners) bus.off(name, listener);
});

const makers = { course: courseEditor, custom: customPlanEditor, plan: planEditor } as const;

describe('opening', () => {
  // The last column holds the ids that the load asks for; a new course or custom plan is made on
  // the spot and asks for none.
  it.each([
    ['course', false, []],
    ['course', true, ['c1']],
    ['custom', false, []],
    ['custom', true, ['p1']],
    ['plan', true, ['pl1']],
  ] as const)(
    '%s (stored %s): one load, the record in the buffer untouched and unflagged',
    async (kind, stored, loads) => {
      const editor = makers[kind](stored);
      let redraws = 0;
      // Listens to the buffer, not to the state: init() notifies the state's own listeners, while
      // putting the record into the buffer must neither redraw nor flag it.
      editor.buffer.addListener(() => redraws++);
      expect(editor.state.loaded).toBe(false);
      await editor.state.init();
      expect([editor.state.loaded, editor.state.failed, editor.loads]).toEqual([true, false, loads]);
      expect([editor.buffer.modified, redraws]).toEqual([false, 0]);
      expect(editor.state.nameController?.text).toBe(stored ? (editor.buffer.name ?? '') : '');
    },
  );

  // Load 0 answers null, which ends in the error view. The two retries start loads 1 and 2; load 2
  // answers first and is kept, then load 1 answers and is dropped because a newer one superseded
  // it.
  it('a failed load shows the error view; a retry shows the loading view and supersedes the earlier load', async () => {
    const rig = editorRig();
    const buffer = new CourseNotifier();
    const loads = new PendingCalls<[string], CourseEntity | null>();
    const state = new AddCourseState(buffer, rig.deps, 'c1', { course: loads.fn, addCourse: async () => null });
    void state.init();
    await loads.at(0).answer(null);
    expect([state.loaded, state.failed, buffer.course]).toEqual([true, true, null]);
    state.retry();
    expect([state.loaded, state.failed]).toEqual([false, false]);
    state.retry();
    const late = storedCourse();
    const fresh = storedCourse();
    await loads.at(2).answer(fresh);
    await loads.at(1).answer(late);
    expect([state.failed, buffer.course === fresh]).toEqual([false, true]);
  });

  it('a load that answers after the editor was left leaves the buffer empty', async () => {
    const rig = editorRig();
    const buffer = new CourseNotifier();
    const loads = new PendingCalls<[string], CourseEntity | null>();
    const state = new AddCourseState(buffer, rig.deps, 'c1', { course: loads.fn, addCourse: async () => null });
    void state.init();
    // The buffer is still unmodified, so leave() closes without asking. Closing supersedes the
    // load, and init() then returns before it touches the buffer or `loaded`.
    state.leave();
    expect(rig.stack()).toEqual([]);
    await loads.at(0).answer(storedCourse());
    expect([buffer.course, state.loaded]).toEqual([null, false]);
  });

  it('a screen that goes another way (its route taken off the stack) empties the buffer it filled', async () => {
    const editor = await opened(courseEditor(true));
    // Runs without leave() or finish() before it; the buffer is reset because the record in it is
    // still the one this editor put there.
    editor.state.dispose();
    expect(editor.buffer.course).toBeNull();
  });
});

describe('leaving', () => {
  type Edit = (editor: Editor) => void;
  const rename: Edit = (editor) => {
    editor.state.nameController!.text = '改名';
  };
  // Both writes reach the buffer, but a new course goes by isIdle(), not by `modified`, so a name
  // that is empty again means nothing to lose.
  const typeAndErase: Edit = (editor) => {
    editor.state.nameController!.text = 'a';
    editor.state.nameController!.text = '';
  };
  const changeKind: Edit = (editor) => (editor.buffer as CourseNotifier | CustomPlanNotifier).setTrainActionId(0, 5);
  const pickDays: Edit = (editor) =>
    editor.kind === 'plan'
      ? (editor.buffer as PlanNotifier).setDays(0, ['2024-05-09'])
      : (editor.buffer as CustomPlanNotifier).setDays(['2024-05-09']);
  // The field's listener fires for a caret move too and writes the same text back, which is enough
  // to mark a stored plan as modified.
  const moveCaret: Edit = (editor) => {
    editor.state.nameController!.selection = { start: 0, end: 0 };
  };
  const nothing: Edit = () => {};

  it.each([
    ['a new course left idle', 'course', false, nothing, false],
    ['a new course with a name', 'course', false, rename, true],
    ['a new course whose name was typed and erased', 'course', false, typeAndErase, false],
    ['an existing course unchanged', 'course', true, nothing, false],
    ['an existing course renamed', 'course', true, rename, true],
    ['an existing course with a new kind', 'course', true, changeKind, true],
    ['a new custom plan left idle', 'custom', false, nothing, false],
    ['a new custom plan with only a name', 'custom', false, rename, true],
    ['a new custom plan with only days', 'custom', false, pickDays, true],
    ['an existing custom plan unchanged', 'custom', true, nothing, false],
    ['an existing custom plan renamed', 'custom', true, rename, true],
    ['an existing custom plan with a new kind', 'custom', true, changeKind, true],
    ['an existing custom plan with new days', 'custom', true, pickDays, true],
    ['a new plan left idle', 'plan', false, nothing, false],
    ['an existing plan unchanged', 'plan', true, nothing, false],
    ['an existing plan whose name field saw a caret move', 'plan', true, moveCaret, true],
    ['an existing plan with new days', 'plan', true, pickDays, true],
  ] as const)('%s: asks %s', async (_, kind, stored, edit, asks) => {
    const editor = await opened(makers[kind](stored));
    edit(editor);
    editor.state.leave();
    if (!asks) {
      expect([editor.rig.opened, editor.rig.stack(), await editor.rig.result()]).toEqual([[], [], true]);
      expect(editor.buffer.modified || editor.buffer.name !== null).toBe(false);
      return;
    }
    const question = editor.rig.last('confirm');
    const text = kind === 'course' ? '您的课程内容未保存' : '您的计划内容未保存';
    expect(question.args).toEqual(['确定退出吗', text]);
    // Until the question is confirmed the editor stays open without a result; the confirm then
    // runs quit(), which resets the buffer and closes with true.
    expect(await editor.rig.result()).toBe('pending');
    question.answer();
    expect([editor.rig.stack(), await editor.rig.result(), editor.buffer.modified]).toEqual([[], true, false]);
    expect(editor.buffer.name).toBeNull();
  });
});

describe('saving', () => {
  it.each([
    ['course without a name', () => courseEditor(false), (e: Editor) => fillNew(e), '', '未填写课程名称!'],
    [
      'custom plan with a detail without kind',
      () => customPlanEditor(true),
      () => {},
      'kindless',
      '训练详情2未选择训练内容',
    ],
    ['plan without students', () => planEditor(true), () => {}, 'no students', '未挑选学员'],
  ] as const)('a %s sends nothing and numbers nothing', async (_, make, fill, breaking, toast) => {
    const editor = await opened(make());
    fill(editor);
    if (breaking === '') editor.state.nameController!.text = '';
    // Added behind the stored detail, so it is number 2 in the toast.
    if (breaking === 'kindless') (editor.buffer as CustomPlanNotifier).addCourseDetailEntity(item(null, 1));
    if (breaking === 'no students') (editor.buffer as PlanNotifier).removePlanPlanAssignTrainerList('s1');
    await editor.state.save();
    expect([editor.sent(), toasts.texts]).toEqual([0, [toast]]);
    const details = editor.buffer instanceof PlanNotifier ? [] : detailsOfEditor(editor);
    // save() runs complete() only after invalid() has passed, so no detail may carry number 1 yet.
    // The helper doesn't read plan buffers, hence the empty list for them.
    expect(details.map((detail) => detail.seq)).not.toContain(1);
  });

  it('a plan whose earlier assignment is incomplete is refused, though its last one is complete', async () => {
    const editor = await opened(planEditor(true));
    editor.buffer.addPlanCourseList(complete());
    // Breaks the first assignment while the complete one stands after it, so a check of the last
    // assignment alone would let the plan through.
    editor.buffer.unselectCourse(0);
    await editor.state.save();
    expect([editor.sent(), toasts.texts]).toEqual([0, ['您的课程分配未完成']]);
  });

  it.each([
    ['course', false],
    ['course', true],
    ['custom', false],
    ['custom', true],
    ['plan', false],
    ['plan', true],
  ] as const)('%s (stored %s): two quick taps send one request; back does nothing meanwhile', async (kind, stored) => {
    const editor = await opened(makers[kind](stored));
    if (!stored) fillNew(editor);
    void editor.state.save();
    // The first tap holds the guard, so this one sends nothing and leave() returns at once: no
    // dialog opens and the result stays pending.
    void editor.state.save();
    editor.state.leave();
    expect([editor.sent(), editor.rig.opened, await editor.rig.result()]).toEqual([1, [], 'pending']);
    await editor.ok();
    // An update closes without a result.
    expect(await editor.rig.result()).toBe(kind === 'custom' && stored ? undefined : true);
  });

  // A refusal doesn't reach finish(), so there is no event, no close and no reset. The details
  // keep the numbers that complete() gave before sending, and the guard is free again, so the next
  // tap sends request 2.
  it.each([
    ['course', true],
    ['custom', false],
    ['custom', true],
    ['plan', true],
  ] as const)(
    '%s (stored %s): a refused save keeps the editor, the buffer and the numbers; a new tap sends again',
    async (kind, stored) => {
      const editor = await opened(makers[kind](stored));
      if (!stored) fillNew(editor);
      editor.state.nameController!.text = '改名';
      void editor.state.save();
      await editor.refused();
      expect([editor.rig.stack(), events, editor.buffer.modified, editor.buffer.name]).toEqual([
        ['/Editor'],
        [],
        true,
        '改名',
      ]);
      if (!(editor.buffer instanceof PlanNotifier)) expect(detailsOfEditor(editor).map((d) => d.seq)).toContain(1);
      void editor.state.save();
      expect(editor.sent()).toBe(2);
    },
  );

  // The columns after the maker are the routes left, the result, the toast and the event. Of these
  // rows, only the updated custom plan over "/PlanDetailPage" also closes the screen beneath it;
  // over "/StudentMainPage" it closes just itself.
  it.each([
    [
      'a course',
      () => courseEditor(true, ['/PlanDetailPage']),
      ['/PlanDetailPage'],
      true,
      '添加课程成功',
      'add_course',
    ],
    [
      'a new custom plan',
      () => customPlanEditor(false, ['/PlanDetailPage']),
      ['/PlanDetailPage'],
      true,
      '添加自定义计划成功',
      'EVENT_ADD_CUSTOM_PLAN',
    ],
    [
      'an updated custom plan over its plan detail',
      () => customPlanEditor(true, ['/StudentMainPage', '/PlanDetailPage']),
      ['/StudentMainPage'],
      undefined,
      '修改自定义计划成功',
      'EVENT_ADD_CUSTOM_PLAN',
    ],
    [
      'an updated custom plan opened another way',
      () => customPlanEditor(true, ['/StudentMainPage']),
      ['/StudentMainPage'],
      undefined,
      '修改自定义计划成功',
      'EVENT_ADD_CUSTOM_PLAN',
    ],
    ['a plan', () => planEditor(true, ['/PlanDetailPage']), ['/PlanDetailPage'], true, '添加计划成功', 'add_plan'],
  ] as const)(
    'saving %s: its toast, its screens closed, its event, the buffer emptied',
    async (_, make, left, result, toast, event) => {
      const editor = await opened(make());
      if (editor.kind === 'custom' && editor.state.route === undefined) fillNew(editor);
      void editor.state.save();
      await editor.ok();
      expect([toasts.texts, editor.rig.stack(), await editor.rig.result(), events]).toEqual([
        [toast],
        left,
        result,
        [event],
      ]);
      expect([editor.buffer.name, editor.buffer.modified]).toEqual([null, false]);
    },
  );

  it('a dialog the editor opened is closed with it, and nothing beneath the editor', async () => {
    const editor = await opened(courseEditor(true, ['/TeacherMainPage']));
    void editor.state.save();
    // Stands above the editor when the answer comes. Closing pops down to the editor's own route
    // and then pops that one; a single pop of the top entry would leave the editor open.
    editor.rig.navigator.push({ node: null, popup: {} });
    await editor.ok();
    expect(editor.rig.stack()).toEqual(['/TeacherMainPage']);
  });

  // The stored course brings one detail with one group, and the added item has two groups. Group
  // numbers start again at 1 in each detail.
  it('the course is sent whole, its details and groups numbered from 1', async () => {
    const editor = await opened(courseEditor(true));
    editor.buffer.addCourseDetailEntity(item(4, 2));
    void editor.state.save();
    const sent = editor.saves.at(0).args[0];
    expect(sent.id).toBe('c1');
    expect(sent.detailList?.map((detail) => [detail.seq, detail.groupList?.map((group) => group.seq)])).toEqual([
      [1, [1]],
      [2, [1, 2]],
    ]);
  });
});

describe('trainTimePresets', () => {
  // Two-digit hours up to 23 with "~" between them pass, and the whole text must match.
  // "07:30~09:00" is cut by slice(0, 5) and slice(6, 11) into 07:30 and 09:00; the other rows fall
  // back to 06:00 and 08:00.
  it.each([
    ['no time', null, '06:00', '08:00'],
    ['an empty time', '', '06:00', '08:00'],
    ['07:30 to 09:00', '07:30~09:00', '07:30', '09:00'],
    ['one-digit hours', '7:30~9:00', '06:00', '08:00'],
    ['a plain dash', '07:30-09:00', '06:00', '08:00'],
    ['no hour 25', '25:00~26:00', '06:00', '08:00'],
    ['something longer', '07:30~09:00~10:00', '06:00', '08:00'],
  ])('%s', (_, trainTime, start, end) => {
    expect(trainTimePresets(trainTime, '2024-05-06')).toEqual({
      start: `2024-05-06 ${start}:00`,
      end: `2024-05-06 ${end}:00`,
    });
  });
});

/**
 * Takes a course or custom plan buffer only; the callers sort out PlanNotifier first, since the
 * cast would hide a wrong buffer. Without a record or a detail list the answer is an empty list.
 */
function detailsOfEditor(editor: Editor) {
  const buffer = editor.buffer as CourseNotifier | CustomPlanNotifier;
  return (buffer instanceof CourseNotifier ? buffer.course : buffer.customPlan)?.detailList ?? [];
}
