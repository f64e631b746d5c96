/*
 * Shows a date-range dialog by pairing one state object with the shared calendar layout. The state
 * is built from the props, the system clock and a close callback that pops the route with the
 * state's result.
 */
import { useState } from 'react';
import { systemClock } from '../../platform/clock';
import { useNavigator } from '../../platform/navigator';
import { CalendarDialogLayout } from './custom_calendar/CalendarDialogLayout';
import { plainDayWidget } from './custom_calendar/dayLooks';
import { type SimpleRangePageProps, SimpleRangePageState } from './SimpleRangePageState';

export type { SimpleRangePageProps };

/**
 * Built at module level, so each render hands the layout the same builder.
 */
const CustomStyleDayWidget = plainDayWidget(() => systemClock.now());

/** The plain date-range dialog. */
export function SimpleRangePage(props: SimpleRangePageProps) {
  const navigator = useNavigator();
  // The initializer runs on mount only, so props changed later do not reach the state.
  const [state] = useState(() => new SimpleRangePageState(props, systemClock, (result) => navigator.pop(result)));
  return <CalendarDialogLayout state={state} topGap bottomGap dayWidgetBuilder={CustomStyleDayWidget} />;
}
