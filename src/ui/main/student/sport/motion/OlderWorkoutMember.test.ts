/*
 * Checks the five older machine rows in three stages: their fixed frame and value texts, the
 * record built from a finished workout, and live workouts on simulated machines under a clock that
 * the tests move. The first two stages call the rows directly with `last` and the samples of
 * `sampled`, so each expected number can be worked out from those fields. The live stage opens its
 * screens through one shared `rig`, and for that reason each test there ends or leaves its workout
 * before it returns.
 */
import { describe, expect, it } from 'vitest';
import { PendingCalls } from '../../../../../../test/Deferred';
import {
  decodedPicture,
  handedRecord,
  openWorkout,
  sent,
  settle,
  workoutRig,
} from '../../../../../../test/liveWorkoutRig';
import { MotionCode, MotionModel, MotionState } from '../../../../../gantrix';
import { jsonEncode } from '../../../../../generated/json/jsonEncode';
import type { SimDevice } from '../../../../../platform/simulated';
import { InMotionHandle } from '../../../../../tool/InMotionHandle';
import { captureLog } from '../../../../../utils/log';
import { InMotionAirBikePageState } from './InMotionAirBikePageState';
import { InMotionClimberPageState } from './InMotionClimberPageState';
import { InMotionNoPowerPageState } from './InMotionNoPowerPageState';
import { InMotionPageState, paceText } from './InMotionPageState';
import { InMotionSwimPageState } from './InMotionSwimPageState';
import { chartTipAsset, type OlderWorkoutMember } from './OlderWorkoutMember';

/**
 * The tables refer to rows by key, which keeps the test titles readable; the order here is also
 * the order of the expected curves further down.
 */
const rowsByName = {
  rower: InMotionPageState,
  treadmill: InMotionNoPowerPageState,
  swim: InMotionSwimPageState,
  airBike: InMotionAirBikePageState,
  climber: InMotionClimberPageState,
} as const;

const model = (fields: Partial<MotionModel>) => Object.assign(new MotionModel(), fields);
/**
 * Without fields the motion stays null instead of becoming an empty model; the start and pause
 * reports below are sent that way.
 */
const report = (code: number, fields: Partial<MotionModel> | null = null, isPause = false) =>
  Object.assign(new MotionState(), { code, isPause, motion: fields ? model(fields) : null });
const data = (fields: Partial<MotionModel>) => report(MotionCode.data, fields);

/** The last data of a 600 s workout. */
const last = model({
  longTime: 600,
  distance: 1234,
  calorie: 125,
  avgSpeed: 74,
  heartRate: 131,
  power: 121,
  rpm: 33,
  resistance: 4,
  strokeNumber: 120,
  strokeRate: 24,
  speed: 62,
  powerVelantis: 1255,
  rpmVelantis: 58,
  countVelantis: 300,
  pace: 486,
});

/** Two samples, as `row` takes them. */
function sampled(row: OlderWorkoutMember): InMotionHandle {
  // Marking a sample feeds the average, the maxima and the curve together, so no maximum is set by
  // hand. Both field sets are filled, and `row.velantis` picks one: the mean power is 101.5 from
  // `power`, or 1125.5 in raw tenths from `powerVelantis`. The expected curves hold only the
  // second sample.
  const handle = new InMotionHandle();
  const first = { power: 100, strokeRate: 20, speed: 55, powerVelantis: 1001, rpmVelantis: 50, heartRate: 120 };
  handle.timerMarkMotionModel(model({ longTime: 1, ...first }), row.velantis);
  const second = { power: 103, strokeRate: 25, speed: 60, powerVelantis: 1250, rpmVelantis: 61, heartRate: 125 };
  handle.timerMarkMotionModel(model({ longTime: 2, ...second }), row.velantis);
  return handle;
}

/**
 * The default handle is built anew per call and depends on the row. The picture "x" must not reach
 * the record, whose `img` is expected to be null.
 */
const recordOf = (row: OlderWorkoutMember, lastData = last, handle = sampled(row)) =>
  row.record({ model: lastData, handle, deviceName: 'M-1', startTime: 1000, endTime: 601000, deviceImg: 'x' });

const common = '"startTime":1000,"endTime":601000';
/**
 * From `last`: calorie 125 is 12.5 and rounds to 13, and an average speed of 74 becomes 7.4. The
 * records are compared as text, so the order of the fields counts too.
 */
const tail = '"sportTime":600,"distance":1234,"calorie":13,"speed":7.4';

describe('older rows: the frame', () => {
  it.each([
    ['rower', ['用时', '千卡', '配速', '桨次', '功率', '心率'], 'powerAndRate', 270],
    ['treadmill', ['用时', '千卡', '速度', '功率', '最大功率', '平均功率', 'RPM', '阻力', '心率'], 'speed', 350],
    ['swim', ['用时', '千卡', '速度', '功率', '手臂划水次数', '划水频率', '阻力', '心率'], 'powerAndRate', 350],
    ['airBike', ['用时', '千卡', '速度', '功率', 'RPM', '心率'], null, 350],
    ['climber', ['用时', '千卡', '功率', 'RPM', '心率'], null, 350],
  ] as const)('%s: its labels, chart and info height; "-.-" before data', (name, titles, chart, infoHeight) => {
    const row = rowsByName[name];
    expect([row.titles, row.chart, row.infoHeight, row.tipImage]).toEqual([
      titles,
      chart,
      infoHeight,
      chart ? chartTipAsset : null,
    ]);
    // There is one placeholder more than there are labels, because the distance stands in front of
    // the labelled values; the climber's five labels need six.
    expect(row.placeholders).toEqual(['-.-', ...titles.map(() => '-.-')]);
    expect(row.barBackground).toBe(name === 'rower' ? 0xff1a2024 : undefined);
  });

  // The same speed of 62 reads "6.2" on the treadmill, which divides by 10, and "0.62" on the swim
  // machine and air bike, which divide by 100. The treadmill's "103" and "102" come from the
  // handle: the maximum, and the mean 101.5 rounded. The rower's pace of 486 s is 8 minutes and 6
  // seconds.
  it.each([
    ['rower', ['1.234', '00:10:00', '12.5', `8'6"`, '120', '121', '131']],
    ['treadmill', ['1.234', '00:10:00', '12.5', '6.2', '121', '103', '102', '33', '4', '131']],
    ['swim', ['1.234', '00:10:00', '12.5', '0.62', '125.5', '300', '58', '4', '131']],
    ['airBike', ['1.234', '00:10:00', '12.5', '0.62', '125.5', '58', '131']],
    ['climber', ['1.234', '00:10:00', '12.5', '125.5', '58', '131']],
  ] as const)('%s: the distance, then one value per label', (name, texts) => {
    const row = rowsByName[name];
    expect(row.valueTexts(last, sampled(row))).toEqual(texts);
    // A whole kilometre keeps its fraction, and each row must also give its texts from a handle
    // that has no samples yet.
    expect(row.valueTexts(model({ distance: 1000 }), new InMotionHandle())[0]).toBe('1.0');
  });

  // Only 0 gets two-digit parts; by the general rule it would read 0'0".
  it.each([
    [0, `00'00"`],
    [90, `1'30"`],
    [125, `2'5"`],
    [605, `10'5"`],
  ])('the rower shows a pace of %i s as %s', (pace, text) => {
    expect(paceText(pace)).toBe(text);
  });
});

describe('older rows: the record', () => {
  // Mean power is 101.5, recorded as 102, for the rower and treadmill, and 112.55, recorded as
  // 113, for the other three. The air bike and climber record the mean heart rate, 122.5 as 123,
  // while the others keep the last reading of 131. The rower's stroke rate of 12 is worked out
  // from 120 strokes in 600 s, not taken from the reported 24. Fields that a row does not fill
  // stay null.
  it.each([
    [
      'rower',
      `{${common},"deviceVersion":"QX-V318","type":1,"mac":"M-1",${tail},"speedChart":null,"power":102,"powerChart":"[[2,103]]","maxPower":103,"heartRate":131,"heartRateChart":null,"strokeNumber":120,"strokeRate":12,"maxStrokeRate":25,"strokeRateChart":"[[2,25]]","rpm":33,"resistance":4,"img":null,"createTime":null}`,
    ],
    [
      'treadmill',
      `{${common},"deviceVersion":"QX-K352Y","type":3,"mac":"M-1",${tail},"speedChart":"[[2,6.0]]","power":102,"powerChart":"[[2,103]]","maxPower":103,"heartRate":131,"heartRateChart":null,"strokeNumber":null,"strokeRate":null,"maxStrokeRate":null,"strokeRateChart":null,"rpm":33,"resistance":4,"img":null,"createTime":null}`,
    ],
    [
      'swim',
      `{${common},"deviceVersion":"QX-M4870C","type":4,"mac":"M-1",${tail},"speedChart":null,"power":113,"powerChart":"[[2,125.0]]","maxPower":125,"heartRate":131,"heartRateChart":null,"strokeNumber":300,"strokeRate":58,"maxStrokeRate":61,"strokeRateChart":"[[2,61]]","rpm":null,"resistance":4,"img":null,"createTime":null}`,
    ],
    [
      'airBike',
      `{${common},"deviceVersion":"QX-P4870C","type":5,"mac":"M-1",${tail},"speedChart":null,"power":113,"powerChart":"[[2,125.0]]","maxPower":125,"heartRate":123,"heartRateChart":null,"strokeNumber":null,"strokeRate":null,"maxStrokeRate":null,"strokeRateChart":null,"rpm":null,"resistance":null,"img":null,"createTime":null}`,
    ],
    [
      'climber',
      `{${common},"deviceVersion":"QX-N4870E","type":6,"mac":"M-1",${tail},"speedChart":null,"power":113,"powerChart":"[[2,125.0]]","maxPower":125,"heartRate":123,"heartRateChart":null,"strokeNumber":null,"strokeRate":null,"maxStrokeRate":null,"strokeRateChart":null,"rpm":null,"resistance":null,"img":null,"createTime":null}`,
    ],
  ] as const)('%s: field by field', (name, json) => {
    expect(jsonEncode(recordOf(rowsByName[name]))).toBe(json);
  });

  it('without a sample every curve is "[]"', () => {
    const curves = Object.values(rowsByName).map((row) => {
      const record = recordOf(row, last, new InMotionHandle());
      return [record.powerChart, record.speedChart, record.strokeRateChart];
    });
    // Each line lists the power, speed and stroke-rate curves. A curve that the row fills becomes
    // "[]" without samples, and one that it never fills stays null, so the two cases remain
    // distinct.
    expect(curves).toEqual([
      ['[]', null, '[]'],
      ['[]', '[]', null],
      ['[]', null, '[]'],
      ['[]', null, null],
      ['[]', null, null],
    ]);
  });

  // 7 strokes in 16 s are 26.25 per minute, recorded as 26.
  it.each([
    [120, 600, 12],
    [7, 16, 26],
    [0, 16, 0],
  ])('the rower: %i strokes in %i s give a stroke rate of %i', (strokeNumber, longTime, rate) => {
    expect(recordOf(InMotionPageState, model({ strokeNumber, longTime })).strokeRate).toBe(rate);
  });

  // Only "U-VL" selects the stepper; the other codes, known to the row or not, fall back to the
  // climber.
  it.each([
    ['C-VL', 6, 'QX-N4870E'],
    ['U-VL', 7, 'QX-P4870E'],
    ['B-VL', 6, 'QX-N4870E'],
    ['TNP', 6, 'QX-N4870E'],
  ])('the climber screen on a machine of type %s records type %i, %s', (typeCode, type, deviceVersion) => {
    // `forType` is optional, and a row without it stands for itself.
    const row = InMotionClimberPageState.forType?.(typeCode) ?? InMotionClimberPageState;
    const record = recordOf(row);
    expect([record.type, record.deviceVersion, row.deviceVersion, row.titles]).toEqual([
      type,
      deviceVersion,
      deviceVersion,
      InMotionClimberPageState.titles,
    ]);
  });
});

/**
 * The script runs for 600 s, longer than the tests move the clock, so a machine does not finish by
 * itself. The name also serves as the id and reappears as the record's `mac`.
 */
const machine = (name: string, kind: SimDevice['kind']): SimDevice => ({
  name,
  peripheralId: name,
  kind,
  script: [{ kind: 'run', seconds: 600, kmh: 8, watts: 120, rpm: 50, heartRate: 118 }],
});
/**
 * There is no rower here: its row uses the treadmill command set, so its tests open it on the
 * treadmill.
 */
const devices = {
  stepper: machine('QX-P4870E-0001', 'family'),
  swim: machine('QX-M4870C-0001', 'family'),
  airBike: machine('QX-P4870C-0001', 'family'),
  treadmill: machine('QX-K352Y-0001', 'treadmill'),
};
const rig = workoutRig(Object.values(devices));

/** Opens `row` on `device` with its machine silenced: only the reports of the test reach the screen. */
function openSilenced(row: OlderWorkoutMember, device: SimDevice, options = {}) {
  const workout = openWorkout(rig, row, device, options);
  // This has to follow the opening, which sets up the connected device. The screen's own timers
  // keep running, so time still passes between the reports that a test hands in.
  rig.manager.motionDevice!.delegate = null;
  return workout;
}

const frames = () => sent.filter((call) => call.startsWith('send'));

describe('older rows: the workout', () => {
  it('the climber screen on a stepper hands on a type-7 record of the stepper', async () => {
    const workout = openWorkout(rig, InMotionClimberPageState, devices.stepper);
    rig.clock.advance(20_000);
    workout.endByUser();
    rig.clock.advance(1_000);
    await settle();
    // The record is read only after the clock has moved past the end and pending work has settled.
    // Its sport time stays 20 although another 1.1 s go by.
    rig.clock.advance(100);
    const record = handedRecord(workout.navigator);
    expect([record?.type, record?.deviceVersion, record?.mac, record?.sportTime]).toEqual([
      7,
      'QX-P4870E',
      'QX-P4870E-0001',
      20,
    ]);
  });

  it('repeats the start command until the start report, then polls: data on odd ticks, status on even ones', async () => {
    // With the start command lost the machine never reports a start, so the screen sends it again
    // every 200 ms: five times in the first second, with no polling yet.
    rig.lost.add('send 44 02');
    const workout = openWorkout(rig, InMotionSwimPageState, devices.swim);
    rig.clock.advance(1_000);
    expect([frames(), workout.state.polling]).toEqual([Array(5).fill('send 44 02'), false]);
    rig.lost.clear();
    // Emptied in place, because the list is shared with the rig; the next check then counts only
    // the frames sent from here on.
    sent.length = 0;
    // The sixth start command is answered 20 ms later; the poll's first tick comes 250 ms after that.
    rig.clock.advance(200 + 20 + 500);
    expect([frames(), workout.state.polling]).toEqual([['send 44 02', 'send 43 01', 'send 42 42'], true]);
    rig.clock.advance(1_000);
    // A full second of polling adds no further start command, which shows that the repeat ended
    // with the start report.
    expect(frames().filter((call) => call === 'send 44 02')).toHaveLength(1);
    await workout.leave();
  });

  it('a family row samples on the fourth tick while the clock is above 0, the same data again too; the swim chart also at 0 s', async () => {
    const workout = openSilenced(InMotionSwimPageState, devices.swim);
    const { state } = workout;
    const chart: number[] = [];
    // A missing chart value would be listed as -1 rather than pass unnoticed.
    state.chartData?.addListener(() => chart.push(state.chartData?.value.time ?? -1));
    state.deviceDelegateForStateChange(report(MotionCode.start));
    state.deviceDelegateForStateChange(data({ longTime: 0, powerVelantis: 905, rpmVelantis: 31 }));
    // Three ticks of 250 ms: one short of the tick that samples, so neither list may have grown.
    rig.clock.advance(750);
    const taken = () => state.motionHandle.motionModelList.map((sample) => sample.longTime);
    expect([taken(), chart]).toEqual([[], []]);
    rig.clock.advance(250);
    // The fourth tick feeds the maxima and the chart even at 0 s, but a sample needs a time above
    // 0. The maximum stays in raw tenths, 905.
    expect([taken(), chart, state.motionHandle.maxPower, state.motionHandle.maxStrokeRate]).toEqual([[], [0], 905, 31]);
    state.deviceDelegateForStateChange(data({ longTime: 3, powerVelantis: 300 }));
    // One report covers two whole seconds, so the same data is sampled and charted twice.
    rig.clock.advance(2_000);
    expect([taken(), chart]).toEqual([
      [3, 3],
      [0, 3, 3],
    ]);
    expect(chart.length > 0 && state.chartData?.value).toEqual({ power: 30, strokeRate: 0, time: 3 });
    await workout.leave();
  });

  it.each([
    ['rower', InMotionPageState],
    ['older treadmill', InMotionNoPowerPageState],
  ])('the %s: 0 s pauses, a jump to 2 s resumes; data during a pause report takes no sample', async (_name, row) => {
    const workout = openSilenced(row, devices.treadmill);
    const { state } = workout;
    const chart: number[] = [];
    state.chartData?.addListener(() => chart.push(state.chartData?.value.time ?? -1));
    state.deviceDelegateForStateChange(report(MotionCode.start));
    const log = captureLog();
    // The power of 210 must still count as the maximum although 0 s gives no sample; later data
    // reaches only 90.
    state.deviceDelegateForStateChange(data({ longTime: 0, power: 210, strokeRate: 9 }));
    rig.clock.advance(1_000);
    state.deviceDelegateForStateChange(data({ longTime: 2, power: 90, speed: 61 }));
    rig.clock.advance(1_000);
    state.deviceDelegateForStateChange(report(MotionCode.paused, null, true));
    // This data is kept but not sampled while the pause lasts. Once the pause report is lifted,
    // the next second takes it, without any new data.
    state.deviceDelegateForStateChange(data({ longTime: 3 }));
    rig.clock.advance(1_000);
    const taken = () => state.motionHandle.motionModelList.map((sample) => sample.longTime);
    expect([taken(), chart, state.motionHandle.maxPower]).toEqual([[2], [2], 210]);
    state.deviceDelegateForStateChange(report(MotionCode.paused, null, false));
    rig.clock.advance(1_000);
    log.stop();
    expect([taken(), chart]).toEqual([
      [2, 3],
      [2, 3],
    ]);
    // The logged flag is true while the workout stands still, at 0 s and during the pause report,
    // and false at the jump to 2 s.
    expect(log.lines.filter((line) => /^(MotionState_Running|运动暂停)/.test(line))).toEqual([
      'MotionState_Running:true time:0',
      'MotionState_Running:false time:2',
      '运动暂停true',
      'MotionState_Running:true time:3',
      '运动暂停false',
    ]);
    // The older treadmill's chart gets the raw speed.
    if (row === InMotionNoPowerPageState) expect(state.chartData?.value).toEqual({ speed: 0, time: 3 });
    await workout.leave();
  });

  it('decodes the tooltip picture once per showing; rows without a chart decode nothing', async () => {
    const asked: string[] = [];
    const decodeImage = (asset: string) => {
      asked.push(asset);
      return Promise.resolve(decodedPicture);
    };
    const charted = openSilenced(InMotionPageState, devices.treadmill, { decodeImage });
    let redraws = 0;
    charted.state.addListener(() => {
      redraws += 1;
    });
    // Opening the screen has already asked for the picture, so this second call must not ask
    // again. The single redraw comes from the picture's arrival.
    charted.state.initState();
    await settle();
    expect([asked, charted.state.chartImage, redraws]).toEqual([[chartTipAsset], decodedPicture, 1]);
    await charted.leave();
    const plain = openSilenced(InMotionAirBikePageState, devices.airBike, { decodeImage });
    await settle();
    // The count covers both screens: it is still 1, so the air bike asked for nothing.
    expect([asked.length, plain.state.chartImage]).toEqual([1, null]);
    await plain.leave();
  });

  it('a picture that cannot be decoded leaves the tooltip out', async () => {
    const workout = openSilenced(InMotionNoPowerPageState, devices.treadmill, {
      // The rejection has to be handled inside the state: the picture stays null, and the workout
      // goes on waiting for its start.
      decodeImage: () => Promise.reject(new Error('no picture')),
    });
    await settle();
    expect([workout.state.chartImage, workout.state.startTime === null]).toEqual([null, true]);
    await workout.leave();
  });

  it('a picture decoded after the close changes nothing', async () => {
    // Holds the decode open until the test answers it, so that the picture can arrive after the
    // screen has closed.
    const decoding = new PendingCalls<[string], CanvasImageSource>();
    const workout = openSilenced(InMotionSwimPageState, devices.swim, { decodeImage: decoding.fn });
    let redraws = 0;
    workout.state.addListener(() => {
      redraws += 1;
    });
    await workout.leave();
    // Answered only after leaving: a late picture must neither be stored nor notify the listeners.
    await decoding.at(0).answer(decodedPicture);
    expect([workout.state.chartImage, redraws]).toEqual([null, 0]);
  });
});
