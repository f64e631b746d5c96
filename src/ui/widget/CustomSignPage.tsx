/*
 * Draws the date-range calendar dialog with its legend and leaves month loading, caching and the
 * confirm step to one CustomSignPageState. The state closes the dialog by popping the navigator
 * with its result. An effect starts it once the view has mounted and stops it on unmount, so that
 * a reply arriving later is dropped.
 */
import { useEffect, useState } from 'react';
import { systemClock } from '../../platform/clock';
import { useNavigator } from '../../platform/navigator';
import * as Gaps from '../../res/Gaps';
import * as TextStyles from '../../res/TextStyles';
import { type CustomSignPageProps, CustomSignPageState } from './CustomSignPageState';
import { CalendarDialogLayout } from './custom_calendar/CalendarDialogLayout';
import styles from './custom_calendar/CalendarDialogLayout.module.css';
import { signDayWidget } from './custom_calendar/dayLooks';

export type { CustomSignPageProps };

function Legend() {
  return (
    <div className={styles.legend}>
      <img className={styles.legendFinish} src="images/calendar_icon_finish.png" alt="" />
      <span style={TextStyles.textDark10}>已完成</span>
      {Gaps.hGap6}
      <img className={styles.legendUnfinished} src="images/calendar_icon_unfinished.png" alt="" />
      <span style={TextStyles.textDark10}>未完成</span>
      {Gaps.hGap6}
      <span className={styles.legendBar} />
      <span style={TextStyles.textDark10}>未来计划</span>
      {Gaps.hGap6}
    </div>
  );
}

/** The date-range dialog over the marks of the student's training. */
export function CustomSignPage(props: CustomSignPageProps) {
  const navigator = useNavigator();
  // The initializer keeps one state across renders, so props passed in later do not reach it.
  const [state] = useState(() => new CustomSignPageState(props, systemClock, (result) => navigator.pop(result)));
  useEffect(() => {
    state.start();
    // A remount calls start again, which clears the closed flag without sending the first request
    // twice.
    return () => state.stop();
  }, [state]);
  return (
    <CalendarDialogLayout state={state} topGap={false} bottomGap dayWidgetBuilder={signDayWidget} legend={<Legend />} />
  );
}
