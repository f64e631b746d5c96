import type { NavigatorState, RouteArgs } from './NavigatorState';

/** A handle on a mounted navigator: `currentState` is its state while mounted, else null. */
export class NavKey<A extends object = RouteArgs> {
  private state: NavigatorState<A> | null = null;

  get currentState(): NavigatorState<A> | null {
    return this.state;
  }

  attach(state: NavigatorState<A>): void {
    this.state = state;
  }

  detach(state: NavigatorState<A>): void {
    if (this.state === state) this.state = null;
  }
}
