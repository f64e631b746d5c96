// The overall load and speed chart: a point per entry at its average speed (x) and weight (y), joined in
// entry order by straight segments, each point labelled with its weight; a chart that takes no touches.
import type { ReactElement } from 'react';
import { cssColor } from '../../../res/colors';
import type { ChartOption } from '../../widget/chart/ChartHost';
import { decimalText } from '../cellText';
import { AnalysisChart } from './AnalysisChart';
import { averageColor } from './barSeries';

export interface LinePoint {
  readonly x: number;
  readonly y: number;
}

/** A weight text as a number; a group without a weight ("") has none. */
function weightValue(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The multiples of 0.5 from `min` to `max`. */
export function halfSteps(min: number, max: number): number[] {
  const steps: number[] = [];
  for (let step = Math.ceil(min * 2); step <= Math.floor(max * 2); step += 1) steps.push(step / 2);
  return steps;
}

const axisLine = { show: true, lineStyle: { color: '#000000', width: 1 } };
const axisLabel = { color: '#333333', fontSize: 10 };

export class SpeedWeightLineChart {
  private constructor(readonly points: readonly LinePoint[]) {}

  /** One point per entry that has a weight. */
  static withData(weights: readonly string[], speeds: readonly number[]): SpeedWeightLineChart {
    return new SpeedWeightLineChart(
      speeds.flatMap((x, i) => {
        const y = weightValue(weights[i]);
        return y === null || !Number.isFinite(x) ? [] : [{ x, y }];
      }),
    );
  }

  /** From the smallest speed − 0.5 to the largest + 0.5; null without points. */
  get xRange(): { min: number; max: number } | null {
    if (this.points.length === 0) return null;
    const xs = this.points.map((point) => point.x);
    return { min: Math.min(...xs) - 0.5, max: Math.max(...xs) + 0.5 };
  }

  /** The smallest weight − 5; the top is the chart's own. */
  get yMin(): number | null {
    return this.points.length === 0 ? null : Math.min(...this.points.map((point) => point.y)) - 5;
  }

  option(): ChartOption {
    const xRange = this.xRange;
    const yMin = this.yMin;
    return {
      animationDuration: 150,
      animationEasing: 'linear',
      animationDurationUpdate: 150,
      animationEasingUpdate: 'linear',
      grid: { left: 8, right: 15, top: 15, bottom: 4, containLabel: true },
      xAxis: {
        type: 'value',
        ...(xRange ?? {}),
        axisLine,
        splitLine: { show: false },
        // Labels every 0.5 m/s, also where the range starts between them.
        ...(xRange === null
          ? { axisLabel }
          : {
              axisTick: { customValues: halfSteps(xRange.min, xRange.max) },
              axisLabel: { ...axisLabel, customValues: halfSteps(xRange.min, xRange.max) },
            }),
      },
      yAxis: {
        type: 'value',
        ...(yMin === null ? {} : { min: yMin }),
        axisLine,
        splitLine: { show: false },
        axisLabel,
      },
      series: [
        {
          type: 'line',
          silent: true,
          data: this.points.map((point) => [point.x, point.y]),
          lineStyle: { color: cssColor(averageColor), width: 2 },
          symbol: 'circle',
          symbolSize: 8,
          itemStyle: { color: cssColor(averageColor), borderColor: '#ffffff', borderWidth: 0 },
          label: {
            show: true,
            position: 'top',
            color: '#000000',
            fontSize: 10,
            formatter: ({ value }: { value: unknown }) => decimalText(Array.isArray(value) ? value[1] : null),
          },
        },
      ],
    };
  }

  build(): ReactElement {
    return <AnalysisChart chart={this} />;
  }
}
