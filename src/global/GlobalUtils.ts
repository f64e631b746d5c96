// Process-wide handles that the start-up fills and the rest of the app reads without passing them around.
// A class of static getters, because `context` and `mediaQueryData` are taken on their first read and kept.
import { EventChannel, MethodChannel } from '../platform/channels';
import { type NavigatorState, NavKey } from '../platform/navigator';
import { type MediaQueryData, mediaQueryDataOf, readWindowMetrics } from '../platform/windowMetrics';

/** What a view operation (a title bar, a dialog) needs of the view it is called from: its navigator. */
export interface NavigatorContext {
  readonly navigator: NavigatorState;
}

/** What a view is drawn within: the root navigator and the media data. */
export interface BuildContext extends NavigatorContext {
  readonly mediaQueryData: MediaQueryData;
}

export class GlobalUtils {
  private static firstContext: BuildContext | undefined;

  private constructor() {}

  /** The handle of the root navigator; `navKey.currentState` is the navigator once the root app is built. */
  static readonly navKey = new NavKey();

  /** The accent colour (opaque; red 0x17, green 0xC6, blue 0xAC). */
  static readonly styleColor = 0xff17c6ac;

  static readonly methodChannel = new MethodChannel('GlobalMethod');

  static readonly eventChannel = new EventChannel('GlobalEvent');

  /**
   * The root navigator's context as it was at the first read, kept for the rest of the run.
   * Reading it before the root app is built throws, and keeps nothing.
   */
  static get context(): BuildContext {
    if (!GlobalUtils.firstContext) {
      const navigator = GlobalUtils.navKey.currentState;
      if (!navigator) throw new Error('GlobalUtils.context read before the root navigator was built');
      GlobalUtils.firstContext = { navigator, mediaQueryData: mediaQueryDataOf(readWindowMetrics()) };
    }
    return GlobalUtils.firstContext;
  }

  /** The media data of `context` at its first read. */
  static get mediaQueryData(): MediaQueryData {
    return GlobalUtils.context.mediaQueryData;
  }
}
