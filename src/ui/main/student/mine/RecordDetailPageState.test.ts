/*
 * Checks RecordDetailPageState from the outside: what the grid, name, start time and curves give
 * for a record, and what opening and closing do with uploads. Most tests use a stub queue that
 * counts calls and returns a chosen outcome. The last one runs a real RecordUploadQueue over a
 * fake backend, because there the queue and the state both post refreshes. The order in use is
 * construct, initState, wait for upload, dispose.
 */
import { describe, expect, it } from 'vitest';
import { RecordDetailModel } from '../../../../bean/RecordDetailModel';
import { decimal, type JsonObject } from '../../../../generated/json';
import { BaseResponse } from '../../../../net/BaseResponse';
import { ManualClock } from '../../../../platform/clock';
import { MemoryPreferenceStore } from '../../../../platform/preferences';
import { RecordUploadQueue, type UploadOutcome } from '../../../../store/RecordUploadQueue';
import { LoadedPreferences } from '../../../../utils/SpUtil';
import { machineName } from './machineName';
import { RecordDetailPageState, uploadFailedText } from './RecordDetailPageState';

/**
 * Gives each record a fixed start time, which the fields passed in can override.
 */
const record = (fields: Partial<RecordDetailModel>) =>
  Object.assign(new RecordDetailModel(), { startTime: 1_700_000_000_000, ...fields });

/**
 * The grid cases below rest on these numbers: 3725 seconds are 1 hour, 2 minutes and 5 seconds,
 * shown as 01:02:05, and a distance of 1234 is shown as 1.23km.
 */
const full = {
  sportTime: 3725,
  distance: decimal(1234),
  calorie: 12,
  power: 80,
  maxPower: 150,
  strokeNumber: 321,
  rpm: 55,
};

/**
 * The non-null assertion holds as long as fromMap accepts these maps; the tests pass fields as
 * pairs to control which keys are present.
 */
const envelope = (fields: [string, unknown][]) => BaseResponse.fromMap(new Map(fields) as JsonObject)!;

/**
 * An outcome left out means success. The counters are returned as functions because a plain number
 * would be copied at 0 and never show later calls.
 */
function open(fields: Partial<RecordDetailModel>, isHistoryRecord = true, outcome?: UploadOutcome) {
  const toasts: string[] = [];
  let submits = 0;
  let flushes = 0;
  const state = new RecordDetailPageState(isHistoryRecord, record(fields), {
    queue: {
      submit: async () => {
        submits++;
        return outcome ?? { kind: 'success' };
      },
      flush: async () => {
        flushes++;
      },
    },
    showToast: (text) => toasts.push(text),
    postRefresh: () => undefined,
  });
  return { state, toasts, submits: () => submits, flushes: () => flushes };
}

describe('RecordDetailPageState', () => {
  // Labels exist from construction, but values only after initState, so a view drawn in between
  // must cope with missing value rows.
  it('shows two label rows and no values before initState', () => {
    const { state } = open(full);
    expect(state.labelRows).toEqual([
      ['运动时长', '距离'],
      ['卡路里', '最大功率'],
    ]);
    expect(state.valueRows).toEqual([]);
  });

  // The type picks the grid: 4 gives three full rows, 5 gives five cells with the last row holding
  // one, and the rest, unknown types 1 and 99 included, give two rows ending in maximum power.
  // Missing values become dashes, not zeros. Number formatting keeps the kind of value: a plain 12
  // reads 12kcal, decimal(12) reads 12.0kcal, and 0.57 stays unrounded.
  it.each<[string, Partial<RecordDetailModel>, string[][], string[][]]>([
    [
      'swim machine',
      { type: 4, ...full },
      [
        ['运动时长', '距离'],
        ['卡路里', '手臂划水次数'],
        ['平均功率', 'RPM'],
      ],
      [
        ['01:02:05', '1.23km'],
        ['12kcal', '321'],
        ['80w', '55rpm'],
      ],
    ],
    [
      'swim machine without strokes, power, rpm, time, distance',
      { type: 4, calorie: decimal(12) },
      [
        ['运动时长', '距离'],
        ['卡路里', '手臂划水次数'],
        ['平均功率', 'RPM'],
      ],
      [
        ['-:-:-', '-.-'],
        ['12.0kcal', '-'],
        ['-', '-'],
      ],
    ],
    [
      'air bike',
      { type: 5, ...full },
      [['运动时长', '距离'], ['卡路里', '平均功率'], ['RPM']],
      [['01:02:05', '1.23km'], ['12kcal', '80w'], ['55rpm']],
    ],
    ...[3, 6, 7, 1, 99].map((type): [string, Partial<RecordDetailModel>, string[][], string[][]] => [
      `type ${type}`,
      { type, ...full, calorie: 0.57 },
      [
        ['运动时长', '距离'],
        ['卡路里', '最大功率'],
      ],
      [
        ['01:02:05', '1.23km'],
        ['0.57kcal', '150w'],
      ],
    ]),
    [
      'a record without any value',
      { type: 4 },
      [
        ['运动时长', '距离'],
        ['卡路里', '手臂划水次数'],
        ['平均功率', 'RPM'],
      ],
      [
        ['-:-:-', '-.-'],
        ['-.-', '-'],
        ['-', '-'],
      ],
    ],
  ])('grid of %s', (_, fields, labels, values) => {
    const { state } = open(fields);
    state.initState();
    expect(state.labelRows).toEqual(labels);
    expect(state.valueRows).toEqual(values);
  });

  // Type 1 and null both fall back to the unknown-device name, and the state must agree with the
  // machineName function.
  it.each([
    [3, '无动力跑步机'],
    [4, '游泳机'],
    [5, '风扇车'],
    [6, '攀爬机'],
    [7, '登山机'],
    [1, '未知设备'],
    [null, '未知设备'],
  ])('type %s is named %s', (type, name) => {
    expect(machineName(type)).toBe(name);
    expect(open({ type }).state.machineName).toBe(name);
  });

  // The type decides which charts count and in which order: for type 3 the stroke-rate chart is
  // ignored although it has data, for type 5 it takes the place of speed, and type 4 keeps heart
  // rate alone. An empty or null chart text gives no curve.
  it.each<[string, Partial<RecordDetailModel>, string[]]>([
    [
      'treadmill: speed over heart rate',
      { type: 3, speedChart: '[[1,2]]', heartRateChart: '[[1,90]]', strokeRateChart: '[[1,3]]' },
      ['speedChart', 'heartRateChart'],
    ],
    [
      'air bike: rpm from the stroke-rate chart over heart rate',
      { type: 5, speedChart: '[[1,2]]', strokeRateChart: '[[1,3]]', heartRateChart: '[[1,90]]' },
      ['strokeRateChart', 'heartRateChart'],
    ],
    [
      'swim machine: heart rate only',
      { type: 4, speedChart: '[[1,2]]', strokeRateChart: '[[1,3]]', heartRateChart: '[[1,90]]' },
      ['heartRateChart'],
    ],
    ['empty texts: none', { type: 3, speedChart: '', heartRateChart: null }, []],
  ])('curves of %s', (_, fields, curves) => {
    // Curves are read without initState, unlike the grid's values.
    expect(open(fields).state.curves.map((curve) => curve.field)).toEqual(curves);
  });

  it('formats the start time as yyyy-MM-dd HH:mm', () => {
    // Month 2 is March, as months count from 0. The date is built from local parts, so the
    // expected text doesn't depend on the time zone of the machine.
    const start = new Date(2024, 2, 5, 7, 9).getTime();
    expect(open({ startTime: start }).state.startTimeText).toBe('2024-03-05 07:09');
  });

  // A refusal shows the reply's own text, whether it arrives under message or msg; an empty
  // message and no reply at all fall back to the shared failure text. A record that was sent
  // before stays silent.
  it.each<[string, UploadOutcome, string[]]>([
    ['success', { kind: 'success' }, ['上传成功']],
    [
      'a refusal with a message',
      {
        kind: 'refused',
        response: envelope([
          ['message', '记录数据不完整'],
          ['success', false],
        ]),
      },
      ['记录数据不完整'],
    ],
    [
      'a refusal without one',
      {
        kind: 'refused',
        response: envelope([
          ['message', ''],
          ['success', false],
        ]),
      },
      [uploadFailedText],
    ],
    [
      'a dropped connection',
      { kind: 'refused', response: envelope([['msg', '网络错误，请检查您的网络']]) },
      ['网络错误，请检查您的网络'],
    ],
    ['no reply', { kind: 'noReply' }, [uploadFailedText]],
    ['a record sent before', { kind: 'nothingSent' }, []],
  ])('upload toast after %s', async (_, outcome, toasts) => {
    const bed = open(full, false, outcome);
    bed.state.initState();
    // The toast is shown by the time this promise resolves, so no extra waiting is needed.
    await bed.state.upload;
    expect([bed.submits(), ...bed.toasts]).toEqual([1, ...toasts]);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('opened with isHistoryRecord %s: %i upload, and the records kept from earlier go out', (history, uploads) => {
    const bed = open(full, history);
    bed.state.initState();
    // Nothing is awaited before this check, so initState has to call submit and flush before it
    // returns. The flush runs for history records too.
    expect([bed.submits(), bed.flushes()]).toEqual([uploads, 1]);
  });

  it('a reply that arrives after closing still toasts', async () => {
    // The placeholder is replaced once submit runs. If initState called submit later, the answer
    // below would reach the placeholder and waiting for the upload would hang.
    let answer: (outcome: UploadOutcome) => void = () => undefined;
    const toasts: string[] = [];
    const state = new RecordDetailPageState(false, record(full), {
      queue: { submit: () => new Promise((done) => (answer = done)), flush: async () => undefined },
      showToast: (text) => toasts.push(text),
      postRefresh: () => undefined,
    });
    state.initState();
    // Closing comes before the answer on purpose: dispose must not cancel the upload or silence
    // its toast.
    state.dispose();
    answer({ kind: 'success' });
    await state.upload;
    expect(toasts).toEqual(['上传成功']);
  });

  // For a fresh record the queue posts once after the successful upload and the state once on
  // dispose, which makes 2. A history record uploads nothing, so only the post on dispose remains.
  it.each<[string, boolean, number, number]>([
    ['a fresh record posts after success and on close', false, 1, 2],
    ['a history record posts on close only', true, 0, 1],
  ])('%s', async (_, isHistoryRecord, uploads, posts) => {
    let posted = 0;
    const bodies: unknown[] = [];
    const backend = {
      uploadRecordInfo: async (body: unknown) => {
        bodies.push(body);
        return envelope([['success', true]]);
      },
      getRecordList: async () =>
        envelope([
          ['success', true],
          ['body', new Map([['items', []]])],
        ]),
    };
    const queue = new RecordUploadQueue({
      preferences: await LoadedPreferences.load({ plain: new MemoryPreferenceStore(), secure: null }),
      backend,
      clock: new ManualClock(),
      userId: () => 'u1',
      // Queue and state raise the same counter, so the total shows a post missing or doubled on
      // either side.
      postRefresh: () => posted++,
    });
    const toasts: string[] = [];
    const state = new RecordDetailPageState(isHistoryRecord, record({ type: 3, ...full }), {
      queue,
      showToast: (text) => toasts.push(text),
      postRefresh: () => posted++,
    });
    state.initState();
    await state.upload;
    // Flushing again before closing must add neither an upload nor a post: the expected totals are
    // already reached without it.
    await queue.flush();
    state.dispose();
    expect([bodies.length, posted]).toEqual([uploads, posts]);
    expect(toasts).toEqual(isHistoryRecord ? [] : ['上传成功']);
  });
});
