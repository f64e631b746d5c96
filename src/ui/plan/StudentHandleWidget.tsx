// The row of one selectable student: the tick box, the round picture and the nick name.
import type { UserEntity } from '../../bean/UserEntity';
import * as TextStyles from '../../res/TextStyles';
import { UserAvatar } from '../main/common/scaffold/SexIcon';
import { RoundCheckBox, RoundCheckBoxController } from '../widget/RoundCheckBox';
import styles from './StudentHandleWidget.module.css';

/**
 * Draws one student's row purely from its props: the owner passes the tick in as chosen and hears
 * of a tap through onChanged, so the row holds no choice that could differ from the owner's.
 */
export interface StudentHandleWidgetProps {
  student: UserEntity;
  chosen: boolean;
  onChanged: (value: boolean) => void;
}

/**
 * The box is keyed by chosen, so a change from outside, such as the tick for all students,
 * remounts it with a controller of the new value.
 */
export function StudentHandleWidget({ student, chosen, onChanged }: StudentHandleWidgetProps) {
  return (
    <div className={styles.row} data-student={student.nickName ?? ''}>
      <RoundCheckBox
        key={String(chosen)}
        controller={new RoundCheckBoxController(chosen)}
        size={20}
        padding={15}
        onChanged={onChanged}
      />
      <UserAvatar className={styles.avatar} src={student.avatar} sex={student.sex} />
      <span className={styles.name} style={TextStyles.textDark15}>
        {student.nickName ?? ''}
      </span>
    </div>
  );
}
