/*
 * Pins down InMotionHandle from the outside: the rpm-to-watts conversion, the thinning of samples
 * to curve points, and the running averages and maxima. The expected numbers are worked out from
 * the table rows and step sizes, so a change to either must be matched here. Samples carry their
 * own index as longTime, which lets the curve tests compare plain index lists instead of records.
 */
import { describe, expect, it } from 'vitest';
import { MotionModel } from '../gantrix';
import { InMotionHandle } from './InMotionHandle';

function model(fields: Partial<MotionModel>): MotionModel {
  return Object.assign(new MotionModel(), fields);
}

/** A sampler holding n samples whose longTime is their index. */
function sampled(n: number): InMotionHandle {
  const handle = new InMotionHandle();
  for (let i = 0; i < n; i++) handle.timerMarkMotionModel(model({ longTime: i }), false);
  return handle;
}

/**
 * Stays null when the handle returns null, so a handle without samples differs from an empty list.
 */
const indexes = (handle: InMotionHandle) => handle.rebackChartPointList()?.map((point) => point.longTime) ?? null;
const range = (from: number, step: number, count: number) => Array.from({ length: count }, (_, i) => from + step * i);

describe('InMotionHandle.avgPowerVL', () => {
  // Results are truncated, not rounded: 9 rpm gives 0.5 × 9 = 4.5, so 4. From 120 rpm each rpm
  // adds 20.7 W to 1000, so 169 would give 2014 and is capped at 1999. A negative rpm matches no
  // row and stays 0.
  it.each([
    [0, 0],
    [9, 4],
    [15, 8],
    [19, 10],
    [45, 69],
    [99, 587],
    [119, 979],
    [120, 1000],
    [121, 1020],
    [168, 1993],
    [169, 1999],
    [500, 1999],
    [-5, 0],
  ])('rpm %i gives %i W', (rpm, watts) => {
    expect(new InMotionHandle().avgPowerVL(rpm)).toBe(watts);
  });
});

describe('InMotionHandle.rebackChartPointList', () => {
  // The counts sit on both sides of each step change: 10 samples, 300 (step 60) and 3660 (step
  // 300). With 25 samples the points are 9 and 19, then the last sample 24, because 25 is no
  // multiple of 10.
  it.each([
    [0, null],
    [1, [0]],
    [9, [8]],
    [10, [9]],
    [25, [9, 19, 24]],
    [299, [...range(9, 10, 29), 298]],
    [300, [59, 119, 179, 239, 299]],
    [3659, [...range(59, 60, 60), 3658]],
    [3660, [...range(299, 300, 12), 3659]],
    [3900, range(299, 300, 13)],
  ])('%i samples give the points %j', (n, points) => {
    expect(indexes(sampled(n))).toEqual(points);
  });

  it('keeps 61 points up to an hour and one per 5 minutes beyond (13 at 61 min, 24 at two hours)', () => {
    expect([3659, 3660, 7200].map((n) => indexes(sampled(n))?.length)).toEqual([61, 13, 24]);
  });
});

describe('InMotionHandle.timerMarkMotionModel', () => {
  it('keeps the running averages and maxima of the selected fields', () => {
    const handle = new InMotionHandle();
    handle.timerMarkMotionModel(null, false);
    // The rpmVelantis and powerVelantis values are decoys: they would show in the results if the
    // false flag were ignored.
    const first = model({ strokeRate: 10, power: 0, heartRate: 0, rpmVelantis: 99, powerVelantis: 999 });
    handle.timerMarkMotionModel(first, false);
    expect([handle.markCount, handle.avgPower, handle.avgHeartRate]).toEqual([1, 0, 0]);
    handle.timerMarkMotionModel(model({ strokeRate: 20, power: 120, heartRate: 100 }), false);
    handle.timerMarkMotionModel(first, false);
    expect(handle.motionModelList[2]).toBe(first);
    expect(handle).toMatchObject({
      markCount: 3,
      avgStrokeRate: 40 / 3,
      avgPower: 120,
      avgHeartRate: 100,
      powerCount: 1,
      heartRateCount: 1,
      maxPower: 120,
      maxStrokeRate: 20,
    });
  });

  it('averages two rates 10 and 20 to 15, and the family flag reads rpm and tenths of a watt', () => {
    const handle = new InMotionHandle();
    // Here strokeRate and power are the decoys; the averages must come from 10 and 20, and from
    // 1500 and 500.
    handle.timerMarkMotionModel(model({ rpmVelantis: 10, powerVelantis: 1500, strokeRate: 1 }), true);
    handle.timerMarkMotionModel(model({ rpmVelantis: 20, powerVelantis: 500, power: 7 }), true);
    expect([handle.avgStrokeRate, handle.avgPower, handle.maxPower, handle.maxStrokeRate]).toEqual([
      15, 1000, 1500, 20,
    ]);
  });

  it('setters keep the larger maximum', () => {
    const handle = new InMotionHandle();
    handle.setMaxPower(50);
    handle.setMaxPower(30);
    handle.setMaxStrokeRate(7);
    handle.setMaxStrokeRate(3);
    expect([handle.maxPower, handle.maxStrokeRate]).toEqual([50, 7]);
  });
});
