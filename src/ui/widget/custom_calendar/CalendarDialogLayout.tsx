/*
 * Lays out a calendar dialog from a state object that it reads and calls, keeping no state of its
 * own. A chevron asks the state's controller to move by a month; the month listener in
 * CalendarDialogState then sets the new title and notifies, which redraws this column. The same
 * controller goes to the calendar view, so title and pager follow one month. The buttons end in
 * the state's cancel and confirm.
 */
import type { ReactNode } from 'react';
import * as CustomView from '../../../global/CustomView';
import { useListenable } from '../../../platform/notifier';
import * as Gaps from '../../../res/Gaps';
import * as TextStyles from '../../../res/TextStyles';
import type { DayWidgetBuilder } from './CalendarConfiguration';
import styles from './CalendarDialogLayout.module.css';
import type { CalendarDialogState } from './CalendarDialogState';
import { CalendarViewWidget, type Insets } from './CalendarViewWidget';
import { CustomStyleWeekBarItem } from './dayLooks';

export interface CalendarDialogLayoutProps {
  state: CalendarDialogState;
  /** The 15 gap above the header (the two dialogs without marks). */
  topGap: boolean;
  /** The 20 gap above the buttons. */
  bottomGap: boolean;
  /**
   * Taken over when the calendar view first starts its provider; a different function on a later
   * render has no effect.
   */
  dayWidgetBuilder: DayWidgetBuilder;
  /**
   * When left out, CalendarViewWidget uses zero on all four sides.
   */
  padding?: Insets;
  legend?: ReactNode;
}

/** The column every calendar dialog shows: header with the month title, calendar, buttons. */
export function CalendarDialogLayout({
  state,
  topGap,
  bottomGap,
  dayWidgetBuilder,
  padding,
  legend,
}: CalendarDialogLayoutProps) {
  // The title is a plain field, so without this subscription a month change would leave the old
  // one on screen.
  useListenable(state);
  return (
    <div className={styles.column} data-calendar-dialog="">
      {topGap && Gaps.vGap15}
      <div className={styles.header}>
        <button
          type="button"
          className={styles.chevron}
          aria-label="上一月"
          onClick={() => state.controller.moveToPreviousMonth()}
        >
          <span className={`${styles.arrow} ${styles.previous}`} />
        </button>
        <span className={styles.flex} />
        <span style={TextStyles.textDark17} data-testid="calendar-title">
          {state.title}
        </span>
        <span className={styles.flex} />
        <button
          type="button"
          className={styles.chevron}
          aria-label="下一月"
          onClick={() => state.controller.moveToNextMonth()}
        >
          <span className={`${styles.arrow} ${styles.next}`} />
        </button>
      </div>
      <CalendarViewWidget
        calendarController={state.controller}
        dayWidgetBuilder={dayWidgetBuilder}
        weekBarItemWidgetBuilder={CustomStyleWeekBarItem}
        padding={padding}
      />
      {legend}
      {bottomGap && Gaps.vGap20}
      {CustomView.cancelConfirm(
        () => state.cancel(),
        () => state.confirm(),
      )}
    </div>
  );
}
