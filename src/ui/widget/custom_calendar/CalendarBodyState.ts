/*
 * Keeps one height animation per calendar and retargets it whenever the controller's month
 * listeners report a new month.
 */
import type { CalendarController } from './CalendarController';
import { monthAreaHeight } from './DateUtil';
import { HeightAnimation } from './HeightAnimation';

/** The calendar body's animated month-area height, following the month shown. */
export class CalendarBodyState {
  readonly height: HeightAnimation;

  /**
   * Private so that creation goes through the cached lookup; each construction adds another month
   * listener to the controller.
   */
  private constructor(controller: CalendarController) {
    const configuration = controller.calendarConfiguration;
    this.height = new HeightAnimation(configuration.clock, controller.calendarProvider.totalHeight);
    controller.addMonthChangeListener((year, month) => {
      const next = monthAreaHeight(year, month, configuration.itemSize, configuration.verticalSpacing);
      // Compares with the target, not the height in mid-animation, and ignores differences below a
      // whole unit, so 240.2 to 240.9 starts nothing.
      if (Math.trunc(next) !== Math.trunc(this.height.target)) this.height.animateTo(next);
    });
  }

  /**
   * Weak keys let a calendar's state go together with its controller.
   */
  private static readonly states = new WeakMap<CalendarController, CalendarBodyState>();

  /** One body state per calendar, registered once however often the view starts. */
  static of(controller: CalendarController): CalendarBodyState {
    let state = CalendarBodyState.states.get(controller);
    if (!state) {
      state = new CalendarBodyState(controller);
      CalendarBodyState.states.set(controller, state);
    }
    return state;
  }
}
