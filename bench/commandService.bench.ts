// Frames per second through QXCommandService.configWithCommand on the mix a workout sends.
import { bench, describe } from 'vitest';
import { type FrameName, frame } from '../src/gantrix/CommandProtocol/frames.fixtures';
import { QXDevice } from '../src/gantrix/QXDevice';
import { setLogSink } from '../src/utils/log';

setLogSink(null);

// A treadmill minute: mostly data replies, with a pause, a resume and idle replies; and the family's
// alternating data and status replies.
const treadmillMix: FrameName[] = [
  ...Array<FrameName>(8).fill('run300s1000m'),
  'pause300',
  'run300s2000m',
  'idle',
  'run300s2000m',
];
const familyMix: FrameName[] = ['familyData60s160m', 'familyRunning', 'familyData60s16m', 'familyPaused'];

function machineFor(type: string): QXDevice {
  const device = QXDevice.init('QX-SIM', 'bench', type);
  device.delegate = { deviceDelegateForStateChange() {}, deviceDelegateForDisconnected() {} };
  return device;
}

const treadmill = { device: machineFor('TNP'), frames: treadmillMix.map(frame) };
const family = { device: machineFor('B-VL'), frames: familyMix.map(frame) };

function playAll(): number {
  for (const target of [treadmill, family]) {
    for (const bytes of target.frames) target.device.service.configWithCommand(bytes);
  }
  return treadmill.frames.length + family.frames.length;
}

/** Frames per second over `ms` of play. */
function framesPerSecond(ms: number): number {
  const until = performance.now() + ms;
  let count = 0;
  const start = performance.now();
  while (performance.now() < until) count += playAll();
  return count / ((performance.now() - start) / 1000);
}

// Warmed up first: the figure is the steady state of a workout, not the compiler's first passes.
framesPerSecond(250);

console.log(`configWithCommand: ${Math.round(framesPerSecond(1000)).toLocaleString('en-US')} frames per second`);

describe('QXCommandService', () => {
  bench('configWithCommand, workout frame mix (16 frames)', () => {
    playAll();
  });
});
