import type { ReactNode } from 'react';
import { debugPrint } from '../../utils/log';
import { type PopupOptions, Route, type RouteSettings } from './Route';

/**
 * The app's map from route name to the argument type its pusher passes. It is filled in by the app
 * (declaration merging) so that every navigator call is checked against the real route table.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the app's route table
export interface RouteArgs {}

export type RouteName<A> = Extract<keyof A, string>;

/** The argument list of a push: optional when the route's argument may be absent. */
export type ArgsOf<A, N extends keyof A> = undefined extends A[N] ? [arguments?: A[N]] : [arguments: A[N]];

/** Named routes: each builds its screen; the route keeps its name and argument in its settings. */
export type NamedRoutes<A> = { readonly [N in RouteName<A>]?: (args: A[N]) => ReactNode };

/** Builds the screen of a name outside the table, or returns null: no route of that name. */
export type RouteGenerator = (settings: RouteSettings) => ReactNode;

export type RoutePredicate = (route: Route) => boolean;

/** True for the route pushed under `name` (routes made by the generator carry no name). */
export function withName(name: string): RoutePredicate {
  return (route) => route.settings?.name === name;
}

export interface RouteRequest {
  node: ReactNode;
  settings?: RouteSettings | null;
  /** A popup (dialog, sheet) draws over the route below, which stays visible. */
  popup?: PopupOptions | null;
}

export const homeSettings: RouteSettings = { name: '/', arguments: undefined };

/** The stack of one navigator. The view renders `history`; calls come from screens and the browser. */
export class NavigatorState<A extends object = RouteArgs> {
  private stack: readonly Route[] = [Route.home(homeSettings)];
  private readonly listeners = new Set<() => void>();
  private routes: NamedRoutes<A> = {};
  private generator: RouteGenerator | undefined;
  private prefetcher: ((name: string) => void) | undefined;

  /** The table the view was given; read at every push. */
  configure(
    routes: NamedRoutes<A> | undefined,
    generator: RouteGenerator | undefined,
    prefetcher?: (name: string) => void,
  ): void {
    this.routes = routes ?? {};
    this.generator = generator;
    this.prefetcher = prefetcher;
  }

  /** Fetches what the route `name` loads (its screen's chunk) ahead of a push; pushes nothing. */
  prefetchNamed<N extends RouteName<A>>(name: N): void {
    this.prefetcher?.(name);
  }

  get history(): readonly Route[] {
    return this.stack;
  }

  get top(): Route {
    return this.stack[this.stack.length - 1]!;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getHistory = (): readonly Route[] => this.stack;

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<R = unknown>(request: RouteRequest): Promise<R | undefined> {
    const route = new Route(request.node, request.settings ?? null, request.popup ?? null);
    this.commit([...this.stack, route]);
    return route.result as Promise<R | undefined>;
  }

  /** Throws when the name is neither in the table nor known to the generator. */
  pushNamed<N extends RouteName<A>>(name: N, ...args: ArgsOf<A, N>): Promise<unknown> {
    const route = this.resolve(name, args[0]);
    this.commit([...this.stack, route]);
    return route.result;
  }

  /** Replaces the top route; the replaced route's push completes without a result. */
  pushReplacementNamed<N extends RouteName<A>>(name: N, ...args: ArgsOf<A, N>): Promise<unknown> {
    const route = this.resolve(name, args[0]);
    const replaced = this.top;
    this.commit([...this.stack.slice(0, -1), route]);
    replaced.complete(undefined);
    return route.result;
  }

  /** Pushes `name`, then removes the routes below it, from the top down, until one satisfies `predicate`. */
  pushNamedAndRemoveUntil<N extends RouteName<A>>(
    name: N,
    predicate: RoutePredicate,
    ...args: ArgsOf<A, N>
  ): Promise<unknown> {
    const route = this.resolve(name, args[0]);
    let keep = this.stack.length;
    while (keep > 0 && !predicate(this.stack[keep - 1]!)) keep -= 1;
    const removed = this.stack.slice(keep);
    this.commit([...this.stack.slice(0, keep), route]);
    for (const gone of removed) gone.complete(undefined);
    return route.result;
  }

  /** Pops the top route with `result`. The first route is never popped: there would be nothing to show. */
  pop(result?: unknown): void {
    if (!this.canPop()) {
      debugPrint('navigator: pop on the first route ignored');
      return;
    }
    const popped = this.top;
    this.commit(this.stack.slice(0, -1));
    popped.complete(result);
  }

  /**
   * Takes `route` out of the stack wherever it stands, completing its push without a result; the
   * routes above it stay. Nothing happens when it is not on the stack or is the first route.
   */
  removeRoute(route: Route): void {
    const index = this.stack.indexOf(route);
    if (index < 1) return;
    this.commit(this.stack.filter((other) => other !== route));
    route.complete(undefined);
  }

  /** Pops until the top route satisfies `predicate`, stopping at the first route. */
  popUntil(predicate: RoutePredicate): void {
    let keep = this.stack.length;
    while (keep > 1 && !predicate(this.stack[keep - 1]!)) keep -= 1;
    if (keep === this.stack.length) return;
    const removed = this.stack.slice(keep);
    this.commit(this.stack.slice(0, keep));
    for (const gone of removed.reverse()) gone.complete(undefined);
  }

  /**
   * A back action: asks the top route, then pops it. True when handled (popped or refused by the screen),
   * false when there is nothing to pop, so the back action goes to the system.
   */
  async maybePop(): Promise<boolean> {
    const route = this.top;
    for (const willPop of [...route.willPopCallbacks]) {
      if (!(await willPop())) return true;
    }
    if (route !== this.top) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  private resolve(name: string, args: unknown): Route {
    const settings: RouteSettings = { name, arguments: args };
    // Own keys only: a name such as "constructor" must not find a member of every object.
    const build = Object.hasOwn(this.routes, name)
      ? (this.routes as Record<string, ((args: unknown) => ReactNode) | undefined>)[name]
      : undefined;
    if (build) return new Route(build(args), settings, null);
    const node = this.generator?.(settings);
    if (node === null || node === undefined) throw new Error(`No route named "${name}"`);
    // A generated route keeps neither its name nor its argument.
    return new Route(node, null, null, false, settings);
  }

  private commit(next: readonly Route[]): void {
    this.stack = next;
    for (const listener of [...this.listeners]) listener();
  }
}
