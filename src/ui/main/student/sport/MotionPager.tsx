// The sport tab's horizontal pager: whole-width pages side by side, moved by its controller. A page is
// built once it has come into view and then kept. Horizontal drags move the pager; vertical ones are left
// to the pages.
import { type PointerEvent, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './MotionPager.module.css';
import type { PageController } from './PageController';

/** A move this far, more sideways than up or down, starts a drag (px). */
const dragSlop = 8;

/**
 * One pointer's path from down to up. The start point decides whether it becomes a drag; `lastX`
 * turns later moves into steps.
 */
interface Gesture {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  dragging: boolean;
}

/** The pages of which some part is in view at `position`. */
const shownPages = (count: number, position: number) =>
  Array.from({ length: count }, (_, index) => index).filter((index) => Math.abs(index - position) < 1);

export interface MotionPagerProps {
  controller: PageController;
  pages: readonly ReactNode[];
  height: number;
}

export function MotionPager({ controller, pages, height }: MotionPagerProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const count = pages.length;
  // At position 0 only page 0 is in the set: page 1 is exactly one page away, which does not count
  // as in view.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set(shownPages(count, controller.page)));

  useLayoutEffect(() => {
    const place = () => {
      const position = controller.page;
      if (track.current) track.current.style.transform = `translateX(${-position * 100}%)`;
      // Indexes are only added, so a built page keeps its state. Returning the same set lets React
      // skip the redraw, which would otherwise come with each step of a move.
      setBuilt((before) => {
        const fresh = shownPages(count, position).filter((index) => !before.has(index));
        return fresh.length === 0 ? before : new Set([...before, ...fresh]);
      });
    };
    // The controller turns pixels into pages with this width: at 360 px, a 36 px drag is 0.1 page.
    // With width 0 a drag moves nothing.
    const measure = () => controller.setViewportWidth(viewport.current?.clientWidth ?? 0);
    measure();
    // Listeners are told only of moves, so the present position has to be placed here, before the
    // first paint.
    place();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    if (viewport.current) observer?.observe(viewport.current);
    const stop = controller.addPositionListener(place);
    return () => {
      stop();
      observer?.disconnect();
    };
  }, [controller, count]);

  const down = (event: PointerEvent) => {
    // A second finger is ignored until the first gesture ends.
    if (gesture.current || !event.isPrimary) return;
    gesture.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      dragging: false,
    };
  };
  const move = (event: PointerEvent) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (!current.dragging) {
      const dx = event.clientX - current.startX;
      const dy = event.clientY - current.startY;
      // A move of 10 px across and 4 down starts a drag; 5 and 5 stays undecided; 4 and 9 gives
      // the gesture up until the next pointer down.
      if (Math.abs(dx) < dragSlop || Math.abs(dx) <= Math.abs(dy)) {
        if (Math.abs(dy) >= dragSlop) gesture.current = null;
        return;
      }
      current.dragging = true;
      // Steps count from here, so the pager does not leap by the distance spent on recognising the
      // drag.
      current.lastX = event.clientX;
      // Capture keeps the moves and the release coming when the finger leaves the viewport.
      viewport.current?.setPointerCapture?.(event.pointerId);
      controller.dragStart();
      return;
    }
    // If the owner jumps the pager in mid-drag, the controller drops the drag and ignores the
    // remaining steps of this gesture.
    controller.dragUpdate(event.clientX - current.lastX);
    current.lastX = event.clientX;
  };
  const up = (event: PointerEvent) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    gesture.current = null;
    if (current.dragging) controller.dragEnd();
  };

  return (
    <div
      ref={viewport}
      className={styles.viewport}
      style={{ height }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <div ref={track} className={styles.track}>
        {pages.map((page, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pages never move
          <div key={index} className={styles.page} data-pager-page={index}>
            {built.has(index) ? page : null}
          </div>
        ))}
      </div>
    </div>
  );
}
