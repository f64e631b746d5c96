// The position of a horizontal pager of whole-width pages, moved by jumps, animations and drags. The
// pager does not snap: its owner settles it when told that the rounded page has changed. Past either end
// a drag meets growing resistance and springs back when let go.
import { type Clock, scheduleEvery, systemClock } from '../../../../platform/clock';
import { roundHalfAway } from '../../../../utils/numberForms';

/** What the sport tab drives; tests put a fake in its place. */
export interface PagerController {
  /** The page shown; a real number while between pages. */
  readonly page: number;
  jumpToPage(page: number): void;
  /** Resolves when the pager is there, or when a jump, a drag or another animation took over. */
  animateToPage(page: number, durationMs: number): Promise<void>;
  /** Told the rounded page whenever it changes, by a drag, a jump or an animation. */
  onPageChanged: ((page: number) => void) | null;
}

/** Ease-in: the cubic curve through (0.42, 0) and (1, 1). */
export function easeIn(t: number): number {
  // Bisect the curve's parameter for x = t, then read y there.
  const bezier = (s: number, p1: number, p2: number) => 3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.42, 1) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

const frameMs = 16;
/** How far a drag can pull past an end, in pages: never half a page, so the rounded page stays on it. */
const maxOverscroll = 0.25;
const springBackMs = 200;

export class PageController implements PagerController {
  onPageChanged: ((page: number) => void) | null = null;
  private position: number;
  private reported: number;
  /** One pixel of drag, in pages; set by the view from its width. */
  private pagesPerPixel = 0;
  /** Where the finger has pulled the pager, before the resistance past the ends; null without a drag. */
  private dragged: number | null = null;
  private animation: { stop(): void } | null = null;
  private readonly positionListeners = new Set<() => void>();

  constructor(
    readonly pageCount: number,
    initialPage = 0,
    private readonly clock: Clock = systemClock,
  ) {
    this.position = initialPage;
    this.reported = initialPage;
  }

  get page(): number {
    return this.position;
  }

  /** The view: told at every move. */
  addPositionListener(listener: () => void): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  setViewportWidth(width: number): void {
    this.pagesPerPixel = width > 0 ? 1 / width : 0;
  }

  jumpToPage(page: number): void {
    this.stop();
    this.moveTo(page);
  }

  animateToPage(page: number, durationMs: number): Promise<void> {
    this.stop();
    const from = this.position;
    if (from === page) return Promise.resolve();
    return new Promise((resolve) => {
      const start = this.clock.now();
      const cancel = scheduleEvery(this.clock, frameMs, () => {
        const t = Math.min(1, (this.clock.now() - start) / durationMs);
        this.moveTo(t >= 1 ? page : from + (page - from) * easeIn(t));
        if (t >= 1) finish();
      });
      const finish = () => {
        cancel();
        if (this.animation === running) this.animation = null;
        resolve();
      };
      const running = { stop: finish };
      this.animation = running;
    });
  }

  dragStart(): void {
    this.stop();
    this.dragged = this.position;
  }

  /** `dx`: pixels the finger moved, rightwards positive. */
  dragUpdate(dx: number): void {
    if (this.dragged === null) return;
    this.dragged -= dx * this.pagesPerPixel;
    // Past an end the pager follows at half the finger's pace, up to a quarter page.
    const last = this.pageCount - 1;
    const raw = this.dragged;
    this.moveTo(
      raw < 0
        ? Math.max(-maxOverscroll, raw / 2)
        : raw > last
          ? Math.min(last + maxOverscroll, last + (raw - last) / 2)
          : raw,
    );
  }

  /** Let go: back onto the nearest page; a drag that a jump ended has nothing left to do. */
  dragEnd(): void {
    if (this.dragged === null) return;
    this.dragged = null;
    const target = Math.min(this.pageCount - 1, Math.max(0, roundHalfAway(this.position)));
    void this.animateToPage(target, springBackMs);
  }

  dispose(): void {
    this.stop();
    this.positionListeners.clear();
    this.onPageChanged = null;
  }

  /** A jump, a drag or a new animation ends what moved the pager before. */
  private stop(): void {
    this.dragged = null;
    this.animation?.stop();
    this.animation = null;
  }

  private moveTo(page: number): void {
    if (page === this.position) return;
    this.position = page;
    for (const listener of [...this.positionListeners]) listener();
    const rounded = roundHalfAway(page);
    if (rounded === this.reported) return;
    this.reported = rounded;
    this.onPageChanged?.(rounded);
  }
}
