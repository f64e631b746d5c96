// The titled sport-data chart of a stored curve text, in the frame of a dark or a light page.
import { type ReactElement, useMemo } from 'react';
import * as TextStyles from '../../../../res/TextStyles';
import styles from './buildSportDataChart.module.css';
import { type DataType, titleOf } from './DataType';
import { SportDataLineChart } from './SportDataLineChart';
import { parseCurve } from './sportDataCurve';

type Frame = 'dark' | 'light';

const titleStyles: Record<Frame, TextStyles.TextStyle> = {
  dark: TextStyles.textWhite14,
  light: TextStyles.textDark14,
};

function SportDataChartBlock({ text, type, frame }: { text: string; type: DataType; frame: Frame }) {
  // Made again only for another curve, so a redraw of the page keeps the user's window.
  const chart = useMemo(() => SportDataLineChart.withSampleData(parseCurve(text), type), [text, type]);
  return (
    <section className={`${styles.block} ${styles[frame]}`} data-sport-chart={type}>
      <span style={titleStyles[frame]}>{titleOf(type)}</span>
      <div className={styles.chart}>{chart.build()}</div>
    </section>
  );
}

/** For the machine-type info pages (black background). */
export function buildSportDataChart(text: string, type: DataType): ReactElement {
  return <SportDataChartBlock text={text} type={type} frame="dark" />;
}

/** For the record detail page (light background). */
export function buildRecordSportDataChart(text: string, type: DataType): ReactElement {
  return <SportDataChartBlock text={text} type={type} frame="light" />;
}
