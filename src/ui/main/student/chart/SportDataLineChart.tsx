// The chart of one stored sport curve: a smooth line the user pans and zooms along the time axis, starting
// on its first ten points.
import { type ReactElement, useMemo } from 'react';
import { cssColor } from '../../../../res/colors';
import { ChartHost, type ChartOption } from '../../../widget/chart/ChartHost';
import { colorOf, type DataType } from './DataType';
import { type CurvePoint, type Data, initialEnd, toData } from './sportDataCurve';

/** One series of a chart: its points and their colour (0xAARRGGBB). */
export interface Series {
  readonly id: string;
  readonly data: readonly Data[];
  readonly color: number;
}

export interface SampleData {
  readonly seriesList: readonly Series[];
  /** The second at which the initially visible range ends. */
  readonly initialEnd: number;
}

const gridLineColor = 0xff9e9e9e;
const axisLabel = { color: '#9e9e9e', fontSize: 10 };

/** A panned window starts and ends between seconds: its edge ticks go unlabelled. */
const wholeSeconds = (value: number) => (Number.isInteger(value) ? String(value) : '');

export class SportDataLineChart {
  readonly animate = false;

  private constructor(
    readonly seriesList: readonly Series[],
    readonly initialEnd: number,
  ) {}

  static withSampleData(points: readonly CurvePoint[], type: DataType): SportDataLineChart {
    const sample = SportDataLineChart._createSampleData(points, type);
    return new SportDataLineChart(sample.seriesList, sample.initialEnd);
  }

  static _createSampleData(points: readonly CurvePoint[], type: DataType): SampleData {
    const data = toData(points);
    return { seriesList: [{ id: 'Sales', data, color: colorOf(type) }], initialEnd: initialEnd(data) };
  }

  /** The ECharts option; `pixelRatio` makes the grid lines one device pixel thick (a hairline). */
  option(pixelRatio: number): ChartOption {
    return {
      animation: this.animate,
      grid: { left: 8, right: 12, top: 8, bottom: 4, containLabel: true },
      xAxis: {
        type: 'value',
        minInterval: 1,
        splitNumber: 7,
        splitLine: { show: false },
        axisLabel: { ...axisLabel, formatter: wholeSeconds },
      },
      yAxis: {
        type: 'value',
        // ECharts counts intervals: four of them give the five ticks wanted.
        splitNumber: 4,
        splitLine: { show: true, lineStyle: { color: cssColor(gridLineColor), width: 1 / pixelRatio } },
        axisLabel,
      },
      dataZoom: [
        {
          type: 'inside',
          xAxisIndex: 0,
          filterMode: 'none',
          startValue: 0,
          endValue: this.initialEnd,
          // A window of no width would stay so under every pinch.
          minValueSpan: 1,
          // A vertical swipe over the chart scrolls its page (the box lets the browser take vertical pans).
          preventDefaultMouseMove: false,
        },
      ],
      series: this.seriesList.map((series) => ({
        id: series.id,
        type: 'line',
        smooth: true,
        showSymbol: false,
        data: series.data.map((point) => [point.second, point.value]),
        lineStyle: { color: cssColor(series.color), width: 2 },
        itemStyle: { color: cssColor(series.color) },
      })),
    };
  }

  build(): ReactElement {
    return <SportDataLineChartView chart={this} />;
  }
}

function SportDataLineChartView({ chart }: { chart: SportDataLineChart }) {
  const option = useMemo(() => chart.option(window.devicePixelRatio || 1), [chart]);
  return <ChartHost option={option} />;
}
