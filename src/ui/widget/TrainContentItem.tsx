// The row of one set of a training item, with its "查看" chip.
import type { CourseDetailGroupEntity } from '../../bean/CourseDetailGroupEntity';
import { hGap20 } from '../../res/Gaps';
import * as TextStyles from '../../res/TextStyles';
import { setValueText } from './setValues';
import styles from './TrainContentItem.module.css';

export interface TrainContentItemProps {
  /** From 0. */
  index: number;
  group: CourseDetailGroupEntity;
}

/** "第1组 0.8m/s 40kg 5次 2.0min". */
export function setLine(index: number, group: CourseDetailGroupEntity): string {
  // The field type is taken from setValueText's own second parameter, so a name that function does
  // not accept fails to compile here.
  const value = (field: Parameters<typeof setValueText>[1]) => setValueText(group, field);
  return `第${index + 1}组 ${value('rate')}m/s ${value('weight')}kg ${value('frequency')}次 ${value('breakTime')}min`;
}

/**
 * The chip is a plain span without a click handler; only its colour depends on the group.
 */
export function TrainContentItem({ index, group }: TrainContentItemProps) {
  // A missing finishRate counts as 0. Anything above 0, even 0.1, colours the chip green;
  // otherwise it is grey.
  const done = (group.finishRate ?? 0) > 0;
  return (
    <div className={styles.row}>
      {hGap20}
      <span style={TextStyles.textDark12}>{setLine(index, group)}</span>
      {hGap20}
      <span className={styles.chip} style={{ ...TextStyles.textWhite12, background: done ? '#17c6ac' : '#dddddd' }}>
        查看
      </span>
    </div>
  );
}
