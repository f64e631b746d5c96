// Main-thread work of one 250 ms live workout tick plus a full repaint of the live charts over a window of
// 300 points, into a recording 2D context: the treadmill with both charts, the machine family's air bike
// with its rpm curve, and the older rower with its power and stroke-rate chart. The goal is under 2 ms.
import { bench, describe } from 'vitest';
import { BleCentralManager, MotionCode, MotionModel, MotionState, QXDevice } from '../src/gantrix';
import { installHostBridge } from '../src/platform/channels';
import { FakeHost } from '../src/platform/channels/FakeHost';
import { ManualClock } from '../src/platform/clock';
import { NavigatorState } from '../src/platform/navigator';
import { FakeWakeLock } from '../src/platform/wakeLock';
import { CoordinatePoint, HeartRatePainter } from '../src/ui/main/student/chart/HeartRatePainter';
import { CoordinateSpeedPoint, SpeedPainter } from '../src/ui/main/student/chart/SpeedPainter';
import { type LiveWorkoutMember, LiveWorkoutState } from '../src/ui/main/student/sport/LiveWorkoutState';
import { InMotionPageState } from '../src/ui/main/student/sport/motion/InMotionPageState';
import { InMotionNoPowerPageState } from '../src/ui/main/student/sport/motion2/InMotionNoPowerPageState';
import { InMotionSwimPageState } from '../src/ui/main/student/sport/motion2/InMotionSwimPageState';
import { setLogSink } from '../src/utils/log';
import { RecordingCanvas } from '../test/RecordingCanvas';

setLogSink(null);
installHostBridge(new FakeHost());

const clock = new ManualClock(0);
const manager = BleCentralManager.instance;
const navigator = new NavigatorState();
const tip = {} as CanvasImageSource;

/** A screen's controller opened on a machine named `name` of type `type`. */
function opened(member: LiveWorkoutMember, name: string, type: string): LiveWorkoutState {
  manager.setMotionDevice(QXDevice.init(name, 'bench', type));
  const state = new LiveWorkoutState(
    member,
    {
      clock,
      manager,
      navigator: () => navigator,
      toast: () => {},
      wakeLock: new FakeWakeLock(),
      getDeviceImg: () => Promise.resolve(null),
      showEndDialog: () => {},
      submitRecord: () => Promise.resolve(),
      decodeImage: () => Promise.resolve(tip),
    },
    null,
  );
  state.initState();
  return state;
}

const treadmill = opened(InMotionNoPowerPageState, 'QX-K352Y-0001', 'TNP');
const airBike = opened(InMotionSwimPageState, 'QX-P4870C-0003', 'B-VL');
const rower = opened(InMotionPageState, 'QX-K352Y-0001', 'TNP');
rower.deviceDelegateForStateChange(Object.assign(new MotionState(), { code: MotionCode.start }));

let second = 1;
function report(state: LiveWorkoutState): void {
  const motion = Object.assign(new MotionModel(), {
    longTime: second,
    distance: second * 2,
    calorie: second,
    power: 100 + (second % 50),
    heartRate: 120,
    speed: 60,
    pace: 300 + (second % 60),
    strokeNumber: second,
    strokeRate: 24,
    powerVelantis: 1500 + (second % 500),
    rpmVelantis: 60 + (second % 30),
    countVelantis: second,
  });
  state.deviceDelegateForStateChange(Object.assign(new MotionState(), { code: MotionCode.data, motion }));
}

const heartRatePoints = Array.from({ length: 300 }, (_, i) => new CoordinatePoint(i, 100 + (i % 80), 20 + (i % 15)));
const speedPoints = Array.from({ length: 300 }, (_, i) => new CoordinateSpeedPoint(i, 60 + (i % 40)));
const press = { x: 100, y: 60 };
const treadmillChart = { width: 360, height: 132 };
// 220 - 44 high: the family screen's curve inside its 20 margins, the older screens' chart across the screen.
const familyChart = { width: 320, height: 176 };
const rowerChart = { width: 360, height: 176 };

function treadmillTick(): void {
  report(treadmill);
  clock.advance(250);
  second += 1;
  new HeartRatePainter(heartRatePoints, tip, press).paint(new RecordingCanvas(), treadmillChart);
  new SpeedPainter(speedPoints, tip, press).paint(new RecordingCanvas(), treadmillChart);
}

/** The family answers a data and a status query each 500 ms: two reports a tick, to be safe. */
function airBikeTick(): void {
  report(airBike);
  report(airBike);
  clock.advance(250);
  second += 1;
  new SpeedPainter(speedPoints, null, null).paint(new RecordingCanvas(), familyChart);
}

function rowerTick(): void {
  report(rower);
  clock.advance(250);
  second += 1;
  new HeartRatePainter(heartRatePoints, tip, press).paint(new RecordingCanvas(), rowerChart);
}

function msPerTick(tick: () => void, ms: number): number {
  const until = performance.now() + ms;
  let count = 0;
  const start = performance.now();
  while (performance.now() < until) {
    tick();
    count += 1;
  }
  return (performance.now() - start) / count;
}

// Warmed up first: the figure is the steady state of a workout, not the compiler's first passes.
for (const [name, tick] of [
  ['treadmill, with both charts repainted', treadmillTick],
  ['family air bike, with its rpm curve repainted', airBikeTick],
  ['older rower, with its power and stroke-rate chart repainted', rowerTick],
] as const) {
  msPerTick(tick, 250);
  console.log(`live workout: ${msPerTick(tick, 1000).toFixed(3)} ms per tick on the ${name} (goal < 2 ms)`);
}

describe('LiveWorkoutState', () => {
  bench('poll tick + a full repaint of both live charts (300 points each)', treadmillTick);
  bench('family air bike tick + a full repaint of its rpm curve (300 points)', airBikeTick);
  bench('older rower tick + a full repaint of its chart (300 points)', rowerTick);
});
