/*
 * Drives the no-power treadmill's row through the live workout controller without rendering a
 * page, on simulated treadmills and a clock moved by hand. Some cases let a machine's script
 * produce the data and check the record handed to the record page; others cut the machine off and
 * feed single reports, or call the row's record function directly. The rig, the clock and the
 * stall settings are shared by the whole module, so each case that opens a workout also ends it,
 * with finish or leave.
 */
import { describe, expect, it } from 'vitest';
import {
  epoch,
  handedRecord,
  openWorkout,
  pictureReply,
  pictureUrl,
  sent,
  settle,
  workoutRig,
} from '../../../../../../test/liveWorkoutRig';
import { StallingClock } from '../../../../../../test/StallingClock';
import { MotionCode, MotionModel, MotionState } from '../../../../../gantrix';
import { jsonEncode } from '../../../../../generated/json/jsonEncode';
import type { SimDevice, WorkoutScript } from '../../../../../platform/simulated';
import { InMotionHandle } from '../../../../../tool/InMotionHandle';
import { InMotionNoPowerPageState } from './InMotionNoPowerPageState';

const treadmill = (id: number, script: WorkoutScript): SimDevice => ({
  name: `QX-K352Y-${id}`,
  peripheralId: `T${id}`,
  kind: 'treadmill',
  script,
});

const steady: WorkoutScript = [{ kind: 'run', seconds: 600, kmh: 6, watts: 100, heartRate: 120 }];
/**
 * The change at 12 s gives both curves a step, and lets the record tell mean, maximum and latest
 * values apart: 121 W is the maximum, while the mean lies between 80 and 121.
 */
const walk = treadmill(1, [
  { kind: 'run', seconds: 12, kmh: 4.5, watts: 80, heartRate: 100, resistance: 1 },
  { kind: 'run', seconds: 60, kmh: 5, watts: 121, heartRate: 131, resistance: 2 },
]);
const faulty = treadmill(2, [
  { kind: 'run', seconds: 5, kmh: 6, watts: 100 },
  { kind: 'fault', seconds: 2, errorCode: 5106 },
  ...steady,
]);
const stalled = treadmill(3, steady);
const direct = treadmill(4, steady);

// Poll firings (the 250 ms schedules) can be made late; the n-th one after `stallFrom` by `lateBy`.
let stallPlan: ReadonlyMap<number, number> = new Map();
/**
 * Runs on through the cases that do not reset it; with the empty plan its value has no effect.
 */
let pollSchedules = 0;
const clock = new StallingClock(epoch, (_n, delayMs) => {
  // Other timers, such as the 200 ms stop command, get no delay and are not counted. A schedule
  // that is already due, with a delay of 0 or less, counts like a 250 ms one.
  if (delayMs !== 250 && delayMs > 0) return 0;
  pollSchedules += 1;
  return stallPlan.get(pollSchedules) ?? 0;
});
const rig = workoutRig([walk, faulty, stalled, direct], clock);

/**
 * Filling real instances keeps the class defaults for fields a case leaves out, so each report
 * names only what it is about.
 */
function data(fields: Partial<MotionModel>): MotionState {
  return Object.assign(new MotionState(), { code: MotionCode.data, motion: Object.assign(new MotionModel(), fields) });
}

describe('InMotionNoPowerPageState', () => {
  it('a scripted walk: values, then the record field by field with its curves', async () => {
    const workout = openWorkout(rig, InMotionNoPowerPageState, walk);
    expect(workout.state.valueList).toEqual(['-:-:-', '-.-', '-.-', '-', '-']);
    expect(sent.slice(0, 2)).toEqual(['stopScan', 'send 53 00']);
    await settle();
    // Roughly 12 s at 4.5 km/h and 10 s at 5 km/h come to 29 m, shown as 0.029 km. The clock stood
    // at epoch + 300 when the workout opened, and settle() did not move it, as the expected times
    // below show.
    rig.clock.advance(22_400);
    expect(workout.state.valueList).toEqual(['00:00:22', '0.029', '2.1', '121', '131']);
    await workout.finish();
    // Comparing encoded text makes the order of the fields and the form of the numbers count too:
    // 5.0 must not become 5. The curves hold the samples at 10 and 20 s plus the last one, at 21
    // s.
    expect(jsonEncode(handedRecord(workout.navigator))).toBe(
      jsonEncode(
        new Map<string, unknown>([
          ['startTime', epoch + 300],
          // The first stop command leaves 200 ms after the choice; the machine's stop comes 20 ms later.
          ['endTime', epoch + 300 + 22_400 + 220],
          ['deviceVersion', 'QX-K352Y'],
          ['type', 3],
          ['mac', 'QX-K352Y-1'],
          ['sportTime', 22],
          ['distance', 29],
          ['calorie', 2],
          ['speed', 4.7],
          ['speedChart', '[[10,4.5],[20,5.0],[21,5.0]]'],
          ['power', 100],
          ['powerChart', '[[10,80],[20,121],[21,121]]'],
          ['maxPower', 121],
          ['heartRate', 131],
          ['heartRateChart', '[[10,100],[20,131],[21,131]]'],
          ['strokeNumber', null],
          ['strokeRate', null],
          ['maxStrokeRate', null],
          ['strokeRateChart', null],
          ['rpm', 0],
          ['resistance', 2],
          ['img', pictureUrl],
          ['createTime', null],
        ]),
      ),
    );
  });

  it('builds the record of the latest data and the sampler: halves away from zero, "[]" without a sample', () => {
    const model = Object.assign(new MotionModel(), {
      longTime: 30,
      distance: 80,
      calorie: 25,
      avgSpeed: 90,
      heartRate: 99,
    });
    // A handle that never took a sample: 25 tenths of calories are 2.5 and round to 3, and the
    // speed of 90 keeps its decimal as '9.0'.
    const empty = InMotionNoPowerPageState.record({
      model,
      handle: new InMotionHandle(),
      deviceName: 'QX-K352Y-9',
      startTime: 1,
      endTime: 2,
      deviceImg: null,
    });
    expect([empty.calorie, empty.speed?.toString(), empty.powerChart, empty.speedChart, empty.heartRateChart]).toEqual([
      3,
      '9.0',
      '[]',
      '[]',
      '[]',
    ]);
    const handle = new InMotionHandle();
    handle.timerMarkMotionModel(
      Object.assign(new MotionModel(), { longTime: 7, speed: 0, power: 3, strokeRate: 3 }),
      false,
    );
    handle.timerMarkMotionModel(
      Object.assign(new MotionModel(), { longTime: 8, speed: 0, power: 2, strokeRate: 2 }),
      false,
    );
    const record = InMotionNoPowerPageState.record({
      ...{ model, handle },
      deviceName: '',
      startTime: 1,
      endTime: 2,
      deviceImg: 'x',
    });
    // The means of 3 and 2 are 2.5 for both power and stroke rate, and round up to 3; the rpm
    // field is filled from the sampled stroke rate. Of the samples at 7 and 8 s only the last
    // reaches the curve.
    expect([record.power, record.rpm, record.speedChart, record.img]).toEqual([3, 3, '[[8,0.0]]', 'x']);
  });

  it.each([
    ['a failed picture reply', pictureReply(false)],
    ['no reply', null],
  ])('%s leaves the picture out', async (_name, picture) => {
    const workout = openWorkout(rig, InMotionNoPowerPageState, direct, { picture });
    // Gives the picture request time to end; a null read straight after opening would be the same
    // with a good reply.
    await settle();
    expect(workout.state.deviceImg).toBeNull();
    await workout.leave();
  });

  it('a machine fault toasts its map and the workout goes on', async () => {
    const workout = openWorkout(rig, InMotionNoPowerPageState, faulty);
    // 6.5 s falls inside the fault, which follows 5 s of running and lasts 2 s. A single toast is
    // expected although the poll goes on every 250 ms.
    rig.clock.advance(6_500);
    expect([workout.toasts, workout.state.polling]).toEqual([
      ['{errorCode: 5106, errorDescription: 安全锁断开}'],
      true,
    ]);
    await workout.leave();
  });

  it('pause flags: 0 s pauses, 1 s or a jump 0 -> 2 resumes; a pause report holds through data', async () => {
    const workout = openWorkout(rig, InMotionNoPowerPageState, direct);
    const { state } = workout;
    const device = rig.manager.motionDevice!;
    // The simulated machine stays silent: only the reports below reach the screen.
    device.delegate = null;
    // Calls the controller's handler directly, in place of the delegate that was just removed.
    const report = (s: MotionState) => state.deviceDelegateForStateChange(s);
    const pause = (flag: boolean) =>
      report(Object.assign(new MotionState(), { code: MotionCode.paused, isPause: flag }));
    // The order matters, as each step starts from the state the one before it left. Data at 5 s
    // does not resume because the time before it was 2, not 0; the later 1 s resumes whatever came
    // before.
    const steps: [string, () => void, boolean][] = [
      ['0 s', () => report(data({ longTime: 0, power: 210 })), true],
      ['2 s', () => report(data({ longTime: 2 })), false],
      ['pause report', () => pause(true), true],
      ['data at 5 s while paused', () => report(data({ longTime: 5 })), true],
      ['1 s', () => report(data({ longTime: 1 })), false],
      ['pause report', () => pause(true), true],
      ['resume report', () => pause(false), false],
    ];
    expect(
      steps.map(([, step]) => {
        step();
        return state.isPause;
      }),
    ).toEqual(steps.map(([, , paused]) => paused));
    await workout.leave();
  });

  it('an unsampled tick raises the maximum power; a sample is taken once the clock leaves 0', async () => {
    const workout = openWorkout(rig, InMotionNoPowerPageState, direct);
    const { state } = workout;
    rig.manager.motionDevice!.delegate = null;
    state.deviceDelegateForStateChange(data({ longTime: 0, power: 210 }));
    rig.clock.advance(1_000);
    // One second is four polls and holds one sampling tick. At 0 s that tick lifts the maximum to
    // 210 but stores nothing; in the next second the 90 W reading is stored and the maximum stays
    // at 210.
    expect([state.motionHandle.maxPower, state.motionHandle.markCount]).toEqual([210, 0]);
    state.deviceDelegateForStateChange(data({ longTime: 2, power: 90 }));
    rig.clock.advance(1_000);
    expect([state.motionHandle.maxPower, state.motionHandle.markCount]).toEqual([210, 1]);
    await workout.leave();
  });

  it('a second end choice while the stop command repeats starts no second repetition', async () => {
    const workout = openWorkout(rig, InMotionNoPowerPageState, direct);
    rig.clock.advance(20_000);
    workout.state.confirmEnd();
    workout.state.confirmEnd();
    // At 210 ms the first stop command, due at 200 ms, has gone out and the machine's stop, due at
    // 220 ms, has not arrived. A second repetition, begun at the same instant, would have sent its
    // own command by now.
    rig.clock.advance(210);
    expect(sent.filter((call) => call === 'send 53 03')).toHaveLength(1);
    await workout.finish();
    expect(workout.routes()).toEqual(['/', '/RecordDetailPage']);
  });

  // The plan's keys count schedules, not ticks. The late eleventh firing takes in ticks 11 to 13,
  // so from there the count is two behind, and schedule 22 is tick 24.
  it.each([
    ['on time', new Map<number, number>()],
    // Tick 11 comes 600 ms late, as tick 13, passing the sampling tick 12; tick 24 is skipped to 25's time.
    [
      'with a late and a skipped firing',
      new Map([
        [11, 600],
        [22, 250],
      ]),
    ],
  ])('samples once a second %s, with the same times', async (_name, plan) => {
    // The plan and the count must be set before the workout opens, because the n-th schedule is
    // counted from its first poll.
    stallPlan = plan;
    pollSchedules = 0;
    const workout = openWorkout(rig, InMotionNoPowerPageState, stalled);
    const opened = rig.clock.now();
    rig.clock.advance(20_400);
    const seconds = workout.state.motionHandle.motionModelList.map((model) => model.longTime);
    await workout.finish();
    const record = handedRecord(workout.navigator);
    stallPlan = new Map();
    // Both plans must give the seconds 1 to 19 with no gap and no double, so a late poll makes up
    // the sample it passed. The end time is 20,400 ms plus the 220 ms until the machine has
    // stopped.
    expect(seconds).toEqual(Array.from({ length: 19 }, (_, i) => i + 1));
    expect([record?.sportTime, (record?.startTime ?? 0) - opened, (record?.endTime ?? 0) - opened]).toEqual([
      20, 0, 20_620,
    ]);
  });
});
