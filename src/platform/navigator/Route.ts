import type { ReactNode } from 'react';

/** What a named route records: its name and the argument its pusher passed. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments: unknown;
}

export interface PopupOptions {
  /** A tap on the dimmed barrier closes the popup (default true). */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Vertical place of the content: -1 top, 0 middle (default), 1 bottom. */
  gravity?: number;
  /** The content spans the full width (bottom sheets). */
  fullWidth?: boolean;
}

export type WillPopCallback = () => boolean | Promise<boolean>;

let nextId = 1;

/** One entry of a navigator's stack. */
export class Route {
  readonly id = nextId++;
  readonly result: Promise<unknown>;
  /** Set by the screens inside the route; any one answering false refuses a back action. */
  readonly willPopCallbacks = new Set<WillPopCallback>();
  /** Values the route's views keep while the route lives (an open tile scrolled out of a list, say). */
  readonly pageStorage = new Map<string, unknown>();
  private resolveResult!: (value: unknown) => void;
  private done = false;

  constructor(
    /** The screen; unused for the home route, whose screen the navigator's `home` gives. */
    readonly node: ReactNode,
    /** Null for routes made by the route generator, dialogs and other anonymous routes. */
    readonly settings: RouteSettings | null,
    readonly popup: Readonly<PopupOptions> | null,
    readonly isHome = false,
    /** The name and argument it was pushed with, kept for generated routes too (the test hooks read it). */
    readonly pushedAs: RouteSettings | null = settings,
  ) {
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
  }

  static home(settings: RouteSettings): Route {
    return new Route(null, settings, null, true);
  }

  get isPopup(): boolean {
    return this.popup !== null;
  }

  /** Completes the push's promise once, when the route leaves the stack. */
  complete(result: unknown): void {
    if (this.done) return;
    this.done = true;
    this.resolveResult(result);
  }
}
