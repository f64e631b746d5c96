/*
 * Connects a calendar controller to React. On its first render the widget starts the controller's
 * provider, then offers the controller through a context, from which useCalendar reads it further
 * down the tree. The container takes its cell size and week bar from the configuration, so the
 * provider must have been started before it renders. Its height follows the body state's own
 * notifier.
 */
import { createContext, useContext, useState } from 'react';
import { useListenable } from '../../../platform/notifier';
import { CalendarBodyState } from './CalendarBodyState';
import type { DayWidgetBuilder, WeekBarItemWidgetBuilder } from './CalendarConfiguration';
import type { CalendarController } from './CalendarController';
import styles from './calendar.module.css';
import { MonthViewPager } from './MonthViewPager';

const CalendarContext = createContext<CalendarController | null>(null);

/** The calendar of the view tree above: its controller, provider and configuration. */
export function useCalendar(): CalendarController {
  const controller = useContext(CalendarContext);
  // A component placed outside the widget fails here with a clear message instead of on a null
  // controller later.
  if (!controller) throw new Error('useCalendar outside a CalendarViewWidget');
  return controller;
}

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface CalendarViewWidgetProps {
  calendarController: CalendarController;
  dayWidgetBuilder: DayWidgetBuilder;
  weekBarItemWidgetBuilder: WeekBarItemWidgetBuilder;
  padding?: Insets;
}

export function CalendarViewWidget({
  calendarController,
  dayWidgetBuilder,
  weekBarItemWidgetBuilder,
  padding = {},
}: CalendarViewWidgetProps) {
  // The state initializer runs while rendering, before the children; an effect would come too late
  // for the container, which reads itemSize at once. The null check protects a provider that has
  // already started: mounting the controller again would otherwise reset the picked range to its
  // configured start and end.
  useState(() => {
    const provider = calendarController.calendarProvider;
    if (provider.calendarConfiguration === null) {
      provider.initData(calendarController.calendarConfiguration, dayWidgetBuilder, weekBarItemWidgetBuilder);
    }
    return true;
  });
  return (
    <CalendarContext.Provider value={calendarController}>
      <div
        style={{
          paddingLeft: padding.left ?? 0,
          paddingTop: padding.top ?? 0,
          paddingRight: padding.right ?? 0,
          paddingBottom: padding.bottom ?? 0,
        }}
      >
        <CalendarContainer />
      </div>
    </CalendarContext.Provider>
  );
}

/** Week titles above the month area, whose height follows the rows of the month shown. */
function CalendarContainer() {
  const controller = useCalendar();
  // Created once per mount, so the height subscription below stays on the same notifier across
  // renders.
  const [body] = useState(() => CalendarBodyState.of(controller));
  useListenable(body.height);
  const configuration = controller.calendarConfiguration;
  return (
    // Seven cells wide, narrower where the dialog is: the cells then share what there is.
    <div className={styles.body} style={{ width: 7 * configuration.itemSize }}>
      {configuration.weekBarItemWidgetBuilder()}
      <div className={styles.monthArea} style={{ height: body.height.value }} data-testid="month-area">
        <MonthViewPager />
      </div>
    </div>
  );
}
