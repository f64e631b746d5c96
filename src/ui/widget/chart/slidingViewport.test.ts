/*
 * Checks the window arithmetic of the sliding viewport and the marks drawn at target values. The
 * window cases run from the pure calculation, through the initial zoom settings, to a tap handler
 * fed with hand-made taps, so no mounted chart is needed. The marks are checked both as series
 * data and as strokes in rendered SVG.
 */
import { describe, expect, it } from 'vitest';
import { renderChartSvg } from '../../../../test/renderChartSvg';
import type { ChartTap } from './ChartHost';
import { centredWindow, slidingViewport } from './slidingViewport';
import { targetMarks } from './targetMarks';

describe('centredWindow', () => {
  // For position 5 of 12 in a window of span 3, the start is 5 - floor(3 / 2) = 4, giving 4 to 7.
  // With two positions the start clamps to 0 but the span stays 3, beyond the data.
  it.each([
    ['a middle position of many', 5, [0, 3], 12, [4, 7]],
    ['near the start', 1, [4, 7], 12, [0, 3]],
    ['near the end', 10, [0, 3], 12, [8, 11]],
    ['the last of six', 5, [0, 3], 6, [2, 5]],
    ['a window as wide as the data', 2, [0, 5], 6, [0, 5]],
    ['fewer positions than the window', 1, [0, 3], 2, [0, 3]],
    ['an odd width after a pinch', 6, [0, 2], 12, [5, 7]],
  ])('%s', (_name, index, window, count, centred) => {
    expect(centredWindow(index, window as [number, number], count)).toEqual(centred);
  });
});

describe('slidingViewport', () => {
  it.each([
    [6, 4, 3],
    [2, 4, 1],
    [0, 4, 0],
  ])('over %i positions showing %i ends its first window at %i', (count, shown, end) => {
    expect(slidingViewport(count, shown).dataZoom).toMatchObject([{ type: 'inside', startValue: 0, endValue: end }]);
  });

  it('moves the window only when the tapped position is off centre, and not without a window', () => {
    const moves: string[] = [];
    const tap = (index: number, xWindow: [number, number] | null): ChartTap => ({
      index,
      xWindow,
      showXWindow: (start, end) => moves.push(`${start},${end}`),
    });
    const { onTap } = slidingViewport(6, 4);
    onTap(tap(4, [0, 3]));
    onTap(tap(1, [0, 3]));
    onTap(tap(4, null));
    // Position 4 would start at 3 but is clamped to 2; position 1 already yields 0 to 3, and a
    // null window returns early.
    expect(moves).toEqual(['2,5']);
  });
});

describe('targetMarks', () => {
  // The null is dropped while its neighbours keep their original indexes, 0 and 2.
  it('draws one short stroke per position with a value, at that value', () => {
    const series = targetMarks({ id: 'marks', values: [0.8, null, 0.8], color: '#555555' });
    expect(series.data).toEqual([
      [0, 0.8],
      [2, 0.8],
    ]);
    const svg = renderChartSvg({
      xAxis: { type: 'category', data: ['1', '2', '3'] },
      yAxis: { type: 'value', max: 1.6 },
      series: [{ type: 'bar', data: [1, 1, 1] }, series],
    });
    const strokes = [...svg.matchAll(/<path d="M([0-9.]+) ([0-9.]+)L([0-9.]+) ([0-9.]+)"[^>]*stroke="#555555"/g)];
    expect(strokes).toHaveLength(2);
    for (const [, , y1, , y2] of strokes) expect(y1).toBe(y2);
    // Both at the same height, which is 0.8 of 1.6: half-way up the plot.
    expect(new Set(strokes.map((m) => m[2])).size).toBe(1);
  });
});
