/*
 * Checks the chart of a stored sport curve from its JSON text to the drawn SVG: the look of each
 * data type, the series, the first window, the axis labels and the value grid. Most tests build a
 * curve text, parse it and make a chart from it. The label tests render the chart's option and
 * read the numbers back by their position, so they judge what is drawn and not just what is
 * configured.
 */
import { describe, expect, it } from 'vitest';
import { renderChartSvg } from '../../../../../test/renderChartSvg';
import { colorOf, DataType, dataTypeText, titleOf } from './DataType';
import { SportDataLineChart } from './SportDataLineChart';
import { parseCurve } from './sportDataCurve';

/**
 * JSON text of [second, value] pairs. The first lies at `step`, not at 0: curve(3, 300) gives the
 * seconds 300, 600 and 900 with the values 100, 101 and 102.
 */
const curve = (count: number, step = 5) =>
  JSON.stringify(Array.from({ length: count }, (_, i) => [(i + 1) * step, 100 + (i % 7)]));
const chartOf = (text: string, type: DataType = DataType.speed) =>
  SportDataLineChart.withSampleData(parseCurve(text), type);

/** The axis labels of a drawn chart: those under the plot (x) and those left of it (y). */
function axisLabels(svg: string): { x: number[]; y: number[] } {
  // Takes the position and the number of each translated text element; text that is not purely
  // numeric does not match and is left out.
  const labels = [...svg.matchAll(/translate\(([0-9.]+) ([0-9.]+)\)[^>]*>(-?[0-9.]+)<\/text>/g)].map((m) => ({
    left: Number(m[1]),
    top: Number(m[2]),
    value: Number(m[3]),
  }));
  // SVG y grows downwards, so the greatest top is the row under the plot. Labels of one axis are
  // expected to share exactly the same coordinate.
  const bottom = Math.max(...labels.map((label) => label.top));
  const leftmost = Math.min(...labels.map((label) => label.left));
  return {
    x: labels.filter((label) => label.top === bottom).map((label) => label.value),
    y: labels.filter((label) => label.left === leftmost).map((label) => label.value),
  };
}

describe('DataType', () => {
  it.each([
    [DataType.speed, 'DataType.speed', '速度变化曲线', 0xff17c6ac],
    [DataType.rpm, 'DataType.rpm', 'rpm变化曲线', 0xff17c6ac],
    [DataType.heartRate, 'DataType.heartRate', '心率变化曲线', 0xfffa6400],
  ])('%s: text, title and line colour', (type, text, title, color) => {
    expect([dataTypeText(type), titleOf(type), colorOf(type)]).toEqual([text, title, color]);
  });
});

describe('SportDataLineChart', () => {
  it('holds one series "Sales" of whole seconds in the colour of its type, without animation', () => {
    const chart = chartOf('[[12.7,80],[13.2,90]]', DataType.heartRate);
    expect(chart.animate).toBe(false);
    // The point [0, 0] is not in the input: the chart puts the origin in front. The second 12.7
    // becomes 12, so fractions are cut off, not rounded.
    expect(chart.seriesList.map((s) => [s.id, s.color, s.data.map((d) => [d.second, d.value])])).toEqual([
      [
        'Sales',
        0xfffa6400,
        [
          [0, 0],
          [12, 80],
          [13, 90],
        ],
      ],
    ]);
    const option = chart.option(1);
    expect(option.animation).toBe(false);
    expect(option.series).toMatchObject([{ id: 'Sales', type: 'line', smooth: true }]);
  });

  it('starts each chart on its own first ten points', () => {
    const speed = chartOf(curve(30, 5));
    const heart = chartOf(curve(4, 3), DataType.heartRate);
    // The origin counts as one of the ten points, so nine samples at 5 s end the window at 45. The
    // shorter curve has only five points and ends at its last, 12.
    expect([speed.initialEnd, heart.initialEnd]).toEqual([45, 12]);
    expect(speed.option(1).dataZoom).toMatchObject([{ type: 'inside', xAxisIndex: 0, startValue: 0, endValue: 45 }]);
  });

  it.each([
    ['ten points at 5 s', curve(30, 5), 45],
    ['ten points at 1 s', curve(30, 1), 9],
    ['four points at 300 s', curve(3, 300), 900],
  ])(
    'labels the time axis with 5 to 10 whole seconds over the first window, and the value axis with about 5 (%s)',
    (_, text, end) => {
      const { x, y } = axisLabels(renderChartSvg(chartOf(text).option(1), 320, 170));
      expect(x.length).toBeGreaterThanOrEqual(5);
      expect(x.length).toBeLessThanOrEqual(10);
      expect(x.every(Number.isInteger)).toBe(true);
      // The first and last labels must sit on the window's two ends. For three samples at 300 s
      // that is the whole curve, 0 to 900.
      expect([x[0], x[x.length - 1]]).toEqual([0, end]);
      expect(y.length).toBeGreaterThanOrEqual(4);
      expect(y.length).toBeLessThanOrEqual(6);
    },
  );

  it('labels only whole seconds in a window panned between seconds', () => {
    const option = chartOf(curve(30, 5)).option(1);
    // A window still 45 s wide, but with both ends between whole seconds, so labels placed at its
    // ends would be fractions.
    option.dataZoom = [{ type: 'inside', xAxisIndex: 0, filterMode: 'none', startValue: 31.6, endValue: 76.6 }];
    const { x } = axisLabels(renderChartSvg(option, 320, 170));
    expect(x.length).toBeGreaterThanOrEqual(5);
    expect(x.every(Number.isInteger)).toBe(true);
  });

  it('draws the value grid as one device pixel of 0xFF9E9E9E', () => {
    const svg = renderChartSvg(chartOf(curve(12)).option(2), 320, 170);
    // 158 is 0x9E. The option is made for a ratio of 2, where one device pixel is half a unit
    // wide.
    const gridLines = svg.match(/stroke="rgb\(158,158,158\)" stroke-width="0\.5"/g) ?? [];
    expect(gridLines.length).toBeGreaterThanOrEqual(4);
  });

  it('draws the origin alone in a window from 0 to 0 without breaking', () => {
    // With no samples only the origin remains, so the window has no width, and scaling by it could
    // put NaN into the coordinates.
    const chart = chartOf('[]');
    expect(chart.initialEnd).toBe(0);
    const svg = renderChartSvg(chart.option(1), 320, 170);
    expect(svg).not.toContain('NaN');
    expect(svg).toContain('<path');
  });
});
