// The overall speed and power chart: the average speed at each entry as bars on the left axis, the average
// power as a line with its points on the right axis, whose ticks are whole numbers.
import type { ReactElement } from 'react';
import { cssColor } from '../../../res/colors';
import type { ChartOption } from '../../widget/chart/ChartHost';
import { AnalysisChart } from './AnalysisChart';
import {
  averageColor,
  axisLabel,
  barSeriesOption,
  Data,
  powerLineColor,
  primaryMeasureAxis,
  type Series,
} from './barSeries';

/**
 * Pairs two series over one list of labels, so bars and line share their category positions. The
 * instance keeps no state besides the series, and `option` derives the whole drawing from them.
 */
export class BarAndPoint {
  readonly animate = false;

  private constructor(readonly seriesList: readonly Series[]) {}

  /**
   * The lists are matched by index: entry i takes `weights[i]`, `speeds[i]` and `powers[i]`.
   */
  static withSampleData(weights: readonly string[], speeds: readonly number[], powers: readonly number[]): BarAndPoint {
    return new BarAndPoint(BarAndPoint._createSampleData(weights, speeds, powers));
  }

  /** Labelled "1-60", "2-80": the entry's place and its weight. */
  static _createSampleData(weights: readonly string[], speeds: readonly number[], powers: readonly number[]): Series[] {
    // The powers do not count here: a missing power becomes null, and powers beyond the count are
    // dropped. Two weights with three speeds and three powers give two entries.
    const count = Math.min(speeds.length, weights.length);
    // The place in front keeps entries of equal weight apart: 60, 60, 80 become "1-60", "2-60",
    // "3-80".
    const labels = Array.from({ length: count }, (_, i) => `${i + 1}-${weights[i]}`);
    return [
      { id: 'averSpeed', data: labels.map((label, i) => new Data(label, speeds[i] ?? null)), color: averageColor },
      {
        id: 'averPower',
        data: labels.map((label, i) => new Data(label, powers[i] ?? null)),
        color: powerLineColor,
        rendererId: 'customLine',
        measureAxisId: 'secondaryMeasureAxisId',
      },
    ];
  }

  /**
   * `rendererId` chooses between line and bars, and `measureAxisId` becomes an index into `yAxis`,
   * so the left axis must stay at 0 and the right one at 1.
   */
  option(): ChartOption {
    // The first series supplies the labels for both. The series pass bare values, which ECharts
    // places by index, so their data must keep the same length and order.
    const labels = this.seriesList[0]?.data.map((point) => point.label) ?? [];
    return {
      animation: this.animate,
      grid: { left: 8, right: 8, top: 24, bottom: 4, containLabel: true },
      xAxis: {
        type: 'category',
        data: labels,
        axisLine: primaryMeasureAxis.axisLine,
        axisTick: { ...primaryMeasureAxis.axisTick, alignWithLabel: true },
        // Every label, however many.
        axisLabel: { ...axisLabel, interval: 0, hideOverlap: false },
      },
      yAxis: [
        primaryMeasureAxis,
        {
          type: 'value',
          position: 'right',
          scale: true,
          minInterval: 1,
          // About eight ticks: seven gaps.
          splitNumber: 7,
          axisLine: primaryMeasureAxis.axisLine,
          axisTick: primaryMeasureAxis.axisTick,
          axisLabel,
          splitLine: { show: false },
        },
      ],
      series: this.seriesList.map((series) =>
        series.rendererId === 'customLine'
          ? {
              id: series.id,
              type: 'line',
              yAxisIndex: series.measureAxisId === 'secondaryMeasureAxisId' ? 1 : 0,
              data: series.data.map((point) => point.value),
              showSymbol: true,
              symbol: 'circle',
              symbolSize: 6,
              lineStyle: { color: cssColor(series.color), width: 2 },
              itemStyle: { color: cssColor(series.color) },
            }
          : barSeriesOption(series, 10),
      ),
    };
  }

  /**
   * `AnalysisChart` remembers the option per chart object, so new values need a new instance.
   */
  build(): ReactElement {
    return <AnalysisChart chart={this} />;
  }
}
