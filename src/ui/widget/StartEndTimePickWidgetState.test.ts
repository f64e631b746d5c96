/*
 * Checks the time window's state without rendering anything: a dialog is built from two date-time
 * texts and a fixed clock, wheels are turned by direct calls, and confirm is judged by the events
 * it records. Log lines and toasts are captured around the calls that are expected to produce
 * them. The last table covers the parser's refusals.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../platform/clock';
import { captureToasts } from '../../platform/toast';
import { captureLog } from '../../utils/log';
import { parseDateTime, StartEndTimePickWidgetState } from './StartEndTimePickWidgetState';

const today = '2026-12-26';
/**
 * Months count from 0, so 11 is December. The 15.5 seconds are there to show that a picked time
 * drops them.
 */
const clock = new ManualClock(new Date(2026, 11, 26, 9, 30, 15, 500).getTime());

/**
 * Both callbacks write into one array, so the tests can check their order as well as whether they
 * ran.
 */
function dialog(start: string, end: string) {
  const state = new StartEndTimePickWidgetState(start, end, clock);
  const events: string[] = [];
  const confirm = () =>
    state.confirm(
      () => events.push('close'),
      (s, e) => events.push(`report ${s} ${e}`),
    );
  return { state, events, confirm };
}

/**
 * The finally block ends both captures even when run throws, so a failing test does not leave them
 * on for the next one.
 */
function captured(run: () => void) {
  const log = captureLog();
  const toasts = captureToasts();
  try {
    run();
  } finally {
    log.stop();
    toasts.stop();
  }
  return { log: log.lines, toasts: toasts.texts };
}

describe('StartEndTimePickWidgetState', () => {
  it('confirms 06:00 to 08:00 at once: closes, then reports both times, after logging the whole date-times', () => {
    const { state, events, confirm } = dialog(`${today} 06:00:00`, `${today} 08:00:00`);
    expect([state.startLabel, state.endLabel]).toEqual(['开始 06:00', '结束 08:00']);
    const { log, toasts } = captured(confirm);
    expect(events).toEqual(['close', 'report 06:00 08:00']);
    expect(log).toEqual([`start===${today} 06:00:00.000`, `end===${today} 08:00:00.000`]);
    expect(toasts).toEqual([]);
  });

  // The first row pins the boundary: equal times are refused, not only earlier ends. The last row
  // has both times on one date, so 01:00 counts as earlier than 22:00.
  it.each([
    ['an end equal to the start', '07:15:00', '07:15:00'],
    ['an earlier end', '08:00:00', '06:00:00'],
    ['a window past midnight', '22:00:00', '01:00:00'],
  ])('refuses %s with the toast, keeps the dialog open and reports nothing', (_, start, end) => {
    const { events, confirm } = dialog(`${today} ${start}`, `${today} ${end}`);
    const { toasts } = captured(confirm);
    expect(toasts).toEqual(['选择的结束时间必须大于开始时间']);
    expect(events).toEqual([]);
  });

  it('compares whole date-times, so a later day is later whatever its time', () => {
    const { events, confirm } = dialog('2026-12-26 23:00:00', '2026-12-27 01:00:00');
    captured(confirm);
    expect(events).toEqual(['close', 'report 23:00 01:00']);
  });

  it('takes a turned wheel as that time on the current date and relabels its tab at once', () => {
    // The fields carry the 20th and the clock the 26th, so the date in the log line shows which
    // one a turned wheel uses.
    const { state, events, confirm } = dialog('2026-12-20 06:00:00', '2026-12-20 08:00:00');
    let redraws = 0;
    state.addListener(() => redraws++);
    const { log } = captured(() => state.startChanged(7, 5));
    expect([state.startLabel, redraws]).toEqual(['开始 07:05', 1]);
    expect(log).toEqual([`start changed: ${today} 07:05:00.000`]);
    state.endChanged(9, 0);
    expect([state.endLabel, redraws]).toEqual(['结束 09:00', 2]);
    captured(confirm);
    // Both wheels have been turned by now, so both times lie on the 26th and 09:00 is later than
    // 07:05.
    expect(events).toEqual(['close', 'report 07:05 09:00']);
  });

  // Missing seconds, a "T" between date and time, and a month 13 each make the parse invalid,
  // which parseDateTime turns into a RangeError.
  it.each(['2026-12-26 06:00', '2026-12-26T06:00:00', '2026-13-26 06:00:00', ''])(
    'refuses the field text %j',
    (text) => {
      expect(() => parseDateTime(text)).toThrow(RangeError);
    },
  );
});
