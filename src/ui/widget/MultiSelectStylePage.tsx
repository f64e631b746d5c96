import { useEffect, useState } from 'react';
import { systemClock } from '../../platform/clock';
import { useNavigator } from '../../platform/navigator';
import { useNotifier } from '../../platform/notifier';
import { PlanNotifier } from '../../store/notifier/PlanNotifier';
import { CalendarDialogLayout } from './custom_calendar/CalendarDialogLayout';
import { plainDayWidget } from './custom_calendar/dayLooks';
import { type MultiSelectStylePageProps, MultiSelectStylePageState } from './MultiSelectStylePageState';

export type { MultiSelectStylePageProps };

const CustomStyleDayWidget = plainDayWidget(() => systemClock.now());
const padding = { left: 20, right: 20, top: 10, bottom: 10 };

/** The dialog that picks up to 100 single days. */
export function MultiSelectStylePage(props: MultiSelectStylePageProps) {
  const navigator = useNavigator();
  // Rebuilt whenever the plan being edited changes.
  const planVersion = useNotifier(PlanNotifier).version;
  const [state] = useState(() => {
    const made = new MultiSelectStylePageState(props, systemClock, (result) => navigator.pop(result));
    // The first build's preselection, before the calendar view starts and takes it over.
    made.getDateTimeSet();
    return made;
  });
  const { dates } = props;
  // Later builds: after drawing, since the calendar's views redraw on it.
  useEffect(() => {
    if (planVersion >= 0) state.getDateTimeSet(dates);
  }, [state, dates, planVersion]);
  return (
    <CalendarDialogLayout
      state={state}
      topGap
      bottomGap={false}
      dayWidgetBuilder={CustomStyleDayWidget}
      padding={padding}
    />
  );
}
