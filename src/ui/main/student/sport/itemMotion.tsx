// The dark metric card of the machine screens: icon and label, the value, and the unit at the bottom right.
import type { ReactElement } from 'react';
import { assetUrl } from '../../../../res/assetUrl';
import * as TextStyles from '../../../../res/TextStyles';
import styles from './itemMotion.module.css';

/** One metric row: label, unit, icon asset path. */
export type MetricRow = readonly [label: string, unit: string, icon: string];

const value32 = TextStyles.textStyle({ fontSize: 32 });

/** The card of metric row `index` with the value text at the same place. */
export function itemMotion(index: number, titleList: readonly MetricRow[], valueList: readonly string[]): ReactElement {
  const [label, unit, icon] = titleList[index] ?? ['', '', ''];
  return (
    <div className={styles.card} data-metric={label}>
      <div className={styles.top}>
        {icon && <img className={styles.icon} src={assetUrl(icon)} alt="" />}
        <span style={TextStyles.textGrey12}>{label}</span>
      </div>
      <span className={styles.value} style={value32}>
        {valueList[index] ?? ''}
      </span>
      <span className={styles.unit} style={TextStyles.textWhite14}>
        {unit}
      </span>
    </div>
  );
}
