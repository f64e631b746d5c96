// A course in the coach's course list: its name and the time of its last change.
import type { CourseEntity } from '../../../bean/CourseEntity';
import * as TextStyles from '../../../res/TextStyles';
import { EnactRowFrame, type EnactRowProps } from './EnactRowFrame';
import styles from './EnactRowFrame.module.css';

/** The change time; the creation time for a course never changed. */
export function courseTime(course: CourseEntity): string {
  return course.updateTime ? course.updateTime : (course.createTime ?? '');
}

export function CourseItemWidget({ entity, ...row }: EnactRowProps<CourseEntity>) {
  return (
    <EnactRowFrame {...row} id={entity.id}>
      <span className={styles.ellipsis} style={TextStyles.textDark15}>
        {entity.name ?? ''}
      </span>
      <span style={TextStyles.textff99999912}>{`修改时间：${courseTime(entity)}`}</span>
    </EnactRowFrame>
  );
}
