import { describe, expect, it } from 'vitest';
import {
  handedRecord,
  type OpenedWorkout,
  openWorkout,
  sent,
  settle,
  type WorkoutRig,
  workoutRig,
} from '../../../../../test/liveWorkoutRig';
import { MotionCode, MotionState } from '../../../../gantrix';
import type { SimDevice, WorkoutScript } from '../../../../platform/simulated';
import { type LiveWorkoutMember, saveFailedToast, stopGiveUpMs, tooShortToast } from './LiveWorkoutState';
import { InMotionAirBikePageState } from './motion/InMotionAirBikePageState';
import { InMotionClimberPageState } from './motion/InMotionClimberPageState';
import { InMotionNoPowerPageState as OlderNoPower } from './motion/InMotionNoPowerPageState';
import { InMotionPageState } from './motion/InMotionPageState';
import { InMotionSwimPageState as OlderSwim } from './motion/InMotionSwimPageState';
import { InMotionNoPowerPageState } from './motion2/InMotionNoPowerPageState';
import { InMotionSwimPageState } from './motion2/InMotionSwimPageState';

const run = (seconds: number, kmh = 6): WorkoutScript[number] => ({
  kind: 'run',
  seconds,
  kmh,
  watts: 100,
  heartRate: 120,
});

/** A machine screen's row and the machine it runs on. */
interface Row {
  readonly name: string;
  readonly member: LiveWorkoutMember;
  readonly machine: 'treadmill' | 'family';
  /** The model name in the machine's BLE name (the family screen sets itself up by it). */
  readonly model: string;
}

const rows: readonly Row[] = [
  { name: 'treadmill', member: InMotionNoPowerPageState, machine: 'treadmill', model: 'QX-K352Y' },
  { name: 'swim machine', member: InMotionSwimPageState, machine: 'family', model: 'QX-M4870C' },
  { name: 'air bike', member: InMotionSwimPageState, machine: 'family', model: 'QX-P4870C' },
  { name: 'climber', member: InMotionSwimPageState, machine: 'family', model: 'QX-N4870E' },
  { name: 'stepper', member: InMotionSwimPageState, machine: 'family', model: 'QX-P4870E' },
  { name: 'older rower', member: InMotionPageState, machine: 'treadmill', model: 'QX-K352Y' },
  { name: 'older treadmill', member: OlderNoPower, machine: 'treadmill', model: 'QX-K352Y' },
  { name: 'older swim machine', member: OlderSwim, machine: 'family', model: 'QX-M4870C' },
  { name: 'older air bike', member: InMotionAirBikePageState, machine: 'family', model: 'QX-P4870C' },
  { name: 'older climber', member: InMotionClimberPageState, machine: 'family', model: 'QX-N4870E' },
];

const older = (row: Row) => row.member.tooShort === 'atMost15';
const stopFrameOf = (row: Row) => (row.machine === 'treadmill' ? 'send 53 03' : 'send 44 04');
const stopFrames = (row: Row) => sent.filter((call) => call === stopFrameOf(row)).length;

interface Expected {
  readonly routes: string[];
  readonly toasts: string[];
  readonly cancels: number;
  /** The record's sportTime, for a record. */
  readonly sportTime?: number;
  /** The sportTime of each record given to the upload queue. */
  readonly submitted?: number[];
}

interface Ending {
  readonly name: string;
  readonly script: WorkoutScript | null;
  /** The screen's row in place of the row's own. */
  readonly member?: (row: Row) => LiveWorkoutMember;
  /** What happens to the open screen. */
  readonly act: (workout: OpenedWorkout, rig: WorkoutRig, row: Row) => void;
  readonly expected: (row: Row) => Expected;
}

const seconds = (s: number) => s * 1000;
/** The user chooses to end at `s` seconds; the machine answers the stop command within the second after. */
const endAt =
  (s: number): Ending['act'] =>
  (w, r) => {
    r.clock.advance(seconds(s));
    w.endByUser();
    r.clock.advance(seconds(1));
  };
const stopReport = () => Object.assign(new MotionState(), { code: MotionCode.stop });

/** The user chooses to end at `s` seconds and no stop frame reaches the machine: the end comes 5 s after the first. */
const endUnconfirmedAt =
  (s: number): Ending['act'] =>
  (w, r, row) => {
    r.lost.add(stopFrameOf(row));
    r.clock.advance(seconds(s));
    w.endByUser();
    const period = w.state.member.stopPeriodMs;
    r.clock.advance(period);
    expect(stopFrames(row)).toBe(1);
    r.clock.advance(stopGiveUpMs - 1);
    expect(w.state.isStopped).toBe(false);
    r.clock.advance(1);
    expect([w.state.isStopped, stopFrames(row)]).toEqual([true, stopGiveUpMs / period]);
  };

/** The record screen cannot be opened: the user goes back to the first screen, back no longer refused. */
const recordScreenThrowsAt =
  (s: number): Ending['act'] =>
  (w, r, row) => {
    w.navigator.configure(undefined, () => {
      throw new Error('no record screen');
    });
    expect(w.state.backAllowed).toBe(older(row));
    endAt(s)(w, r, row);
    expect(w.state.backAllowed).toBe(true);
  };

const record = (sportTime: number, cancels = 1): Expected => ({
  routes: ['/', '/RecordDetailPage'],
  toasts: [],
  cancels,
  sportTime,
});
/** Dropped: back to the first screen with the toast, or the older screen closed without a word. */
const tooShort =
  (cancels = 1) =>
  (row: Row): Expected => ({ routes: ['/'], toasts: older(row) ? [] : [tooShortToast], cancels });
/** Under 16 s or 1 m on the current screens; 15 s or less on the older ones, whatever the distance. */
const byTime = (sportTime: number) => (row: Row) => (older(row) ? record(sportTime) : tooShort()(row));

/** `member` and the rows it sets itself up with, building no record. */
function throwingRecord(member: LiveWorkoutMember): LiveWorkoutMember {
  const { forType } = member;
  return {
    ...member,
    forType: forType && ((typeCode) => throwingRecord(forType(typeCode))),
    record: () => {
      throw new Error('bad record');
    },
  };
}

const endings: Ending[] = [
  { name: 'the user ends at 20 s', script: [run(60)], act: endAt(20.4), expected: () => record(20) },
  { name: 'the user ends at once', script: [run(60)], act: endAt(2), expected: tooShort() },
  {
    name: 'the machine stops after 20 s with the end dialog open',
    script: [run(20), { kind: 'stop', seconds: 60 }],
    act: (w, r) => {
      r.clock.advance(seconds(18));
      w.state.showCancelUserDialog();
      r.clock.advance(seconds(5));
    },
    expected: () => record(19),
  },
  {
    name: 'the machine stops at 10 s with the end dialog open',
    script: [run(10), { kind: 'stop', seconds: 60 }],
    act: (w, r) => {
      r.clock.advance(seconds(8));
      w.state.showCancelUserDialog();
      r.clock.advance(seconds(5));
    },
    expected: tooShort(),
  },
  {
    name: 'the connection is lost at 20 s',
    script: [run(20), { kind: 'disconnect' }],
    act: (_w, r) => r.clock.advance(seconds(25)),
    expected: () => record(19, 0),
  },
  {
    name: 'a machine fault only toasts; the user ends later',
    script: [run(8), { kind: 'fault', seconds: 2, errorCode: 5106 }, run(60)],
    act: endAt(20.4),
    // The family shows a fault as a pause.
    expected: (row) => ({
      ...record(18),
      toasts: row.machine === 'treadmill' ? ['{errorCode: 5106, errorDescription: 安全锁断开}'] : [],
    }),
  },
  {
    name: 'the screen is left',
    script: [run(60)],
    act: (w, r) => {
      r.clock.advance(seconds(10));
      w.navigator.removeRoute(w.route);
    },
    expected: () => ({ routes: ['/'], toasts: [], cancels: 1 }),
  },
  {
    // The machine's stop frame repeats its last data: the workout's last report is a second short of the run.
    name: 'the machine stops, its last report at 15 s',
    script: [run(16), { kind: 'stop', seconds: 60 }],
    act: (_w, r) => r.clock.advance(seconds(20)),
    expected: tooShort(),
  },
  {
    name: 'the machine stops, its last report at 16 s with 0 m',
    script: [run(17, 0), { kind: 'stop', seconds: 60 }],
    act: (_w, r) => r.clock.advance(seconds(20)),
    expected: byTime(16),
  },
  {
    name: 'the machine stops, its last report at 16 s with 1 m',
    script: [run(17, 0.3), { kind: 'stop', seconds: 60 }],
    act: (_w, r) => r.clock.advance(seconds(20)),
    expected: () => record(16),
  },
  {
    name: 'two stop reports',
    script: [run(20), { kind: 'stop', seconds: 60 }],
    act: (w, r) => {
      r.clock.advance(seconds(22));
      w.state.deviceDelegateForStateChange(stopReport());
    },
    expected: () => record(19),
  },
  {
    name: 'a stop report and then a lost connection',
    script: [run(20), { kind: 'stop', seconds: 60 }],
    act: (_w, r) => {
      r.clock.advance(seconds(20.3));
      r.host.dropConnection();
      r.clock.advance(seconds(1));
    },
    expected: () => record(19, 0),
  },
  {
    name: 'a second end choice while the stop command repeats',
    script: [run(60)],
    act: (w, r, row) => {
      r.clock.advance(seconds(20.4));
      w.endByUser();
      w.state.showCancelUserDialog();
      w.state.confirmEnd();
      r.clock.advance(w.state.member.stopPeriodMs + 10);
      expect(stopFrames(row)).toBe(1);
      r.clock.advance(seconds(1));
    },
    expected: () => record(20),
  },
  {
    name: 'the screen is closed while the stop command repeats',
    script: [run(60)],
    act: (w, r) => {
      r.clock.advance(seconds(20));
      // The first stop command goes out one period after the choice; the machine has not answered yet.
      w.endByUser();
      r.clock.advance(w.state.member.stopPeriodMs + 10);
      w.navigator.removeRoute(w.route);
    },
    expected: () => ({ routes: ['/'], toasts: [], cancels: 1 }),
  },
  {
    name: 'the machine never confirms the stop at 20 s',
    script: [run(60)],
    act: endUnconfirmedAt(20.4),
    // The older screens poll on while the stop command repeats: the running machine's data keeps coming.
    expected: (row) => record(older(row) ? 25 : 20),
  },
  {
    name: 'the machine never confirms the stop at once',
    script: [run(60)],
    act: endUnconfirmedAt(2),
    expected: tooShort(),
  },
  {
    name: 'the record screen throws as it opens',
    script: [run(60)],
    act: recordScreenThrowsAt(20.4),
    expected: () => ({ routes: ['/'], toasts: [saveFailedToast], cancels: 1, submitted: [20] }),
  },
  {
    name: 'building the record throws',
    script: [run(60)],
    member: (row) => throwingRecord(row.member),
    act: endAt(20.4),
    expected: () => ({ routes: ['/'], toasts: [saveFailedToast], cancels: 1, submitted: [] }),
  },
  {
    name: 'no machine, and the end chosen',
    script: null,
    act: (w, r) => {
      r.clock.advance(seconds(5));
      expect([w.state.polling, r.clock.pending(), w.state.valueList]).toEqual([false, 0, w.state.member.placeholders]);
      w.endByUser();
    },
    expected: tooShort(0),
  },
];

const cases = rows.flatMap((row, r) =>
  endings.map((ending, e) => {
    const device: SimDevice | null = ending.script
      ? { name: `${row.model}-${r}-${e}`, peripheralId: `P${r}-${e}`, kind: row.machine, script: ending.script }
      : null;
    return { row, ending, device };
  }),
);
const devices: SimDevice[] = cases.flatMap(({ device }) => (device ? [device] : []));
const rig = workoutRig(devices);

describe('LiveWorkoutState endings', () => {
  it.each(cases.map((c) => [c.row.name, c.ending.name, c] as const))('%s: %s', async (_row, _ending, c) => {
    const { row, ending, device } = c;
    const workout = openWorkout(rig, ending.member?.(row) ?? row.member, device);
    const machine = rig.manager.motionDevice;
    try {
      ending.act(workout, rig, row);
    } finally {
      rig.lost.clear();
    }
    await settle();
    rig.clock.advance(100);
    const { state } = workout;
    const expected = ending.expected(row);
    expect(workout.routes()).toEqual(expected.routes);
    expect(workout.toasts).toEqual(expected.toasts);
    expect(handedRecord(workout.navigator)?.sportTime ?? null).toBe(expected.sportTime ?? null);
    expect(workout.submitted.map((record) => record.sportTime)).toEqual(expected.submitted ?? []);
    // A clean link: nothing scheduled, no delegate, one disconnection asked while a machine was held.
    expect({
      polling: state.polling,
      stopping: state.stopping,
      pending: rig.clock.pending(),
      delegate: machine?.delegate ?? null,
      held: rig.manager.motionDevice,
      cancels: sent.filter((call) => call === 'cancelConnectWithPeripheral').length,
      wakeLock: workout.wakeLock.calls,
    }).toEqual({
      polling: false,
      stopping: false,
      pending: 0,
      delegate: null,
      held: null,
      cancels: expected.cancels,
      wakeLock: state.member.wakeLockAndPicture ? ['enable', 'disable'] : [],
    });
  });
});

// The columns the older screens use, on a treadmill row: the start command repeats until the start report,
// the poll goes on while the stop command repeats, the chart gets each sampled second, 15 s or less closes
// the screen without a word.
const olderStyle: LiveWorkoutMember = {
  ...InMotionNoPowerPageState,
  startCommand: (device) => device.controlForStart(),
  endDialog: 'ConfirmCancelWidget',
  backRefused: false,
  wakeLockAndPicture: false,
  pollDuringStop: 'kept',
  tooShort: 'atMost15',
  chartFeed: 'whenSampled',
  chartSample: (model) => ({ power: model.power, strokeRate: model.strokeRate, time: model.longTime }),
  chartZero: { power: 0, strokeRate: 0, time: 0 },
};
const olderRig = [
  {
    name: 'QX-K352Y-OLD1',
    peripheralId: 'O1',
    kind: 'treadmill' as const,
    script: [{ kind: 'idle' as const, seconds: 600 }, run(600)],
  },
  {
    name: 'QX-K352Y-OLD2',
    peripheralId: 'O2',
    kind: 'treadmill' as const,
    script: [{ kind: 'idle' as const, seconds: 600 }, run(600)],
  },
];
devices.push(...olderRig);

describe('LiveWorkoutState columns of the older screens', () => {
  it.each([
    ['10 s closes the screen silently', olderRig[0]!, 10, ['/'], null],
    ['20 s hands on the record', olderRig[1]!, 20, ['/', '/RecordDetailPage'], 20],
  ])('%s', async (_name, device, endAt, routes, sportTime) => {
    const workout = openWorkout(rig, olderStyle, device);
    const opened = rig.clock.now();
    const { state } = workout;
    const chart: number[] = [];
    state.chartData?.addListener(() => chart.push(state.chartData?.value.time ?? -1));
    expect([state.polling, sent]).toEqual([false, ['stopScan']]);
    rig.clock.advance(200 + 20);
    // The machine's reply to the start command is its start report: the poll starts, with the user data.
    expect([state.polling, state.startTime === opened + 220, sent]).toEqual([
      true,
      true,
      ['stopScan', 'send 53 01', 'send 53 00'],
    ]);
    rig.clock.advance(seconds(endAt + 0.5));
    state.confirmEnd();
    // The first stop command has gone out at 200 ms, its answer is not in yet: the poll goes on.
    rig.clock.advance(210);
    expect([state.polling, sent.filter((call) => call === 'send 53 03')]).toEqual([true, ['send 53 03']]);
    rig.clock.advance(seconds(1));
    await settle();
    rig.clock.advance(100);
    expect([workout.routes(), workout.toasts, handedRecord(workout.navigator)?.sportTime ?? null]).toEqual([
      routes,
      [],
      sportTime,
    ]);
    expect(chart).toEqual(state.motionHandle.motionModelList.map((model) => model.longTime));
    expect([rig.clock.pending(), rig.manager.motionDevice, state.chartData?.hasListeners]).toEqual([0, null, false]);
  });
});
