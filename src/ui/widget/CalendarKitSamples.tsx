// The calendar dialogs' entries of the kit gallery.
import type { NavigatorContext } from '../../global/GlobalUtils';
import { systemClock } from '../../platform/clock';
import * as Util from '../../utils/Util';
import { showCustomSignPage, showMultiSelectStylePage, showSimpleRangePage } from './dayPickers';

/**
 * Renders one button for each calendar dialog; a tap opens the dialog in the given navigator
 * context, and what the user picks there comes back through report as one line of text. The
 * buttons are drawn from a table of label and opener, in table order. The labels serve as React
 * keys too, so they must differ.
 */
export interface CalendarKitSamplesProps {
  context: NavigatorContext;
  report: (line: string) => void;
  className: string;
}

/** Five days of this month, for the multi-day dialog's preselection. */
function fiveDays(): string[] {
  const now = new Date(systemClock.now());
  // getMonth counts from zero and so does the Date constructor, so the month needs no shift. Days
  // up to 21 exist in every month, so none rolls over into the next.
  return [3, 5, 8, 13, 21].map((day) => Util.formatTime(new Date(now.getFullYear(), now.getMonth(), day)));
}

export function CalendarKitSamples({ context, report, className }: CalendarKitSamplesProps) {
  const samples: [string, () => Promise<void>][] = [
    [
      '训练日历',
      () => showCustomSignPage(context, { onSelectRange: (start, end) => report(`onSelectRange ${start} ${end}`) }),
    ],
    [
      '多选日期',
      () =>
        showMultiSelectStylePage(context, {
          dates: fiveDays(),
          onSelectDays: (days) => report(`onSelectDays ${days.join(' ')}`),
        }),
    ],
    [
      '日期范围',
      () =>
        showSimpleRangePage(context, {
          onSelectRange: (start, end) => report(`onSelectRange ${Util.formatTime(start)} ${Util.formatTime(end)}`),
        }),
    ],
  ];
  return (
    <>
      {samples.map(([label, open]) => (
        <button key={label} type="button" className={className} onClick={() => void open()}>
          {label}
        </button>
      ))}
    </>
  );
}
