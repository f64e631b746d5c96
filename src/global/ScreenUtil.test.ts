/*
 * Feeds hand-made window metrics to initializer and checks the values it derives, so the real
 * window plays no part. The results are module-level variables that each call overwrites, which is
 * why every case calls initializer before it reads. Reading through the namespace import shows the
 * current values, as module exports are live bindings.
 */
import { describe, expect, it } from 'vitest';
import type { WindowMetrics } from '../platform/windowMetrics';
import * as ScreenUtil from './ScreenUtil';

/**
 * Sizes and insets are in physical pixels: a top inset of 141 at ratio 3 gives a status bar of 47.
 */
function phone(bottomInset: number): WindowMetrics {
  return {
    physicalWidth: 1170,
    physicalHeight: 2532,
    devicePixelRatio: 3,
    padding: { top: 141, right: 0, bottom: bottomInset, left: 0 },
  };
}

describe('ScreenUtil', () => {
  // The height depends only on whether the inset is exactly 0: 102 / 3 = 34 and 0.5 / 3 = 0.17
  // both give 83.
  it.each([
    { name: 'no bottom inset', bottomInset: 0, tabBarHeight: 49 },
    { name: 'a home indicator', bottomInset: 102, tabBarHeight: 83 },
    { name: 'a sliver of inset', bottomInset: 0.5, tabBarHeight: 83 },
  ])('gives a tab bar of $tabBarHeight with $name', ({ bottomInset, tabBarHeight }) => {
    ScreenUtil.initializer(phone(bottomInset));
    expect(ScreenUtil.tabBarHeight).toBe(tabBarHeight);
    expect(ScreenUtil.bottomBarHeight).toBe(bottomInset / 3);
  });

  it('derives the logical metrics from the physical window', () => {
    ScreenUtil.initializer(phone(102));
    // 1170 / 360 = 3.25 and 2532 / 3 = 844. The content height is what the bars leave: 844 - 83 -
    // 47 - 44 = 670.
    expect({
      scaleWidth: ScreenUtil.scaleWidth,
      screenWidthDp: ScreenUtil.screenWidthDp,
      screenHeightDp: ScreenUtil.screenHeightDp,
      statusBarHeight: ScreenUtil.statusBarHeight,
      contentHeight: ScreenUtil.contentHeight,
    }).toEqual({ scaleWidth: 3.25, screenWidthDp: 390, screenHeightDp: 844, statusBarHeight: 47, contentHeight: 670 });
  });

  // The ratio cancels out: 360 * (411 * ratio / 360) / ratio = 411. Compared with a tolerance,
  // because the divisions may round.
  it.each([1, 2, 2.625, 3])('maps the design width 360 onto the whole logical width at pixel ratio %d', (ratio) => {
    ScreenUtil.initializer({
      physicalWidth: 411 * ratio,
      physicalHeight: 800 * ratio,
      devicePixelRatio: ratio,
      padding: phone(0).padding,
    });
    expect(ScreenUtil.pxToDp(360)).toBeCloseTo(ScreenUtil.screenWidthDp, 10);
    expect(ScreenUtil.pxToDp(360)).toBeCloseTo(411, 10);
  });
});
