// The row of one training item of a course: number and action, sets, badge, and its sets' values.
import type { CourseDetailEntity } from '../../bean/CourseDetailEntity';
import { trainActionName } from '../../bean/trainActionNames';
import { assetUrl } from '../../res/assetUrl';
import { hGap3, hGap20, vGap6 } from '../../res/Gaps';
import * as TextStyles from '../../res/TextStyles';
import styles from './RcListTile.module.css';
import { type SetField, setValueText } from './setValues';

export interface RcListTileProps {
  /** From 0. */
  index: number;
  /**
   * Its group list, finish rate and action name may be missing; the row still draws, with
   * fallbacks.
   */
  entity: CourseDetailEntity;
}

/** A value over its bracketed label. */
export function buildInfoView(value: string, label: string) {
  // For example, "10/12" with the label 次数 gives 10/12 over [次数].
  return (
    <div className={styles.info}>
      <span className={styles.value} style={TextStyles.textDark14}>
        {value}
      </span>
      <span style={TextStyles.textffbbbbbb11}>{`[${label}]`}</span>
    </div>
  );
}

/**
 * The cells appear in this order. The field also serves as the React key, so a field may stand
 * here once.
 */
const columns: readonly [SetField, string][] = [
  ['rate', '速度'],
  ['weight', '重量'],
  ['frequency', '次数'],
  ['breakTime', '时间'],
];

/**
 * Values are grouped by field, not by set: each column walks the groups in the same order, so the
 * second value of each column belongs to the second set.
 */
export function RcListTile({ index, entity }: RcListTileProps) {
  // Without a group list the head reads 0组 and the four values are empty strings above their
  // labels.
  const groups = entity.groupList ?? [];
  // Exactly 100 counts as finished; 99.5 or a missing rate shows the unfinished badge.
  const finished = (entity.finishRate ?? 0) === 100;
  // Index 0 is shown as "1.". Where setValueText gives 20, 25 and 30 for three sets, the cell
  // reads 20/25/30.
  return (
    <div className={styles.tile}>
      <div className={styles.head}>
        {/* An id outside the action table shows the number alone. */}
        <span>{`${index + 1}.${trainActionName(entity.trainActionId) ?? ''}`}</span>
        {hGap3}
        <span>{`${groups.length}组`}</span>
        {hGap20}
        <img
          className={styles.badge}
          src={assetUrl(finished ? 'images/icon_finished.png' : 'images/icon_unfinished.png')}
          alt={finished ? '已完成' : '未完成'}
        />
      </div>
      {vGap6}
      <div className={styles.values}>
        {columns.map(([field, label]) => (
          <div key={field}>{buildInfoView(groups.map((group) => setValueText(group, field)).join('/'), label)}</div>
        ))}
      </div>
    </div>
  );
}
