/*
 * Checks HealthInfoPageState from loading through editing to saving, with the two requests and the
 * toast replaced by local functions. Rows are addressed by index, so the text arrays here must
 * keep the order of healthRows: height, weight, bust, waist, resting and maximum heart rate. Sent
 * records are mostly compared as JSON text, which also shows the fields left null.
 */
import { describe, expect, it } from 'vitest';
import { HealthDataEntity } from '../../../../bean/HealthDataEntity';
import { jsonEncode } from '../../../../generated/json';
import { HealthInfoPageState } from './HealthInfoPageState';

/**
 * Passing null makes the load fail, while an empty object gives a record with none of its fields
 * set by the test. With saves false the request is still recorded, but it reports failure.
 */
function setUp(loaded: Partial<HealthDataEntity> | null = {}, saves = true) {
  const toasts: string[] = [];
  const sent: string[] = [];
  const state = new HealthInfoPageState({
    healthData: async () => (loaded === null ? null : Object.assign(new HealthDataEntity(), loaded)),
    setHealthData: async (entity) => {
      sent.push(jsonEncode(entity));
      return saves;
    },
    showToast: (text) => toasts.push(text),
  });
  return { state, toasts, sent };
}

const filled = ['178', '72', '96', '80', '62', '188'];

function type(state: HealthInfoPageState, texts: readonly string[]) {
  for (const [index, text] of texts.entries()) state.setText(index, text);
}

describe('HealthInfoPageState', () => {
  // A heart rate of 0 must show as "0"; only null or undefined becomes an empty row, so a
  // truthiness test in init would break the second case.
  it.each([
    ['a full record', { height: 178, weight: 72, bust: 96, waistline: 80, heartRate: 62, maxHeartRate: 188 }, filled],
    ['a record without the bust', { height: 178, weight: 72, heartRate: 0 }, ['178', '72', '', '', '0', '']],
    ['a failed load', null, ['', '', '', '', '', '']],
  ])('fills the rows from %s', async (_, loaded, texts) => {
    const { state } = setUp(loaded);
    await state.init();
    expect(state.texts).toEqual(texts);
  });

  // Empty rows are searched before malformed ones, so "17.5" in the first row loses to the empty
  // second row. A lone blank has length 1, so it counts as malformed, not empty. 9007199254740993
  // is above the largest safe integer, and 400 nines turn into Infinity; both consist of digits
  // alone and fail the safe-integer test instead.
  it.each([
    ['both heart rates empty', ['178', '72', '96', '80', '', ''], '静息心率不能为空！'],
    ['only the maximum heart rate empty', ['178', '72', '96', '80', '62', ''], '最大心率不能为空！'],
    ['an empty row after a bad one', ['17.5', '', '96', '80', '62', '188'], '体重不能为空！'],
    ['a decimal height', ['17.5', '72', '96', '80', '62', '188'], '身高必须是整数！'],
    ['a signed waist', ['178', '72', '96', '-80', '62', '188'], '腰围必须是整数！'],
    ['blanks only', ['178', ' ', '96', '80', '62', '188'], '体重必须是整数！'],
    ['full-width digits', ['178', '72', '９６', '80', '62', '188'], '胸围必须是整数！'],
    ['a height past the exact integers', ['9007199254740993', '72', '96', '80', '62', '188'], '身高必须是整数！'],
    ['a weight that no number holds', ['178', '9'.repeat(400), '96', '80', '62', '188'], '体重必须是整数！'],
  ])('refuses %s with one toast and sends nothing', async (_, texts, toast) => {
    const { state, toasts, sent } = setUp();
    await state.init();
    state.setEditing(true);
    type(state, texts);
    await state.modify();
    expect(toasts).toEqual([toast]);
    expect(sent).toEqual([]);
    expect(state.editing).toBe(true);
  });

  // The loaded id and trainer are set on purpose: modify fills a new entity with the six rows
  // only, so both go out as null.
  it('sends the six values as whole numbers, id and trainer unset, and leaves the edit mode', async () => {
    const { state, toasts, sent } = setUp({ id: 'hd-1', trainerId: 's-1' });
    await state.init();
    state.setEditing(true);
    // Trimming turns " 180 " into 180, and Number reads "070" as 70, not as octal.
    type(state, [' 180 ', '070', ...filled.slice(2)]);
    await state.modify();
    expect(sent).toEqual([
      '{"bust":96,"heartRate":62,"height":180,"id":null,"maxHeartRate":188,"trainerId":null,"waistline":80,"weight":70}',
    ]);
    expect(toasts).toEqual(['修改成功']);
    expect(state.editing).toBe(false);
    // Saving converts a copy, so the row keeps its blanks.
    expect(state.texts[0]).toBe(' 180 ');
  });

  it('sends the largest exact integer as it is', async () => {
    const { state, sent } = setUp();
    await state.init();
    // This is 2 to the power of 53 minus 1, the last value the safe-integer test lets through.
    // Edit mode is not switched on, as modify doesn't look at that flag.
    type(state, ['9007199254740991', ...filled.slice(1)]);
    await state.modify();
    expect(sent[0]).toContain('"height":9007199254740991,');
  });

  it('sends one request for two taps on "保存"', async () => {
    // Holds the resolver of the pending save, so the test decides when the first request ends.
    let answer: (saved: boolean) => void = () => {};
    const sent: HealthDataEntity[] = [];
    const toasts: string[] = [];
    const state = new HealthInfoPageState({
      healthData: async () => null,
      setHealthData: (entity) => {
        sent.push(entity);
        return new Promise((resolve) => (answer = resolve));
      },
      showToast: (text) => toasts.push(text),
    });
    state.setEditing(true);
    type(state, filled);
    const first = state.modify();
    // This await returns while the first request is still open, which shows that the second tap is
    // dropped and not queued; a queued one would hang here.
    await state.modify();
    answer(true);
    await first;
    expect([sent.length, toasts, state.editing]).toEqual([1, ['修改成功'], false]);
    // The third save proves that the guard is released after a success. Its request is never
    // answered, so it is not awaited.
    state.setEditing(true);
    void state.modify();
    expect(sent).toHaveLength(2);
  });

  it('stays in the edit mode when the save fails', async () => {
    const { state, toasts } = setUp({}, false);
    await state.init();
    state.setEditing(true);
    type(state, filled);
    await state.modify();
    // A false answer ends modify before both the success toast and the switch out of edit mode.
    expect([state.editing, toasts]).toEqual([true, []]);
  });

  // Cancelling flips the flag only; 190 stays although the loaded record says 178.
  it('"取消" keeps the typed text', async () => {
    const { state } = setUp({ height: 178 });
    await state.init();
    state.setEditing(true);
    state.setText(0, '190');
    state.setEditing(false);
    expect([state.editing, state.texts[0]]).toEqual([false, '190']);
  });
});
