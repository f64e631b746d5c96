/*
 * Checks a scripted workout's clock arithmetic through snapshots at chosen moments. Each table
 * case starts a fresh progress at zero, so a single call must cross all earlier steps; the last
 * test has a stop command cancel a pending link loss.
 */
import { describe, expect, it } from 'vitest';
import { WorkoutProgress, type WorkoutScript } from './WorkoutScript';

/**
 * Steps end at 2, 12, 17, 27 and 30 s; 7.2 km/h is 2 m/s, so 7 s gives 5 s and 10 m.
 */
const script: WorkoutScript = [
  { kind: 'idle', seconds: 2 },
  { kind: 'run', seconds: 10, kmh: 7.2, watts: 100, strokesPerMinute: 30 },
  { kind: 'pause', seconds: 5 },
  { kind: 'run', seconds: 10, kmh: 3.6 },
  { kind: 'stop', seconds: 3 },
  { kind: 'run', seconds: 1, kmh: 36 },
];

describe('WorkoutProgress', () => {
  it.each([
    ['idle', 1_000, { phase: 'idle', workout: 0, seconds: 0, distance: 0 }],
    ['running', 7_000, { phase: 'run', workout: 1, seconds: 5, distance: 10, strokes: 2 }],
    [
      'paused, the clock standing still',
      15_500,
      { phase: 'pause', workout: 1, seconds: 10, distance: 20, pauseSeconds: 3 },
    ],
    ['resumed in the same workout', 21_000, { phase: 'run', workout: 1, seconds: 14, distance: 24, calorie: 9 }],
    ['stopped', 28_000, { phase: 'stopped', workout: 1, seconds: 20, distance: 30 }],
    ['a new workout after the stop, counted from zero', 31_000, { phase: 'run', workout: 2, seconds: 1, distance: 10 }],
  ])('%s', (_name, at, expected) => {
    expect(new WorkoutProgress(script, 0).at(at)).toMatchObject(expected);
  });

  it('stays stopped after the stop command and never loses the link', () => {
    const progress = new WorkoutProgress([...script, { kind: 'disconnect' }], 0);
    // A disconnect behind it makes the final run finite: 2 + 10 + 5 + 10 + 3 + 1 = 31 s.
    expect(progress.msUntilLost(0)).toBe(31_000);
    progress.stopNow(5_000);
    expect(progress.at(60_000)).toMatchObject({ phase: 'stopped', seconds: 3 });
    expect(progress.msUntilLost(60_000)).toBeNull();
  });
});
