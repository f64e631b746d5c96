// The points and series of the analysis bar charts, and the option that the three per-group charts share:
// grouped bars with their values above them over a viewport of four positions that slides and zooms.
import { cssColor } from '../../../res/colors';
import type { ChartOption } from '../../widget/chart/ChartHost';
import { type SlidingViewport, slidingViewport } from '../../widget/chart/slidingViewport';
import { targetMarks } from '../../widget/chart/targetMarks';
import { decimalText } from '../cellText';

/** A point of a bar chart: its place on the category axis and its height; null leaves a gap. */
export class Data {
  constructor(
    readonly label: string,
    readonly value: number | null,
  ) {}
}

export interface Series {
  readonly id: string;
  readonly data: readonly Data[];
  /** 0xAARRGGBB, for every point. */
  readonly color: number;
  /** Drawn otherwise than as bars: "markLine" the target marks, "customLine" a line through its points. */
  readonly rendererId?: 'markLine' | 'customLine';
  /** The right-hand axis instead of the left. */
  readonly measureAxisId?: 'secondaryMeasureAxisId';
}

export const averageColor = 0xff17c6ac;
export const peakColor = 0xff0089ff;
export const powerLineColor = 0xff00a0e9;
export const targetColor = 0xff555555;

/** The text drawn at a bar: 0.57, 120.0. */
export const labelText = decimalText;

/** Points labelled by position from 1 ("1", "2", ...). */
export function positionData(values: readonly (number | null)[]): Data[] {
  return values.map((value, index) => new Data(String(index + 1), value));
}

/** "avgDatas" and "maxDatas" of a grouped chart, at the positions of the peaks. */
export function averageAndPeakSeries(
  averages: readonly (number | null)[],
  peaks: readonly (number | null)[],
): Series[] {
  return [
    { id: 'avgDatas', data: positionData(peaks.map((_, i) => averages[i] ?? null)), color: averageColor },
    { id: 'maxDatas', data: positionData(peaks), color: peakColor },
  ];
}

export const axisLabel = { color: '#666666', fontSize: 10 };
const axisLine = { show: true, lineStyle: { color: '#999999' } };
const smallTicks = { show: true, length: 3, lineStyle: { color: '#999999' } };

/** A measure axis that includes 0 with about five ticks (ECharts counts the four gaps between them). */
export const primaryMeasureAxis = {
  type: 'value',
  scale: false,
  splitNumber: 4,
  axisLine,
  axisTick: smallTicks,
  axisLabel,
  splitLine: { lineStyle: { color: '#eeeeee' } },
} as const;

export function barSeriesOption(series: Series, labelFontSize: number) {
  return {
    id: series.id,
    type: 'bar',
    data: series.data.map((point) => point.value),
    itemStyle: { color: cssColor(series.color) },
    label: {
      show: true,
      position: 'top',
      distance: 5,
      fontSize: labelFontSize,
      color: '#333333',
      formatter: ({ value }: { value: unknown }) => labelText(typeof value === 'number' ? value : null),
    },
  } as const;
}

/** The option of a per-group bar chart over `seriesList` with the `viewport` made for its positions. */
export function perGroupBarOption(
  seriesList: readonly Series[],
  animate: boolean,
  viewport: SlidingViewport,
): ChartOption {
  const labels = seriesList[0]?.data.map((point) => point.label) ?? [];
  return {
    animation: animate,
    animationDuration: 300,
    grid: { left: 8, right: 12, top: 24, bottom: 4, containLabel: true },
    xAxis: { type: 'category', data: labels, axisLine, axisTick: { ...smallTicks, alignWithLabel: true }, axisLabel },
    yAxis: primaryMeasureAxis,
    dataZoom: viewport.dataZoom,
    series: seriesList.map((series) =>
      series.rendererId === 'markLine'
        ? targetMarks({ id: series.id, values: series.data.map((point) => point.value), color: cssColor(series.color) })
        : barSeriesOption(series, 8),
    ),
  };
}

/** The sliding viewport of a per-group chart: four positions from "1". */
export function perGroupViewport(seriesList: readonly Series[]): SlidingViewport {
  return slidingViewport(seriesList[0]?.data.length ?? 0, 4);
}
