// The course picker of one assignment: every course of the coach with its details, one tick at most.
import type { SelectCourseRouteEntity } from '../../bean/SelectCourseRouteEntity';
import { CustomAppbar } from '../../global/CustomAppbar';
import { useNavigator } from '../../platform/navigator';
import { useNotifier } from '../../platform/notifier';
import * as TextStyles from '../../res/TextStyles';
import { PlanNotifier } from '../../store/notifier/PlanNotifier';
import { SaveBar } from '../course/EditorRows';
import { RcExpansionTile } from '../widget/RcExpansionTile';
import { RcListTile } from '../widget/RcListTile';
import { RoundCheckBox, RoundCheckBoxController } from '../widget/RoundCheckBox';
import styles from './SelectCoursePage.module.css';
import { SelectCourseState } from './SelectCourseState';

/**
 * Draws a tick box and an expandable tile of details for each course of the route, and sends each
 * tick change straight to the PlanNotifier buffer through a SelectCourseState built anew on each
 * render. The page keeps no choice itself: a box is ticked when the plan's entry at route.index
 * has the id of that course. The bar at the bottom only pops with true, since the choice is
 * already in the buffer by then.
 */
export function SelectCoursePage({ route }: { route: SelectCourseRouteEntity }) {
  const navigator = useNavigator();
  const buffer = useNotifier(PlanNotifier);
  // route.index counts assignments in the plan's courseList; it is unrelated to position below,
  // which counts the courses offered.
  const state = new SelectCourseState(buffer, route.index);
  return (
    <div className={styles.page}>
      {CustomAppbar.build({ navigator }, '请选择课程')}
      <div className={styles.list}>
        {(route.courses ?? []).map((course, position) => {
          // Also the key of the box, so a change remounts it with a fresh controller. When the
          // assignment's id goes from A to B, the box of A goes from key "true" to "false" and the
          // box of B the other way. A course without an id is never ticked.
          const ticked = state.selected(course);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is the route's and never changes
            <div key={position} className={styles.course} data-course={course.name ?? ''}>
              <span className={styles.tick}>
                <RoundCheckBox
                  key={String(ticked)}
                  controller={new RoundCheckBoxController(ticked)}
                  size={20}
                  padding={10}
                  onChanged={(value) => state.selectOrUnselect(course, value)}
                />
              </span>
              <RcExpansionTile
                title={
                  <span className={styles.name} style={TextStyles.textDark15}>
                    {course.name ?? ''}
                  </span>
                }
                backgroundColor={0xffffffff}
                pageStorageKey={`course-${position}`}
              >
                {(course.detailList ?? []).map((detail, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a detail is its position in the course
                  <RcListTile key={index} index={index} entity={detail} />
                ))}
              </RcExpansionTile>
            </div>
          );
        })}
      </div>
      <SaveBar onTap={() => navigator.pop(true)} />
    </div>
  );
}
