/*
 * Drives the custom plan editor's state without its page, through a rig that records the dialogs,
 * requests and screens it opens and lets a test answer them by hand. A test builds an editor,
 * usually waits for it to open, acts on the state, and then compares the buffer, the requests
 * sent, the screen stack, the toasts and the bus events. Because replies come when the test gives
 * them, it can look at the moment between a request and its answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storedCustomPlan } from '../../../test/editorRig';
import { customPlanEditor, fillNew, opened } from '../../../test/editors';
import { bus } from '../../global/EventBus';
import { captureToasts } from '../../platform/toast';

let toasts: ReturnType<typeof captureToasts>;
const events: string[] = [];
/**
 * Kept in a constant because the bus must be handed the same function to remove it again.
 */
const listener = () => events.push('EVENT_ADD_CUSTOM_PLAN');
beforeEach(() => {
  toasts = captureToasts();
  // Emptied in place, since the listener goes on pushing into this one array.
  events.length = 0;
  bus.on('EVENT_ADD_CUSTOM_PLAN', listener);
});
afterEach(() => {
  toasts.stop();
  bus.off('EVENT_ADD_CUSTOM_PLAN', listener);
});

describe('the rows', () => {
  // The rows hold functions, so an editor is built inside its test, after the set-up has run. An
  // empty day list counts as chosen and reads as 0 days, while a null list shows the prompt.
  it.each([
    ['a new plan', () => customPlanEditor(false), '请选择', '已选择0天'],
    ['a stored plan', () => customPlanEditor(true), '07:30~09:00', '已选择1天'],
    [
      'a stored plan without days and time',
      () =>
        customPlanEditor(true, [], 0, () =>
          Object.assign(storedCustomPlan(), { trainDateList: null, trainTime: null }),
        ),
      '请选择',
      '请选择',
    ],
  ])('%s: time %s, days %s', async (_, make, time, days) => {
    const { state } = await opened(make());
    expect([state.timeText, state.daysText]).toEqual([time, days]);
  });

  // A new plan may be changed but has nothing to delete. An unknown status, null, is not 0 and so
  // blocks the delete just as a started plan does.
  it.each([
    ['a new plan', false, 0, false],
    ['a stored plan not started', true, 0, true],
    ['a stored plan started', true, 1, false],
    ['a stored plan of unknown status', true, null, false],
  ])('%s: "删除" %s', (_, stored, executeStatus, deletable) => {
    // The editor is not opened here: the answer depends on the route alone, not on the loaded
    // plan.
    expect(customPlanEditor(stored, [], executeStatus).state.deletable).toBe(deletable);
  });
});

describe('the dialogs', () => {
  // A text without "~" cannot be split into two times, so "07:30 09:00" gives the same 06:00 to
  // 08:00 as no time at all.
  it.each([
    ['no time', null, '06:00', '08:00'],
    ['07:30 to 09:00', '07:30~09:00', '07:30', '09:00'],
    ['a malformed time', '07:30 09:00', '06:00', '08:00'],
  ])('the time dialog with %s opens on today; a pick is stored with "~"', async (_, trainTime, from, to) => {
    const { state, buffer, rig } = await opened(customPlanEditor(true));
    buffer.customPlan!.trainTime = trainTime;
    state.showDialogTimePicker();
    expect(rig.last('time').args).toEqual([`2024-05-06 ${from}:00`, `2024-05-06 ${to}:00`]);
    rig.last('time').answer('18:00' as never, '19:30' as never);
    expect([state.timeText, buffer.customPlan?.trainTime, buffer.modified]).toEqual([
      '18:00~19:30',
      '18:00~19:30',
      true,
    ]);
  });

  // The answer comes with the later day first and is stored that way: nothing sorts it, and it
  // replaces the old day instead of adding to it.
  it('the days dialog gets the plan days and keeps the order it hands over', async () => {
    const { state, buffer, rig } = await opened(customPlanEditor(true));
    state.showDialogCalendar();
    expect(rig.last('days').args).toEqual([['2024-05-07']]);
    rig.last('days').answer(['2024-05-09', '2024-05-08'] as never);
    expect([buffer.customPlan?.trainDateList, state.daysText]).toEqual([['2024-05-09', '2024-05-08'], '已选择2天']);
  });
});

describe('saving and deleting', () => {
  it('a plan with a name and one complete detail is sent without time and days', async () => {
    const editor = await opened(customPlanEditor(false));
    fillNew(editor);
    // Not awaited, because no reply is ever given: the test looks at the plan as it was handed to
    // the request.
    void editor.state.save();
    const sent = editor.adds.at(0).args[0];
    expect([sent.name, sent.trainTime, sent.trainDateList, sent.detailList?.[0]?.seq]).toEqual(['新的', null, [], 1]);
  });

  // The plan detail screen beneath the editor is closed along with it; with another screen
  // beneath, the editor alone goes.
  it.each([
    ['over its plan detail', ['/StudentMainPage', '/PlanDetailPage'], ['/StudentMainPage']],
    ['opened another way', ['/StudentMainPage'], ['/StudentMainPage']],
  ])('a confirmed delete %s: one request however often confirmed, then its screens close', async (_, beneath, left) => {
    const editor = await opened(customPlanEditor(true, beneath));
    editor.state.showDeleteConfirmDialog();
    const question = editor.rig.last('confirm');
    expect(question.args).toEqual(['确定删除吗', null]);
    question.answer();
    // The second answer, the second tap on delete and the attempt to leave all come while the
    // request is running. One request and one opened dialog show that each of them was turned
    // away.
    question.answer();
    editor.state.showDeleteConfirmDialog();
    editor.state.leave();
    expect([editor.deletes.calls.length, editor.rig.opened.length, editor.deletes.at(0).args]).toEqual([1, 1, ['p1']]);
    await editor.deletes.at(0).answer(true);
    expect([toasts.texts, editor.rig.stack(), await editor.rig.result(), events]).toEqual([
      ['删除自定义计划成功'],
      left,
      undefined,
      ['EVENT_ADD_CUSTOM_PLAN'],
    ]);
    expect(editor.buffer.customPlan).toBeNull();
  });

  it('a refused delete keeps the editor and its plan; a new confirm sends again', async () => {
    const editor = await opened(customPlanEditor(true, ['/PlanDetailPage']));
    editor.state.showDeleteConfirmDialog();
    editor.rig.last('confirm').answer();
    // A false reply means refused: no event is sent and the screens stay, and the editor is free
    // again for the second attempt below.
    await editor.deletes.at(0).answer(false);
    expect([editor.rig.stack(), events, editor.buffer.customPlan?.planId]).toEqual([
      ['/PlanDetailPage', '/Editor'],
      [],
      'p1',
    ]);
    editor.state.showDeleteConfirmDialog();
    editor.rig.last('confirm').answer();
    expect(editor.deletes.calls.length).toBe(2);
  });

  // The save counts as running from the call itself, so the delete is turned away with no wait in
  // between.
  it('"删除" does nothing while a save runs', async () => {
    const editor = await opened(customPlanEditor(true));
    void editor.state.save();
    editor.state.showDeleteConfirmDialog();
    expect(editor.rig.opened).toEqual([]);
  });
});
