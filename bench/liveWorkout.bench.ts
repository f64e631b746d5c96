// Main-thread work of one 250 ms live workout tick plus a full repaint of each live chart over a window
// of 300 points, into a recording 2D context. The goal is under 2 ms.
import { bench, describe } from 'vitest';
import { BleCentralManager, MotionCode, MotionModel, MotionState, QXDevice } from '../src/gantrix';
import { installHostBridge } from '../src/platform/channels';
import { FakeHost } from '../src/platform/channels/FakeHost';
import { ManualClock } from '../src/platform/clock';
import { NavigatorState } from '../src/platform/navigator';
import { FakeWakeLock } from '../src/platform/wakeLock';
import { CoordinatePoint, HeartRatePainter } from '../src/ui/main/student/chart/HeartRatePainter';
import { CoordinateSpeedPoint, SpeedPainter } from '../src/ui/main/student/chart/SpeedPainter';
import { LiveWorkoutState } from '../src/ui/main/student/sport/LiveWorkoutState';
import { InMotionNoPowerPageState } from '../src/ui/main/student/sport/motion2/InMotionNoPowerPageState';
import { setLogSink } from '../src/utils/log';
import { RecordingCanvas } from '../test/RecordingCanvas';

setLogSink(null);
installHostBridge(new FakeHost());

const clock = new ManualClock(0);
const manager = BleCentralManager.instance;
manager.setMotionDevice(QXDevice.init('QX-K352Y-0001', 'bench', 'TNP'));
const navigator = new NavigatorState();
const state = new LiveWorkoutState(
  InMotionNoPowerPageState,
  {
    clock,
    manager,
    navigator: () => navigator,
    toast: () => {},
    wakeLock: new FakeWakeLock(),
    getDeviceImg: () => Promise.resolve(null),
    showEndDialog: () => {},
    submitRecord: () => Promise.resolve(),
  },
  null,
);
state.initState();

let second = 1;
function report(): void {
  const motion = Object.assign(new MotionModel(), {
    longTime: second,
    distance: second * 2,
    calorie: second,
    power: 100 + (second % 50),
    heartRate: 120,
    speed: 60,
  });
  state.deviceDelegateForStateChange(Object.assign(new MotionState(), { code: MotionCode.data, motion }));
  second += 1;
}

const heartRatePoints = Array.from({ length: 300 }, (_, i) => new CoordinatePoint(i, 100 + (i % 80), 20 + (i % 15)));
const speedPoints = Array.from({ length: 300 }, (_, i) => new CoordinateSpeedPoint(i, 60 + (i % 40)));
const size = { width: 360, height: 132 };
const tip = {} as CanvasImageSource;

function tickAndRepaint(): void {
  report();
  clock.advance(250);
  new HeartRatePainter(heartRatePoints, tip, { x: 100, y: 60 }).paint(new RecordingCanvas(), size);
  new SpeedPainter(speedPoints, tip, { x: 100, y: 60 }).paint(new RecordingCanvas(), size);
}

function msPerTick(ms: number): number {
  const until = performance.now() + ms;
  let count = 0;
  const start = performance.now();
  while (performance.now() < until) {
    tickAndRepaint();
    count += 1;
  }
  return (performance.now() - start) / count;
}

// Warmed up first: the figure is the steady state of a workout, not the compiler's first passes.
msPerTick(250);
console.log(`live workout: ${msPerTick(1000).toFixed(3)} ms per tick with both charts repainted (goal < 2 ms)`);

describe('LiveWorkoutState', () => {
  bench('poll tick + a full repaint of both live charts (300 points each)', tickAndRepaint);
});
