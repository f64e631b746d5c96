// The student picker: "全选", one row per selectable student, and "确定" with the count chosen.
import type { UserEntity } from '../../bean/UserEntity';
import { CustomAppbar } from '../../global/CustomAppbar';
import { useNavigator } from '../../platform/navigator';
import { useNotifier } from '../../platform/notifier';
import * as TextStyles from '../../res/TextStyles';
import { PlanNotifier } from '../../store/notifier/PlanNotifier';
import { RichRoundCheckBox, RichRoundCheckBoxController } from '../widget/RoundCheckBox';
import styles from './SelectStudentPage.module.css';
import { SelectStudentState } from './SelectStudentState';
import { StudentHandleWidget } from './StudentHandleWidget';

/**
 * Shows the given students with a tick box each, a box above them that ticks or unticks the whole
 * list, and a confirm button with the count. Both kinds of box write to the PlanNotifier buffer
 * through SelectStudentState, and the ticks and the count are derived from the plan's
 * trainerIdList during the render. Confirming only pops with true, as the buffer already holds the
 * choice.
 */
export function SelectStudentPage({ students }: { students: readonly UserEntity[] }) {
  const navigator = useNavigator();
  const buffer = useNotifier(PlanNotifier);
  const state = new SelectStudentState(buffer, students);
  // True for an empty list, and false as long as one student has a null id, because such a student
  // cannot be chosen. It is also the key of the box: when the third of 3 students is chosen, it
  // turns true, the box is remounted ticked and the button reads 确定3/3.
  const all = state.allContains;
  return (
    <div className={styles.page}>
      {CustomAppbar.build({ navigator }, '请选择学员')}
      <div className={styles.all}>
        <RichRoundCheckBox
          key={String(all)}
          controller={new RichRoundCheckBoxController(all)}
          onChanged={(value) => state.selectAll(value)}
        >
          <span style={TextStyles.textDark15}>全选</span>
        </RichRoundCheckBox>
      </div>
      <div className={styles.list}>
        {students.map((student, index) => (
          <StudentHandleWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is the route's and never changes
            key={index}
            student={student}
            chosen={state.chosen(student)}
            onChanged={(value) => state.addOrRemoveStudent(student, value)}
          />
        ))}
      </div>
      <div className={styles.bar}>
        <span style={TextStyles.text14FF17C6AC}>已选择:</span>
        <button
          type="button"
          className={styles.confirm}
          style={TextStyles.textWhite14}
          onClick={() => navigator.pop(true)}
        >
          {state.confirmText}
        </button>
      </div>
    </div>
  );
}
