/*
 * Lets the user swipe between months while the page number belongs to a PageController. Pointer
 * moves only shift the track; on release a long enough swipe asks the controller to jump, and its
 * callback sets the page here, adds it to the made set and tells the calendar provider.
 */
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { useCalendar } from './CalendarViewWidget';
import styles from './calendar.module.css';
import { MonthView } from './MonthView';

/** How far a swipe must travel to turn the page. */
const SWIPE_PX = 50;

/** The months side by side; only the pages shown are made, and made pages stay alive. */
export function MonthViewPager() {
  const controller = useCalendar();
  const { monthController, monthList } = controller.calendarConfiguration;
  const pager = monthController ?? controller.monthController;
  const [page, setPage] = useState(pager.page);
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([pager.page]));
  const [drag, setDrag] = useState<number | null>(null);
  const downAt = useRef<number | null>(null);

  // The controller ignores jumps while nothing is attached, so pages turn only while this effect
  // is live; the returned detach function is its cleanup.
  useEffect(
    () =>
      pager.attach((next) => {
        setPage(next);
        setMade((pages) => new Set(pages).add(next));
        controller.calendarProvider.pageChanged(next);
      }),
    [pager, controller],
  );

  // Runs on pointer down, so the months on either side are there before a drag brings them into
  // view.
  function makeNeighbours(): void {
    setMade((pages) => {
      const next = new Set(pages);
      if (page > 0) next.add(page - 1);
      if (page < monthList.length - 1) next.add(page + 1);
      return next;
    });
  }

  function onPointerDown(event: PointerEvent): void {
    downAt.current = event.clientX;
    makeNeighbours();
  }

  function onPointerMove(event: PointerEvent): void {
    if (downAt.current !== null) setDrag(event.clientX - downAt.current);
  }

  function onPointerUp(): void {
    const dx = drag ?? 0;
    downAt.current = null;
    setDrag(null);
    // A drag of -60 on page 3 jumps to page 4; one under 50 either way, or past the first or last
    // month, changes no page and the track settles back.
    if (dx <= -SWIPE_PX && page < monthList.length - 1) pager.jumpToPage(page + 1);
    else if (dx >= SWIPE_PX && page > 0) pager.jumpToPage(page - 1);
  }

  return (
    <div
      className={styles.pager}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div
        className={drag === null ? styles.trackSettling : styles.track}
        style={{ transform: `translateX(calc(${-page * 100}% + ${drag ?? 0}px))` }}
      >
        {[...made].map((index) => {
          const month = monthList[index];
          return month ? (
            <div key={index} className={styles.page} style={{ left: `${index * 100}%` }}>
              <MonthView year={month.year} month={month.month} />
            </div>
          ) : null;
        })}
      </div>
    </div>
  );
}
