/*
 * Checks the averages that setLongTime derives from distance and seconds, with the distance set
 * first because the method reads it at once.
 */
import { describe, expect, it } from 'vitest';
import { MotionModel } from './MotionModel';

function record(distance: number, seconds: number): MotionModel {
  const model = new MotionModel();
  model.distance = distance;
  model.setLongTime(seconds);
  return model;
}

describe('MotionModel.setLongTime', () => {
  // For 3 m in 8 s, 3 / 8 * 36 is 13.5 and becomes 14, and 8 / 3 * 1000 becomes 2667.
  it.each([
    ['1000 m in 300 s', 1000, 300, 120, 300],
    ['3 m in 8 s rounds halves up', 3, 8, 14, 2667],
    ['160 m in 60 s', 160, 60, 96, 375],
    ['no distance derives nothing', 0, 300, 0, 0],
  ])('%s', (_name, distance, seconds, avgSpeed, pace) => {
    expect(record(distance, seconds)).toMatchObject({ longTime: seconds, avgSpeed, pace });
  });

  it('keeps the averages when set to 0', () => {
    const model = record(1000, 300);
    model.setLongTime(0);
    expect(model).toMatchObject({ longTime: 0, avgSpeed: 120, pace: 300 });
  });
});
