// A coach's view of one student: the student's picture and body data over the four history tabs of that
// student; the calendar icon narrows the selected tab to a date range.
import type { TeacherHomePageItem } from '../../../bean/TeacherHomePageEntity';
import { CustomAppbar } from '../../../global/CustomAppbar';
import { useNavigator, useRouteArguments, useRouteState } from '../../../platform/navigator';
import { assetUrl } from '../../../res/assetUrl';
import { hGap3, hGap24, vGap1, vGap6, vGap10 } from '../../../res/Gaps';
import * as TextStyles from '../../../res/TextStyles';
import { HistoryTabsHost, HistoryTabsHostState, hostOptions } from '../common/detail_tabs';
import { SexIcon, UserAvatar } from '../common/scaffold/SexIcon';
import { figureText } from './figureText';
import styles from './StudentDetailToTeacherPage.module.css';

/**
 * Takes the figure as `unknown` and leaves its whole formatting, a missing value included, to
 * `figureText`, so callers pass the entity's fields as they are.
 */
function Value({ label, value }: { label: string; value: unknown }) {
  return (
    <div className={styles.value}>
      <span style={TextStyles.textGrey12}>{label}</span>
      {hGap3}
      <span style={TextStyles.textDark16}>{figureText(value)}</span>
    </div>
  );
}

/** The header of the student's picture, name, sex, weight, age and height. */
export function StudentSimpleItemWidget({ item }: { item: TeacherHomePageItem | undefined }) {
  // `item` is undefined when the route carries no student. The layout stays the same then: the
  // name becomes an empty string, and the picture, sex icon and figures are handed undefined.
  return (
    <div className={styles.header} data-student-header="">
      <UserAvatar className={styles.avatar} src={item?.avatar} sex={item?.sex} />
      {hGap24}
      <div className={styles.column}>
        <div className={styles.value}>
          <span className={styles.nickName} style={TextStyles.textDark15}>
            {item?.nickName ?? ''}
          </span>
          {hGap3}
          <span className={styles.sex}>
            <SexIcon sex={item?.sex} />
          </span>
        </div>
        {vGap6}
        <Value label="体重" value={item?.weight} />
      </div>
      {hGap24}
      <div className={styles.column}>
        <Value label="年龄" value={item?.age} />
        {vGap6}
        <Value label="身高" value={item?.height} />
      </div>
    </div>
  );
}

/**
 * The tabs host takes the width as a function; here it gives 80 whatever it is called with.
 * Standing outside the component, it is the same function at every drawing.
 */
const tabWidth = () => 80;

/**
 * One `HistoryTabsHostState` links the two parts of the page: the calendar button in the title bar
 * calls it, and the tabs below are drawn from it.
 */
export function StudentDetailToTeacherPage() {
  const navigator = useNavigator();
  // Read again at every drawing: the header follows the route's student.
  const student = useRouteArguments('/StudentDetailToTeacherPage');
  // The student's id goes in when the state is made, as null if the route has no student. The
  // header reads its student at each drawing, but a state already made keeps the id it was given.
  const state = useRouteState(() => new HistoryTabsHostState(hostOptions({ navigator }, student?.userId ?? null)));
  // Built as an element here because the app bar takes its actions as a value. `void` drops the
  // promise of the dialog, as nothing in the click handler waits for its end.
  const calendar = (
    <button
      type="button"
      className={styles.calendar}
      aria-label="选择日期"
      onClick={() => void state.showDialogCalendar()}
    >
      <img src={assetUrl('images/sport_icon_time.png')} alt="" />
    </button>
  );
  // The header sits outside the tabs host, so it stays in place whichever history tab is selected.
  return (
    <div className={styles.page}>
      {CustomAppbar.build({ navigator }, '学员详情', { actions: calendar })}
      {vGap10}
      <StudentSimpleItemWidget item={student} />
      {vGap1}
      <div className={styles.tabs}>
        <HistoryTabsHost state={state} tabWidth={tabWidth} />
      </div>
    </div>
  );
}
