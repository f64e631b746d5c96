// One group of a training detail: its values on one bordered line, and the icon that removes it.
import type { CourseDetailGroupEntity } from '../../bean/CourseDetailGroupEntity';
import { assetUrl } from '../../res/assetUrl';
import * as TextStyles from '../../res/TextStyles';
import { setValueText } from '../widget/setValues';
import styles from './CourseTrainItemGroupItemWidget.module.css';
import { useDetailBuffer } from './detailBuffer';

/** "1.速度:0.5m/s   重量:20kg    次数:10    时间:5.0分钟" for the group at `index` (from 0). */
export function groupLine(index: number, group: CourseDetailGroupEntity): string {
  const value = (field: Parameters<typeof setValueText>[1]) => setValueText(group, field);
  return `${index + 1}.速度:${value('rate')}m/s   重量:${value('weight')}kg    次数:${value('frequency')}    时间:${value('breakTime')}分钟`;
}

export interface CourseTrainItemGroupItemWidgetProps {
  /** The detail's position, from 0. */
  detailIndex: number;
  /** The group's position in the detail, from 0. */
  index: number;
  group: CourseDetailGroupEntity;
}

export function CourseTrainItemGroupItemWidget({ detailIndex, index, group }: CourseTrainItemGroupItemWidgetProps) {
  const buffer = useDetailBuffer();
  return (
    <div className={styles.row} data-group-row="">
      <span className={styles.text} style={TextStyles.textDark12}>
        {groupLine(index, group)}
      </span>
      <button
        type="button"
        className={styles.remove}
        aria-label="删除训练内容"
        onClick={() => buffer.removeCourseDetailGroupEntity(detailIndex, index)}
      >
        <img src={assetUrl('images/plan_icon_delect.png')} alt="" />
      </button>
    </div>
  );
}
