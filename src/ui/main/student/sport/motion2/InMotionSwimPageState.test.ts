/*
 * Checks the machine family's row from two sides. The card texts and record fields are computed
 * directly from hand-made models, while whole workouts run through the live controller on
 * simulated machines. Those workouts share one rig, whose clock moves only when a test advances
 * it, so polls, samples and stop commands fall at exact times. Each opened workout is therefore
 * left or finished before its test ends.
 */
import { describe, expect, it } from 'vitest';
import { handedRecord, openWorkout, pictureUrl, sent, settle, workoutRig } from '../../../../../../test/liveWorkoutRig';
import { MotionCode, MotionModel, MotionState } from '../../../../../gantrix';
import { jsonEncode } from '../../../../../generated/json/jsonEncode';
import type { SimDevice } from '../../../../../platform/simulated';
import { InMotionHandle } from '../../../../../tool/InMotionHandle';
import { captureLog } from '../../../../../utils/log';
import type { FinishedWorkout, LiveWorkoutMember } from '../LiveWorkoutState';
import { InMotionSwimPageState } from './InMotionSwimPageState';

/**
 * A steady ten-minute run, longer than any workout here, so the values never change by script. The
 * name doubles as the peripheral id, which is why the record's mac below equals the name.
 */
const family = (name: string, kmh = 10): SimDevice => ({
  name,
  peripheralId: name,
  kind: 'family',
  script: [{ kind: 'run', seconds: 600, kmh, watts: 150, rpm: 60, heartRate: 120, strokesPerMinute: 30 }],
});
const airBike = family('QX-P4870C-0003', 12.5);
const swimMachine = family('QX-M4870C-0002');
/**
 * Used where a test feeds its own reports: it cuts the machine's delegate right after opening.
 */
const silent = family('QX-P4870C-0099');
const rig = workoutRig([airBike, swimMachine, silent]);

const model = (fields: Partial<MotionModel>) => Object.assign(new MotionModel(), fields);
/**
 * Wraps a model as a data report, ready to hand straight to the controller's delegate method.
 */
const data = (fields: Partial<MotionModel>) =>
  Object.assign(new MotionState(), { code: MotionCode.data, motion: model(fields) });

/**
 * The default handle is made anew at each call, so no maxima or samples pass from one case to the
 * next.
 */
function finished(last: MotionModel, handle = new InMotionHandle()): FinishedWorkout {
  return { model: last, handle, deviceName: 'QX-P4870C-1', startTime: 1, endTime: 2, deviceImg: null };
}

/**
 * forType is optional in the member type, hence the fallback to the row itself.
 */
const setUp = (typeCode: string): LiveWorkoutMember =>
  InMotionSwimPageState.forType?.(typeCode) ?? InMotionSwimPageState;

const labels = (member: LiveWorkoutMember) => member.itemList.map(([label]) => label);

describe('InMotionSwimPageState', () => {
  // The last column is the icon of the RPM card, null where the set-up has no such card. TNP is
  // not among the set-ups, so it must come out as the swim machine.
  it.each([
    [
      'W-VL',
      ['运动时长', '距离', '卡路里', '手臂划水次数', '功率', 'RPM', '心率'],
      'QX-M4870C',
      4,
      'images/icon_jiangpin.png',
    ],
    ['B-VL', ['运动时长', '距离', '卡路里', '功率', 'RPM', '心率'], 'QX-P4870C', 5, 'images/icon_sudu.png'],
    ['C-VL', ['运动时长', '距离', '卡路里', '功率', '心率'], 'QX-N4870E', 6, null],
    ['U-VL', ['运动时长', '距离', '卡路里', '功率', '心率'], 'QX-P4870E', 7, null],
    [
      'TNP',
      ['运动时长', '距离', '卡路里', '手臂划水次数', '功率', 'RPM', '心率'],
      'QX-M4870C',
      4,
      'images/icon_jiangpin.png',
    ],
  ])('type %s: its cards, model and record type', (typeCode, cards, deviceVersion, type, rpmIcon) => {
    const member = setUp(typeCode);
    const record = member.record(finished(model({ longTime: 20 })));
    expect([labels(member), member.deviceVersion, record.type, record.deviceVersion]).toEqual([
      cards,
      deviceVersion,
      type,
      deviceVersion,
    ]);
    expect(member.itemList.find(([label]) => label === 'RPM')?.[2] ?? null).toBe(rpmIcon);
    // Time, distance and calorie have placeholders of their own form; every further card starts as
    // a single dash.
    expect(member.placeholders).toEqual(['-:-:-', '-.-', '-.-', ...cards.slice(3).map(() => '-')]);
    // Only the air bike draws its rpm curve.
    expect(member.chartFeed).toBe(typeCode === 'B-VL' ? 'everySecond' : 'none');
  });

  it('opens with the set-up of the connected machine; without one it keeps the swim machine', async () => {
    const opened = openWorkout(rig, InMotionSwimPageState, airBike);
    expect([labels(opened.state.member), opened.state.valueList]).toEqual([
      ['运动时长', '距离', '卡路里', '功率', 'RPM', '心率'],
      ['-:-:-', '-.-', '-.-', '-', '-', '-'],
    ]);
    // The first workout has to be gone before the next opens, as both use the same rig and clock.
    await opened.leave();
    const alone = openWorkout(rig, InMotionSwimPageState, null);
    // Zero pending timers show that no poll starts when there is no machine to ask.
    expect([alone.state.member.deviceVersion, alone.state.valueList.length, rig.clock.pending()]).toEqual([
      'QX-M4870C',
      7,
      0,
    ]);
    await alone.leave();
  });

  // The swim machine fixes three decimals, the others use formatDecimal: 1000 m reads 1.000 on the
  // first and 1.0 on the air bike.
  it.each([
    ['W-VL', 125, '0.125'],
    ['W-VL', 0, '0.000'],
    ['W-VL', 1000, '1.000'],
    ['B-VL', 125, '0.125'],
    ['B-VL', 1000, '1.0'],
    ['C-VL', 0, '0.0'],
    ['U-VL', 1234, '1.234'],
  ])('%s: %i m reads %s', (typeCode, distance, text) => {
    // 3725 s are 3600 + 120 + 5, hence 01:02:05.
    const texts = setUp(typeCode).valueTexts(model({ distance, longTime: 3725, calorie: 125 }), new InMotionHandle());
    expect(texts.slice(0, 3)).toEqual(['01:02:05', text, '12.5']);
  });

  it('shows strokes, the power in watts rounded half away from zero, the rpm and the heart rate', () => {
    // W-VL is used because it alone among the set-ups has the strokes card. Power arrives in
    // tenths of a watt: 1235 is 123.5 and rounds to 124.
    const texts = setUp('W-VL').valueTexts(
      model({ countVelantis: 42, powerVelantis: 1235, rpmVelantis: 28, heartRate: 131 }),
      new InMotionHandle(),
    );
    expect(texts.slice(3)).toEqual(['42', '124', '28', '131']);
  });

  // The rate is strokes / seconds * 60, truncated: 7 / 16 * 60 = 26.25 gives 26. The handle holds
  // no samples, so the power can only follow from that rate.
  it.each([
    ['300 strokes in 600 s', 300, 600, 30, 25],
    ['no stroke', 0, 600, 0, 0],
    ['7 strokes in 16 s', 7, 16, 26, 19],
  ])('%s: the record stroke rate and rpm, and the power of that rpm', (_name, countVelantis, longTime, rate, power) => {
    const record = setUp('W-VL').record(finished(model({ countVelantis, longTime })));
    expect([record.strokeRate, record.rpm, record.power, record.strokeNumber]).toEqual([
      rate,
      rate,
      power,
      countVelantis,
    ]);
  });

  it('takes the maximum power in watts, rounded; the calorie in kcal, not rounded', () => {
    const handle = new InMotionHandle();
    // Maxima are kept in the machine's units: 2345 tenths become 234.5 W and round to 235, while
    // the stroke rate is taken over unscaled.
    handle.setMaxPower(2345);
    handle.setMaxStrokeRate(61);
    const record = setUp('B-VL').record(finished(model({ longTime: 30, calorie: 125 }), handle));
    expect([record.maxPower, record.maxStrokeRate, record.calorie]).toEqual([235, 61, 12.5]);
    // A whole number of kcal must still be written with its decimal, which a plain number
    // comparison would not show.
    expect(jsonEncode(setUp('B-VL').record(finished(model({ longTime: 30, calorie: 120 }))).calorie)).toBe('12.0');
  });

  it('a scripted air bike workout: values, then the record field by field with its curves in km/h', async () => {
    const workout = openWorkout(rig, InMotionSwimPageState, airBike);
    const opened = rig.clock.now();
    // Every odd tick asks for data, every even one for the status; no user-data command.
    expect(sent).toEqual(['stopScan']);
    rig.clock.advance(500);
    expect(sent.filter((call) => call.startsWith('send'))).toEqual(['send 43 01', 'send 42 42']);
    await settle();
    // Brings the clock to 22,400 ms after opening, the base of the expected endTime.
    rig.clock.advance(21_900);
    expect(workout.state.valueList).toEqual(['00:00:22', '0.077', '3.1', '150', '60', '120']);
    await workout.finish();
    // Compared as encoded text, so number forms count as well. The power of 25 does not come from
    // the 150 W samples: 11 strokes in 22 s make a rate of 30, and avgPowerVL turns 30 into 25.
    expect(jsonEncode(handedRecord(workout.navigator))).toBe(
      jsonEncode(
        new Map<string, unknown>([
          ['startTime', opened],
          // The first stop command leaves 500 ms after the choice; the machine's stop comes 20 ms later.
          ['endTime', opened + 22_400 + 520],
          ['deviceVersion', 'QX-P4870C'],
          ['type', 5],
          ['mac', 'QX-P4870C-0003'],
          ['sportTime', 22],
          ['distance', 78],
          ['calorie', 3.2],
          ['speed', 12.8],
          // The machine sends 1250 (0.01 km/h): 12.5 km/h.
          ['speedChart', '[[10,12.5],[20,12.5],[21,12.5]]'],
          ['power', 25],
          ['powerChart', '[[10,150.0],[20,150.0],[21,150.0]]'],
          ['maxPower', 150],
          ['heartRate', 120],
          ['heartRateChart', '[[10,120],[20,120],[21,120]]'],
          ['strokeNumber', 11],
          ['strokeRate', 30],
          ['maxStrokeRate', 60],
          ['strokeRateChart', '[[10,60],[20,60],[21,60]]'],
          ['rpm', 30],
          ['resistance', 0],
          ['img', pictureUrl],
          ['createTime', null],
        ]),
      ),
    );
  });

  it('a standing clock takes no sample, while the air bike curve gets its point each second', async () => {
    const workout = openWorkout(rig, InMotionSwimPageState, silent);
    const { state } = workout;
    // The simulated machine stays silent: only the reports below reach the screen.
    rig.manager.motionDevice!.delegate = null;
    const points: number[] = [];
    // Notes the time of every point the chart announces, repeats included, so the curve can be set
    // against the samples.
    state.chartData?.addListener(() => points.push(state.chartData?.value.time ?? -1));
    // The clock still stands at 0, so this report gives no sample, yet its 900 must count as the
    // maximum power.
    state.deviceDelegateForStateChange(data({ longTime: 0, rpmVelantis: 40, powerVelantis: 900 }));
    rig.clock.advance(1_000);
    state.deviceDelegateForStateChange(data({ longTime: 5, rpmVelantis: 50 }));
    rig.clock.advance(1_000);
    // The same second again, then a second that runs behind.
    state.deviceDelegateForStateChange(data({ longTime: 5, rpmVelantis: 55 }));
    rig.clock.advance(1_000);
    state.deviceDelegateForStateChange(data({ longTime: 4, rpmVelantis: 55 }));
    rig.clock.advance(1_000);
    state.deviceDelegateForStateChange(data({ longTime: 6, rpmVelantis: 70 }));
    rig.clock.advance(1_000);
    // Only 5 and 6 moved the machine's clock on; 0, the repeated 5 and the late 4 are left out,
    // although the curve below has all five.
    expect(state.motionHandle.motionModelList.map((sample) => sample.longTime)).toEqual([5, 6]);
    expect(points).toEqual([0, 5, 5, 4, 6]);
    // The maxima follow every tick's data, sampled or not.
    expect([state.motionHandle.maxPower, state.motionHandle.maxStrokeRate]).toEqual([900, 70]);
    await workout.leave();
  });

  it.each([
    [MotionCode.normal, '设备默认状态'],
    [MotionCode.end, '设备停止中'],
    [MotionCode.paused, '运动暂停false'],
  ])('state %i writes %s and leaves the values', async (code, line) => {
    const workout = openWorkout(rig, InMotionSwimPageState, silent);
    rig.manager.motionDevice!.delegate = null;
    // Capturing starts after the opening and stops before leaving, so the report's own line is all
    // that may appear.
    const log = captureLog();
    // The model carries 9 s on purpose: had the report reached the cards, the first would no
    // longer show its placeholder.
    workout.state.deviceDelegateForStateChange(
      Object.assign(new MotionState(), { code, isPause: true, motion: model({ longTime: 9 }) }),
    );
    log.stop();
    expect([log.lines, workout.state.valueList[0]]).toEqual([[line], '-:-:-']);
    await workout.leave();
  });
});
