// The box of an analysis chart: its option, made once per chart, drawn by the app's chart host.
import { type ReactElement, useMemo } from 'react';
import { ChartHost, type ChartOption, type ChartTap } from '../../widget/chart/ChartHost';
import styles from './AnalysisChart.module.css';

export interface AnalysisChartSource {
  option(): ChartOption;
  readonly onTap?: (tap: ChartTap) => void;
}

export function AnalysisChart({ chart }: { chart: AnalysisChartSource }): ReactElement {
  const option = useMemo(() => chart.option(), [chart]);
  return (
    <div className={styles.box} data-chart="">
      <ChartHost option={option} onTap={chart.onTap} />
    </div>
  );
}
