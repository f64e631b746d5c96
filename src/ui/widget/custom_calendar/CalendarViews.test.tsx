// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../platform/clock';
import { CacheData } from './CacheData';
import { CalendarController, type CalendarOptions } from './CalendarController';
import { CalendarViewWidget } from './CalendarViewWidget';
import { DateModel, DateModelMap } from './DateModel';
import { dateIsToday } from './DateUtil';
import { BaseCombineDayWidget, BaseWeekBar, plainDay, signDay, weekTitle } from './dayLooks';

// Clearing the shared cache makes the next test load its months anew; unmounting first ends the
// views that used them.
afterEach(() => {
  cleanup();
  CacheData.getInstance().monthListCache.clear();
});

/**
 * Months count from 1 here, unlike in Date: at(2021, 3, 10) is 10 March at 10:00 local time.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10).getTime();
const day = (y: number, m: number, d: number) => new DateModel(y, m, d);

interface Shown {
  controller: CalendarController;
  clock: ManualClock;
  container: HTMLElement;
  /**
   * Days handed to the day builder, in call order. A test empties the list and then reads which
   * cells were rebuilt.
   */
  built: string[];
}

/**
 * Renders a calendar and returns once its first grid is in. Look 'A' draws with signDay; any other
 * value draws with plainDay, which also learns whether the day is today.
 */
async function show(now: number, mode: number, options: CalendarOptions = {}, look = 'A'): Promise<Shown> {
  const clock = new ManualClock(now);
  const controller = new CalendarController(mode, { clock, ...options });
  const built: string[] = [];
  const builder = (d: DateModel): ReactNode => {
    built.push(`${d.year}-${d.month}-${d.day}`);
    const face = (x: DateModel) => (look === 'A' ? signDay(x) : plainDay(x, dateIsToday(x, clock.now())));
    return <BaseCombineDayWidget day={d} getSelectedWidget={face} getNormalWidget={face} />;
  };
  const { container } = render(
    <CalendarViewWidget
      calendarController={controller}
      dayWidgetBuilder={builder}
      weekBarItemWidgetBuilder={() => <BaseWeekBar getWeekBarItem={weekTitle} />}
    />,
  );
  // An empty async act lets the grid promise settle and React apply the result; without it the
  // cells would not be there yet.
  await act(async () => {});
  return { controller, clock, container, built };
}

const area = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-testid="month-area"]');
/**
 * The month is part of the selector because visited months stay in the page and their grids
 * overlap: 1 April appears in March's grid as well as in its own.
 */
const cell = (c: HTMLElement, y: number, m: number, d: number) =>
  c.querySelector<HTMLElement>(`[data-month="${y}-${m}"] [data-day="${y}-${m}-${d}"]`);
const selectedDays = (c: HTMLElement) =>
  [...c.querySelectorAll('[data-selected="true"]')].map((disc) => disc.closest('[data-day]')?.getAttribute('data-day'));
const range = (controller: CalendarController) =>
  [controller.getStart(), controller.getEnd()].map((d) => (d ? `${d.month}-${d.day}` : null));

describe('calendar body', () => {
  // Renders without waiting for the grid, which is why no cells exist yet. The height needs no
  // grid: March 2020 has 6 rows of 50, so 300.
  it('shows the week titles and an empty month area of the right height before the grid is loaded', () => {
    const controller = new CalendarController(3, { clock: new ManualClock(at(2020, 3, 10)) });
    const { container } = render(
      <CalendarViewWidget
        calendarController={controller}
        dayWidgetBuilder={() => null}
        weekBarItemWidgetBuilder={() => <BaseWeekBar getWeekBarItem={weekTitle} />}
      />,
    );
    expect(container.textContent).toBe('一二三四五六日');
    expect(area(container)?.style.height).toBe('300px');
    expect(container.querySelectorAll('[data-day]')).toHaveLength(0);
  });

  // The manual clock drives the animation, so each height is exact: halfway through, 250 + 50 *
  // 250 / 500 = 275. April has as many rows as March, so its height stays put even after a full
  // 500 ms.
  it('grows the month area from 250 to 300 at an even rate over 500 ms, and not between 5-row months', async () => {
    const { controller, clock, container } = await show(at(2021, 3, 10), 3);
    const heights: string[] = [];
    const note = () => heights.push(area(container)?.style.height ?? '');
    act(() => controller.moveToNextMonth()); // April 2021: 5 rows again
    note();
    act(() => clock.advance(500));
    note();
    act(() => controller.moveToNextMonth()); // May 2021: 6 rows
    note();
    act(() => clock.advance(250));
    note();
    act(() => clock.advance(250));
    note();
    act(() => clock.advance(500));
    note();
    expect(heights).toEqual(['250px', '250px', '250px', '275px', '300px', '300px']);
    await act(async () => {});
    expect(container.querySelectorAll('[data-month="2021-5"] [data-day]')).toHaveLength(42);
  });
});

describe('month pager', () => {
  // Returning to March reuses the month already made, so three months of 42 cells remain after
  // three moves.
  it('makes only the months shown and keeps them alive with their grids', async () => {
    const { controller, container } = await show(at(2021, 3, 10), 3);
    const made = () => [...container.querySelectorAll('[data-month]')].map((grid) => grid.getAttribute('data-month'));
    expect(made()).toEqual(['2021-3']);
    act(() => controller.moveToNextMonth());
    act(() => controller.moveToNextMonth());
    act(() => controller.moveToCalendar(2021, 3));
    await act(async () => {});
    expect(made()).toEqual(['2021-3', '2021-4', '2021-5']);
    expect(container.querySelectorAll('[data-month] [data-day]')).toHaveLength(3 * 42);
  });
});

describe('taps', () => {
  // 5 May lies before the start, so the 10th becomes the end. With both ends set, the tap on the
  // 20th begins a new range. The second tap equals the start, being neither after nor before it,
  // and changes nothing.
  it('follow the range rules: 10 May, then 5 May, then 20 May twice', async () => {
    const { controller, container } = await show(at(2021, 5, 1), 3, { startDateModel: day(2021, 5, 10) });
    const seen = [range(controller)];
    for (const d of [5, 20, 20]) {
      fireEvent.click(cell(container, 2021, 5, d) as HTMLElement);
      seen.push(range(controller));
    }
    expect(seen).toEqual([
      ['5-10', null],
      ['5-5', '5-10'],
      ['5-20', null],
      ['5-20', null],
    ]);
    expect(selectedDays(container)).toEqual(['2021-5-20']);
  });

  // The 11th was never tapped; it is drawn selected because it lies strictly between the two ends.
  it('draw a whole range selected', async () => {
    const { container } = await show(at(2021, 5, 1), 3, { startDateModel: day(2021, 5, 10) });
    fireEvent.click(cell(container, 2021, 5, 12) as HTMLElement);
    expect(selectedDays(container)).toEqual(['2021-5-10', '2021-5-11', '2021-5-12']);
  });

  // Two conditions are tried: 1 January 1971 is the exclusive lower bound and so out of range,
  // while 1 February is drawn in January's grid but does not belong to the month shown.
  it('are ignored on neighbouring-month cells and on days out of range, in both modes', async () => {
    for (const mode of [2, 3]) {
      const { controller, container } = await show(at(1971, 1, 10), mode);
      fireEvent.click(cell(container, 1971, 1, 1) as HTMLElement); // the first bound itself
      for (const neighbour of container.querySelectorAll('[data-month="1971-1"] [data-day="1971-2-1"]')) {
        fireEvent.click(neighbour);
      }
      expect([range(controller), controller.calendarProvider.selectedDateList.size]).toEqual([[null, null], 0]);
      cleanup();
    }
  });

  it('keep a multi-select limit of 100 and redraw only the tapped cell', async () => {
    // Date carries day numbers past the end of January into the following months, giving 99
    // different days. With 3 May 2021 the set is exactly at its limit of 100, and that day is the
    // one visible in May's grid.
    const picked = Array.from({ length: 99 }, (_, i) => new Date(2020, 0, 1 + i));
    picked.push(new Date(2021, 4, 3));
    const { controller, container, built } = await show(at(2021, 5, 1), 2, {
      maxMultiSelectCount: 100,
      selectedDateTimeList: picked,
    });
    const provider = controller.calendarProvider;
    let notified = 0;
    provider.addListener(() => notified++);
    // Forgets the builds of the first render, so what follows comes from taps alone.
    built.length = 0;
    fireEvent.click(cell(container, 2021, 5, 4) as HTMLElement);
    // At the limit, tapping a new day returns null: the set stays at 100 and no cell is rebuilt.
    expect([provider.selectedDateList.size, selectedDays(container), built]).toEqual([100, ['2021-5-3'], []]);
    fireEvent.click(cell(container, 2021, 5, 3) as HTMLElement);
    // Removing a day is allowed at the limit and rebuilds that one cell. It frees the place that
    // the next tap gives to 4 May.
    expect([provider.selectedDateList.size, selectedDays(container), built]).toEqual([99, [], ['2021-5-3']]);
    fireEvent.click(cell(container, 2021, 5, 4) as HTMLElement);
    // No notification in all three taps, because a multi-select tap changes the set in place and
    // bypasses the notifying setters.
    expect([provider.selectedDateList.size, selectedDays(container), notified]).toEqual([100, ['2021-5-4'], 0]);
  });
});

describe('looks', () => {
  // A function rather than a constant, so every calendar that asks gets its own map.
  const marks = () =>
    new DateModelMap([
      [day(2021, 5, 3), 1],
      [day(2021, 5, 4), 2],
      [day(2021, 5, 25), 3],
      [day(2021, 5, 10), 0],
    ]);

  it('A draws the training marks, "今日" only from the mark map, and no disc for today', async () => {
    const { controller, container } = await show(at(2021, 5, 10), 3, { extraDataMap: marks() });
    // Tells what is under a day number, trying an image first, then a mark attribute, and then the
    // plain text of the cell.
    const under = (d: number) => {
      const face = cell(container, 2021, 5, d);
      return (
        face?.querySelector('img')?.getAttribute('src') ??
        face?.querySelector('[data-mark]')?.getAttribute('data-mark') ??
        face?.textContent
      );
    };
    expect([3, 4, 25, 10, 11].map(under)).toEqual([
      'images/calendar_icon_finish.png',
      'images/calendar_icon_unfinished.png',
      'plan',
      '10今日',
      '11',
    ]);
    const todayDisc = cell(container, 2021, 5, 10)?.querySelector<HTMLElement>('[data-selected]');
    expect(todayDisc?.style.background).toBe('transparent');
    // Replacing the marks takes "今日" away from the 10th although the clock still says it is that
    // day: in this look the label comes from the mark 0, not from the clock.
    act(() => controller.changeExtraData(new DateModelMap([[day(2021, 5, 11), 1]])));
    expect([10, 11].map(under)).toEqual(['10', 'images/calendar_icon_finish.png']);
    // New marks need no new grid, since cached cells carry none; the one cached month still
    // serves.
    expect(CacheData.getInstance().monthListCache.size).toBe(1);
  });

  // Day 10 is the clock's today and day 12 the range start, so the three fills cover today,
  // selected and neither.
  it('B fills today with the pale disc and the selected day with the accent', async () => {
    const { container } = await show(at(2021, 5, 10), 3, { startDateModel: day(2021, 5, 12) }, 'B');
    const fill = (d: number) =>
      cell(container, 2021, 5, d)?.querySelector<HTMLElement>('[data-selected]')?.style.background;
    expect([fill(10), fill(12), fill(11)]).toEqual(['rgb(185, 238, 230)', 'rgb(23, 198, 172)', 'transparent']);
  });

  // Equal bounds mean one cached grid behind both views, so a mark or selection stored in its
  // cells would show up in the other calendar. The two images are those of 3 and 4 May; the marks
  // 3 and 0 draw none.
  it('keep two calendars of the same range apart: each its own marks and selection', async () => {
    const marked = await show(at(2021, 5, 10), 2, { extraDataMap: marks() });
    const plain = await show(at(2021, 5, 10), 2);
    const [first, second] = [marked.container, plain.container];
    fireEvent.click(cell(first, 2021, 5, 12) as HTMLElement);
    expect(CacheData.getInstance().monthListCache.size).toBe(1);
    expect([selectedDays(first), selectedDays(second)]).toEqual([['2021-5-12'], []]);
    expect([first.querySelectorAll('img').length, second.querySelectorAll('img').length]).toEqual([2, 0]);
  });
});
