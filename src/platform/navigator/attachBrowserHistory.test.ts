/*
 * Exercises `attachBrowserHistory` with a real `NavigatorState` and a simulated browser history.
 * `attached` joins the three through one `EventTarget`: a traversal moves the fake's index and
 * fires `popstate` there, and the tests then read the navigator's stack and the `left` flag. Backs
 * only queue a timer, so a test must await `settle` before it checks their effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachBrowserHistory } from './attachBrowserHistory';
import { addBackLayer } from './backLayers';
import { NavigatorState } from './NavigatorState';

interface Entry {
  page: 'before' | 'app';
  state: unknown;
}

/** A browser history: traversals happen one task later; reaching the page before the app ends the app. */
class FakeHistory {
  left = false;
  private readonly entries: Entry[] = [
    { page: 'before', state: null },
    { page: 'app', state: null },
  ];
  /**
   * Starts on the app's entry, so one step back with nothing pushed reaches index 0 and sets
   * `left`.
   */
  private index = 1;

  constructor(private readonly win: EventTarget) {}

  get state(): unknown {
    return this.entries[this.index]!.state;
  }

  pushState(state: unknown): void {
    // A push discards the forward entries, as browsers do. From index 1 of 4 entries, `splice(2,
    // 4, …)` drops indexes 2 and 3, and the new entry becomes index 2.
    this.entries.splice(this.index + 1, this.entries.length, { page: 'app', state });
    this.index += 1;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = { page: 'app', state };
  }

  go(delta: number): void {
    setTimeout(() => this.traverse(delta), 0);
  }

  back(): void {
    this.go(-1);
  }

  private traverse(delta: number): void {
    const target = this.index + delta;
    // An out-of-range step is ignored, and once the app is left no later traversal can bring it
    // back.
    if (this.left || target < 0 || target >= this.entries.length) return;
    this.index = target;
    if (this.entries[target]!.page === 'app') this.win.dispatchEvent(new Event('popstate'));
    else this.left = true;
  }
}

// Fake timers: the history's traversals run when the test says, not when a loaded machine gets to them.
const settle = () => vi.runAllTimersAsync();

/**
 * Starts as a no-op so `afterEach` can call it even if a test fails before `attached` replaces it.
 */
let detach = () => {};
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  detach();
  vi.useRealTimers();
});

function attached() {
  const win = new EventTarget();
  const history = new FakeHistory(win);
  const navigator = new NavigatorState<object>();
  detach = attachBrowserHistory(navigator, Object.assign(win, { history }) as unknown as Window);
  return { history, navigator };
}

describe('attachBrowserHistory', () => {
  it('stays in the app on two quick backs while the screen is still answering, and leaves from home', async () => {
    const { history, navigator } = attached();
    const answers: ((pop: boolean) => void)[] = [];
    void navigator.push({ node: null, settings: { name: '/A', arguments: undefined } });
    // The promise stays pending until the test calls the stored resolver, which keeps the route's
    // answer open across both backs.
    navigator.top.willPopCallbacks.add(() => new Promise<boolean>((resolve) => answers.push(resolve)));

    history.back();
    history.back();
    await settle();
    expect(history.left).toBe(false);

    // A `maybePop` call that resumes after another has popped "/A" sees a different top route and
    // returns without popping again.
    for (const answer of answers) answer(true);
    await settle();
    expect(navigator.history.map((route) => route.settings?.name)).toEqual(['/']);
    expect(history.left).toBe(false);

    history.back();
    await settle();
    expect(history.left).toBe(true);
  });

  it('pops one route per back and keeps the guard above the app', async () => {
    const { history, navigator } = attached();
    void navigator.push({ node: null, settings: { name: '/A', arguments: undefined } });
    void navigator.push({ node: null, settings: { name: '/B', arguments: undefined } });
    history.back();
    await settle();
    expect(navigator.history.map((route) => route.settings?.name)).toEqual(['/', '/A']);
    expect(history.state).toMatchObject({ navigator: { routes: ['/', '/A'] } });
    history.back();
    await settle();
    expect(navigator.history).toHaveLength(1);
    expect(history.left).toBe(false);
  });

  it('gives a back to a layer above the routes while it is shown; the routes stay', async () => {
    const { history, navigator } = attached();
    void navigator.push({ node: null, settings: { name: '/A', arguments: undefined } });
    const backs: string[] = [];
    const remove = addBackLayer(() => backs.push('closed'));
    history.back();
    await settle();
    // The layer must go before the second back, which is expected to reach "/A".
    remove();
    expect([backs, navigator.history.map((route) => route.settings?.name), history.left]).toEqual([
      ['closed'],
      ['/', '/A'],
      false,
    ]);
    history.back();
    await settle();
    expect([backs, navigator.history.map((route) => route.settings?.name)]).toEqual([['closed'], ['/']]);
  });
});
