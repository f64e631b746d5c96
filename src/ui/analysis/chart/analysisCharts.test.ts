/*
 * Checks the analysis charts at two levels: the option object that a chart builds, and the texts
 * and paths of the SVG drawn from it. Values, axes and series ids are compared on the option,
 * while window contents, labels and target marks are looked up in the drawing. The helpers pull
 * texts out of the SVG, either all of them or those in one region. No component is mounted, so a
 * tap is played by calling the chart's handler with a hand-made tap.
 */
import { describe, expect, it } from 'vitest';
import { renderChartSvg } from '../../../../test/renderChartSvg';
import type { ChartOption, ChartTap } from '../../widget/chart/ChartHost';
import { BarAndPoint } from './BarAndPoint';
import { PowerGroupedBarChart } from './PowerGroupedBarChart';
import { SpeedGroupedBarChart } from './SpeedGroupedBarChart';
import { SpeedWeightLineChart } from './SpeedWeightLineChart';
import { StrengthBarChart } from './StrengthBarChart';

/**
 * Six positions are two more than the viewport holds, so a test can tell shown positions from
 * hidden ones.
 */
const six = [0.5, 0.57, 0.6, 0.62, 0.55, 0.6];
const sixPeaks = [0.7, 0.8, 0.9, 0.85, 0.75, 0.8];

/** The texts that a drawn chart shows, in drawing order. */
const texts = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((match) => match[1]);

/** The texts drawn at one side: those whose x lies right of `fromX`, say. */
function textsWhere(svg: string, keep: (x: number, y: number) => boolean): string[] {
  // Matches only texts placed by a `translate(x y)`; the three groups are x, y and the text
  // itself. A text positioned in another way is passed over.
  return [...svg.matchAll(/<text[^>]*translate\(([-0-9.]+) ([-0-9.]+)\)[^>]*>([^<]*)<\/text>/g)]
    .filter((match) => keep(Number(match[1]), Number(match[2])))
    .map((match) => match[3] ?? '');
}

/**
 * Narrows the option's loosely typed series to the fields the tests read; an option without series
 * gives an empty list.
 */
const seriesOf = (option: ChartOption) => (option.series as { id?: string; type: string; data: unknown[] }[]) ?? [];

describe('the per-group bar charts', () => {
  it('show positions 1 to 4 of six first; a tap on 5 slides the window to show 5 and 6', () => {
    const chart = SpeedGroupedBarChart.withSampleData(0.8, six, sixPeaks);
    const option = chart.option();
    expect(option.xAxis).toMatchObject({ type: 'category', data: ['1', '2', '3', '4', '5', '6'] });
    // Both ends are zero-based and inclusive: 0 to 3 are the labels "1" to "4".
    expect(option.dataZoom).toMatchObject([{ type: 'inside', xAxisIndex: 0, startValue: 0, endValue: 3 }]);
    const shown = texts(renderChartSvg(option));
    expect(['1', '2', '3', '4'].every((label) => shown.includes(label))).toBe(true);
    expect(shown.includes('5') || shown.includes('6')).toBe(false);

    const moves: [number, number][] = [];
    // Index 4 is the position labelled "5". The tap carries the window shown at that moment, and
    // `showXWindow` records the requested one instead of moving a real chart.
    const tap: ChartTap = { index: 4, xWindow: [0, 3], showXWindow: (start, end) => moves.push([start, end]) };
    chart.onTap(tap);
    // The new window keeps its width of four and ends at index 5, the last of the six positions,
    // so "5" and "6" both come into view.
    expect(moves).toEqual([[2, 5]]);
    // The tap only asks for a window through `showXWindow`, so the slid window is written into a
    // copy of the option before drawing again.
    const slid = { ...option, dataZoom: [{ type: 'inside' as const, startValue: 2, endValue: 5 }] };
    expect(texts(renderChartSvg(slid))).toEqual(expect.arrayContaining(['5', '6']));
  });

  it.each([
    ['a target of 0.8', 0.8, ['avgDatas', 'maxDatas', 'targetSpeeds']],
    ['no target', null, ['avgDatas', 'maxDatas']],
    ['a target that is no number', Number.NaN, ['avgDatas', 'maxDatas']],
  ])('the speed chart with %s has the series %j', (_name, target, ids) => {
    const chart = SpeedGroupedBarChart.withSampleData(target, six, sixPeaks);
    expect(chart.seriesList.map((series) => series.id)).toEqual(ids);
    // The marks are found by their stroke: the target colour 0xff555555 has 0x55, or 85, in each
    // channel. `match` gives null when nothing is found, hence the empty list.
    const marks = renderChartSvg(chart.option()).match(/<path [^>]*stroke="rgb\(85,85,85\)"/g) ?? [];
    // Four marks, not six, because only the positions inside the window are drawn.
    expect(marks).toHaveLength(ids.length === 3 ? 4 : 0);
    if (ids.length === 3) {
      // The series itself holds the target once per peak, six times here, whatever the window
      // shows.
      expect(chart.seriesList[2]?.data.map((point) => [point.label, point.value])).toEqual(
        six.map((_, i) => [String(i + 1), 0.8]),
      );
    }
  });

  it('label each bar with its value as stored, 0.57 and 120.0, and leave a missing value out', () => {
    // The null average must stay in its place, or later averages would move under the wrong
    // position.
    const speed = SpeedGroupedBarChart.withSampleData(null, [0.57, null], [0.8, 1.0]);
    expect(seriesOf(speed.option()).map((series) => series.data)).toEqual([
      [0.57, null],
      [0.8, 1.0],
    ]);
    // `arrayContaining` allows for the axis texts that are drawn along with the bar labels.
    expect(texts(renderChartSvg(speed.option()))).toEqual(expect.arrayContaining(['0.57', '0.8', '1.0']));
    const power = PowerGroupedBarChart.withSampleData([96.5], [120]);
    expect(texts(renderChartSvg(power.option()))).toEqual(expect.arrayContaining(['96.5', '120.0']));
  });

  it.each([
    ['speed', SpeedGroupedBarChart.withSampleData(0.8, six, sixPeaks), 300, ['avgDatas', 'maxDatas', 'targetSpeeds']],
    ['power', PowerGroupedBarChart.withSampleData([90, 95], [120, 130]), 300, ['avgDatas', 'maxDatas']],
    ['work', StrengthBarChart.withSampleData([588, 600]), false, ['data']],
  ])(
    'the %s chart: animation %s, its series, values on top in size 8, an axis from 0',
    (_name, chart, animation, ids) => {
      const option = chart.option();
      // The flag is read before the duration because the shared option carries a duration of 300
      // even when its animation is off, as in the work chart.
      expect(option.animation === false ? false : option.animationDuration).toBe(animation);
      expect(seriesOf(option).map((series) => series.id)).toEqual(ids);
      // The target marks come last in the speed chart, so the first `bars.length` series are the
      // bars.
      const bars = ids.filter((id) => id !== 'targetSpeeds');
      expect(seriesOf(option).slice(0, bars.length)).toMatchObject(
        bars.map(() => ({ type: 'bar', label: { show: true, position: 'top', fontSize: 8 } })),
      );
      expect(option.yAxis).toMatchObject({ type: 'value', scale: false });
    },
  );
});

describe('BarAndPoint', () => {
  const chart = BarAndPoint.withSampleData(['60', '60', '80'], [0.5, 0.57, 0.7], [301.5, 320.25, 411.75]);

  it('labels its entries 1-60, 2-60, 3-80 and draws the power as a line on a right axis of whole ticks', () => {
    expect(chart.seriesList.map((series) => [series.id, series.rendererId, series.measureAxisId])).toEqual([
      ['averSpeed', undefined, undefined],
      ['averPower', 'customLine', 'secondaryMeasureAxisId'],
    ]);
    const option = chart.option();
    expect(option.animation).toBe(false);
    expect(option.yAxis).toMatchObject([{ scale: false }, { position: 'right', scale: true, minInterval: 1 }]);
    expect(seriesOf(option)[1]).toMatchObject({ type: 'line', yAxisIndex: 1 });
    const svg = renderChartSvg(option);
    // Texts below y 220 are the category labels under the plot; all three must be there, with none
    // skipped for space.
    expect(textsWhere(svg, (_x, y) => y > 220)).toEqual(['1-60', '2-60', '3-80']);
    // The right axis labels lie beyond x 300 and above the category labels.
    const rightTicks = textsWhere(svg, (x, y) => x > 300 && y <= 220);
    expect(rightTicks.length).toBeGreaterThan(3);
    // Powers such as 301.5 and 320.25 must not bring fractions to the ticks, which `minInterval:
    // 1` prevents.
    expect(rightTicks.every((tick) => /^[0-9]+$/.test(tick))).toBe(true);
    expect(texts(svg)).toEqual(expect.arrayContaining(['0.5', '0.57', '0.7']));
  });

  it('has as many entries as the shorter of the weights and the speeds', () => {
    // The third speed and the third power have no weight, so both series end at the second entry.
    const short = BarAndPoint.withSampleData(['60', '80'], [0.5, 0.6, 0.7], [300, 310, 320]);
    expect(short.seriesList.map((series) => series.data.map((point) => point.label))).toEqual([
      ['1-60', '2-80'],
      ['1-60', '2-80'],
    ]);
  });
});

describe('SpeedWeightLineChart', () => {
  it.each([
    ['one entry', ['60'], [0.8], 0.3, 1.3, 55],
    ['speeds falling in entry order', ['60', '70', '80'], [1.6, 1.0, 0.4], -0.1, 2.1, 55],
    ['a heavier first entry', ['100', '60'], [0.5, 0.9], 0, 1.4, 55],
  ])(
    '%s: x from the smallest speed − 0.5 to the largest + 0.5, y from the smallest weight − 5',
    (_n, weights, speeds, min, max, yMin) => {
      const chart = SpeedWeightLineChart.withData(weights, speeds);
      // Compared with a tolerance, since 0.4 − 0.5 is not exactly −0.1 in floating point.
      expect(chart.xRange?.min).toBeCloseTo(min, 10);
      expect(chart.xRange?.max).toBeCloseTo(max, 10);
      expect(chart.yMin).toBeCloseTo(yMin, 10);
      expect(chart.option().xAxis).toMatchObject({ min: chart.xRange?.min, max: chart.xRange?.max });
    },
  );

  it('joins the points in entry order, labels each with its weight, and leaves an entry without weight out', () => {
    // An empty weight and "abc" both yield no number. Weights and speeds are paired before the
    // filtering, so 80 keeps its own speed 0.4.
    const chart = SpeedWeightLineChart.withData(['60', '', '80', 'abc'], [1.6, 1.2, 0.4, 0.9]);
    expect(chart.points).toEqual([
      { x: 1.6, y: 60 },
      { x: 0.4, y: 80 },
    ]);
    const option = chart.option();
    expect(option.series).toMatchObject([
      {
        type: 'line',
        silent: true,
        data: [
          [1.6, 60],
          [0.4, 80],
        ],
      },
    ]);
    expect(option).toMatchObject({ animationDuration: 150, animationEasing: 'linear' });
    expect(option.tooltip).toBeUndefined();
    const svg = renderChartSvg(option);
    // The labels show the weight, the second number of each pair, with ".0" added to whole values.
    expect(texts(svg)).toEqual(expect.arrayContaining(['60.0', '80.0']));
    // Bottom labels every 0.5 across -0.1 to 2.1.
    expect(textsWhere(svg, (_x, y) => y > 220)).toEqual(['0', '0.5', '1', '1.5', '2']);
  });
});

describe('every analysis chart', () => {
  // The rows include awkward input: an empty weight (label "2-"), zero values, a null average, a
  // single bar, and a line chart with no points and thus no computed range.
  it.each([
    ['BarAndPoint', BarAndPoint.withSampleData(['60', ''], [0.5, 0], [300, 0])],
    ['SpeedGroupedBarChart', SpeedGroupedBarChart.withSampleData(0.8, six, sixPeaks)],
    ['PowerGroupedBarChart', PowerGroupedBarChart.withSampleData([null, 90], [120, 130])],
    ['StrengthBarChart', StrengthBarChart.withSampleData([588])],
    ['SpeedWeightLineChart', SpeedWeightLineChart.withData(['60', '80'], [0.8, 0.6])],
    ['SpeedWeightLineChart without points', SpeedWeightLineChart.withData([''], [0.8])],
  ])('%s renders without error and writes no NaN', (_name, chart) => {
    const svg = renderChartSvg(chart.option());
    expect(svg).toMatch(/^<svg/);
    // A missing value that slipped into a coordinate or label would show up as one of these words
    // in the SVG.
    expect(svg).not.toMatch(/NaN|null|undefined/);
  });
});
