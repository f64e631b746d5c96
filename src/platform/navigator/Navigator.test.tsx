// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, useNavigator, useRouteSettings, useWillPop } from './Navigator';
import { type NavigatorState, withName } from './NavigatorState';
import { NavKey } from './NavKey';
import { showDialog } from './showDialog';

/**
 * Argument type by route name. `/Gen` is typed here but has no entry in the `routes` of `mount`,
 * so it can only come from `onGenerateRoute`.
 */
interface TestArgs {
  '/A': undefined;
  '/Boom': undefined;
  '/B': string;
  '/C': undefined;
  '/Refusing': undefined;
  '/Gen': number;
  '/ScanDeviceListPage': undefined;
}

/**
 * The label must stay the first child, because `shown` reads it from there. The counter is local
 * state: a screen that was unmounted and mounted again would be back at 0.
 */
function Screen({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const settings = useRouteSettings();
  return (
    <div data-testid="screen">
      <span>{label}</span>
      <span>{settings ? `settings ${settings.name} ${String(settings.arguments)}` : 'no settings'}</span>
      <button type="button" onClick={() => setCount(count + 1)}>{`${label} count ${count}`}</button>
    </div>
  );
}

/** While set, the failing screen throws as it renders. */
let failing = false;
/**
 * Reads a module variable, not a prop, so a test can switch the failure on or off between two
 * renders of the same route.
 */
function FailingScreen() {
  if (failing) throw new Error('render failed');
  return <Screen label="boom" />;
}

/**
 * Counts how often the refusing screen was asked; `afterEach` sets it back to 0.
 */
let refusals = 0;
function RefusingScreen() {
  useWillPop(() => {
    refusals += 1;
    return false;
  });
  return <Screen label="refusing" />;
}

/**
 * Closes itself through the navigator from the hook, so the dialog content must be rendered where
 * `useNavigator` works.
 */
function DialogBody() {
  const navigator = useNavigator<TestArgs>();
  return (
    <button type="button" onClick={() => navigator.pop('ok')}>
      dialog ok
    </button>
  );
}

const screenViews = {
  loadingView: <p>loading</p>,
  // `back` is optional and its button appears only when it is given, which lets a test tell from
  // the text whether going back was offered.
  errorView: ({ retry, back }: { retry: () => void; back?: () => void }) => (
    <div data-testid="failed">
      <button type="button" onClick={retry}>
        retry
      </button>
      {back && (
        <button type="button" onClick={back}>
          back
        </button>
      )}
    </div>
  ),
};

/**
 * Mounts a navigator with a fresh key. The home screen is not in `routes`; it appears in the
 * history under the name `/`.
 */
function mount(strict = false, home = <Screen label="home" />) {
  const key = new NavKey<TestArgs>();
  const navigator = (
    <Navigator
      navKey={key}
      browserHistory
      home={home}
      screenViews={screenViews}
      routes={{
        '/A': () => <Screen label="A" />,
        '/Boom': () => <FailingScreen />,
        '/B': () => <Screen label="B" />,
        '/C': () => <Screen label="C" />,
        '/Refusing': () => <RefusingScreen />,
        '/ScanDeviceListPage': () => <Screen label="scan list" />,
      }}
      onGenerateRoute={(settings) =>
        settings.name === '/Gen' ? <Screen label={`generated ${String(settings.arguments)}`} /> : null
      }
    />
  );
  const view = render(strict ? <StrictMode>{navigator}</StrictMode> : navigator);
  // The non-null assertion relies on the key being attached by the time `render` returns.
  return { nav: key.currentState!, key, view };
}

/** The labels of the screens the user sees, bottom to top. */
function shown(): string[] {
  // Covered screens stay in the document under an element with an inline `display: none`, so
  // finding a screen is not enough to call it visible. The query returns document order, which
  // gives bottom to top.
  return screen
    .queryAllByTestId('screen')
    .filter((element) => element.closest('[style*="display: none"]') === null)
    .map((element) => element.firstElementChild!.textContent!);
}

/**
 * A route without settings, such as a generated one, yields undefined here.
 */
function names(nav: NavigatorState<TestArgs>): (string | undefined)[] {
  return nav.history.map((route) => route.settings?.name);
}

/**
 * Going back is asynchronous, so the `popstate` listener is added before `back()` is called and
 * then awaited. Running it all inside `act` flushes the React updates it causes.
 */
async function browserBack() {
  await act(async () => {
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.back();
    await popped;
    // Gives work queued behind the event one more turn of the timer queue before the test looks at
    // the screen.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// The flags are module variables and would leak into the next test. Restoring the mocks also gives
// `console.error` back after the error boundary tests.
afterEach(() => {
  cleanup();
  refusals = 0;
  failing = false;
  vi.restoreAllMocks();
});

describe('Navigator stack', () => {
  it('completes a push with the popped result and keeps the lower screen mounted with its state', async () => {
    const { nav } = mount();
    // Raises the counter to 1; finding "home count 1" after the pop proves that the same instance
    // was kept, not a new one at 0.
    fireEvent.click(screen.getByText('home count 0'));
    let pushed!: Promise<unknown>;
    // The braces keep the promise from being returned: `act` treats a callback that returns a
    // promise as asynchronous and would have to be awaited.
    act(() => {
      pushed = nav.pushNamed('/B', 'x');
    });
    expect(shown()).toEqual(['B']);
    expect(screen.getByText('settings /B x')).toBeTruthy();
    act(() => nav.pop(42));
    await expect(pushed).resolves.toBe(42);
    expect(shown()).toEqual(['home']);
    expect(screen.getByText('home count 1')).toBeTruthy();
  });

  it('removes one given route wherever it stands, completing its push; the home route and strangers stay', async () => {
    const { nav } = mount();
    let middle!: Promise<unknown>;
    act(() => {
      middle = nav.pushNamed('/A');
      void nav.pushNamed('/B', 'top');
    });
    // The history runs from the bottom up, so the second entry is `/A`, now covered by `/B`.
    const [home, a] = nav.history;
    act(() => nav.removeRoute(a!));
    await expect(middle).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/', '/B']);
    expect(shown()).toEqual(['B']);
    // By now `/A` is a stranger to the stack and home is its first route, so neither call may
    // change anything.
    act(() => {
      nav.removeRoute(a!);
      nav.removeRoute(home!);
    });
    expect(names(nav)).toEqual(['/', '/B']);
  });

  it('replaces the top route, completing the replaced push without a result', async () => {
    const { nav } = mount();
    let first!: Promise<unknown>;
    act(() => {
      first = nav.pushNamed('/A');
    });
    act(() => {
      void nav.pushReplacementNamed('/B', 'y');
    });
    // The replaced push must settle, or a caller awaiting it would hang; it gets undefined, not
    // the new route's result.
    await expect(first).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/', '/B']);
    expect(shown()).toEqual(['B']);
  });

  it.each([
    { name: 'a predicate that never holds keeps only the new route', predicate: () => false, expected: ['/C'] },
    { name: 'withName keeps the named route and those below', predicate: withName('/A'), expected: ['/', '/A', '/C'] },
  ])('push and remove until: $name', async ({ predicate, expected }) => {
    const { nav } = mount();
    let removed!: Promise<unknown>;
    act(() => {
      void nav.pushNamed('/A');
      removed = nav.pushNamed('/B', 'z');
    });
    act(() => {
      // From `/`, `/A`, `/B`: a predicate that is false throughout removes even home, while
      // `withName('/A')` stops at `/A` and removes only `/B`. Both cases remove `/B`, so its push
      // must complete in both.
      void nav.pushNamedAndRemoveUntil('/C', predicate);
    });
    expect(names(nav)).toEqual(expected);
    expect(shown()).toEqual(['C']);
    await expect(removed).resolves.toBeUndefined();
  });

  it('pops until the named route, and never pops the first route', async () => {
    const { nav } = mount();
    let popped!: Promise<unknown>;
    act(() => {
      void nav.pushNamed('/A');
      popped = nav.pushNamed('/B', 'w');
      void nav.pushNamed('/C');
    });
    act(() => nav.popUntil(withName('/A')));
    expect(names(nav)).toEqual(['/', '/A']);
    await expect(popped).resolves.toBeUndefined();
    // A predicate that never holds would empty the stack if the first route were not kept. In
    // `pushNamedAndRemoveUntil` the same predicate does remove home, since a new route takes its
    // place.
    act(() => nav.popUntil(() => false));
    expect(names(nav)).toEqual(['/']);
    expect(nav.canPop()).toBe(false);
    act(() => nav.pop());
    expect(shown()).toEqual(['home']);
  });

  it('gives a generated route no settings, so no search by name finds it', () => {
    const { nav } = mount();
    act(() => {
      void nav.pushNamed('/Gen', 7);
    });
    expect(shown()).toEqual(['generated 7']);
    expect(screen.getByText('no settings')).toBeTruthy();
    expect(nav.history.some(withName('/Gen'))).toBe(false);
    // No route carries this name, so the search runs down the whole stack and takes the generated
    // route with it, leaving home.
    act(() => nav.popUntil(withName('/Gen')));
    expect(names(nav)).toEqual(['/']);
  });

  // `constructor` and `toString` exist on any plain object through its prototype, so a bare lookup
  // in `routes` would find a function for them.
  it.each(['/Nowhere', 'constructor', 'toString'])(
    'refuses %s, which is neither named nor generated, leaving the stack as it was',
    (name) => {
      const { nav } = mount();
      // The cast gets a name past the type check. The error is thrown by the call itself, not
      // delivered as a rejected promise.
      expect(() => nav.pushNamed(name as '/A')).toThrow(`No route named "${name}"`);
      expect(names(nav)).toEqual(['/']);
    },
  );
});

describe('Navigator error boundaries', () => {
  // React reports render errors to `console.error` even when a boundary catches them, so the
  // expected ones are muted here.
  const quietReact = () => vi.spyOn(console, 'error').mockImplementation(() => {});

  it('keeps the other routes mounted when one screen throws; retry mounts it again, back closes it', () => {
    quietReact();
    const { nav } = mount();
    act(() => {
      void nav.pushNamed('/A');
    });
    // Marks this instance of `/A` with a count of 1, to show later that the failure above it did
    // not remount it.
    fireEvent.click(screen.getByText('A count 0'));
    failing = true;
    act(() => {
      void nav.pushNamed('/Boom');
    });
    expect(screen.getByTestId('failed')).toBeTruthy();
    expect(screen.getByText('A count 1')).toBeTruthy();

    // The screen still fails, so this retry must end in the failed view again, with a retry button
    // that still works.
    fireEvent.click(screen.getByText('retry'));
    expect(screen.getByTestId('failed')).toBeTruthy();
    failing = false;
    fireEvent.click(screen.getByText('retry'));
    expect(shown()).toEqual(['boom']);

    failing = true;
    act(() => {
      void nav.pushNamed('/Boom');
    });
    // `getByText` throws on several matches, so this also shows that only one failed view is
    // mounted: the earlier `/Boom` below is not affected.
    fireEvent.click(screen.getByText('back'));
    expect(names(nav)).toEqual(['/', '/A', '/Boom']);
    act(() => nav.pop());
    expect(shown()).toEqual(['A']);
    expect(screen.getByText('A count 1')).toBeTruthy();
  });

  it('offers no back on the first route, which cannot pop', () => {
    quietReact();
    failing = true;
    mount(false, <FailingScreen />);
    // The exact text proves that the back button is absent, since its label would be part of it.
    expect(screen.getByTestId('failed').textContent).toBe('retry');
    failing = false;
    fireEvent.click(screen.getByText('retry'));
    expect(shown()).toEqual(['boom']);
  });
});

describe('Navigator dialogs', () => {
  it('shows a dialog over the screen below, which stays visible, and completes with its result', async () => {
    const { nav } = mount();
    act(() => {
      void nav.pushNamed('/A');
    });
    let result!: Promise<unknown>;
    act(() => {
      result = showDialog(nav, <DialogBody />);
    });
    // `DialogBody` has no `screen` test id, so the list holds `/A` alone. An ordinary push would
    // have hidden `/A`.
    expect(shown()).toEqual(['A']);
    expect(screen.getByText('dialog ok')).toBeTruthy();
    fireEvent.click(screen.getByText('dialog ok'));
    await expect(result).resolves.toBe('ok');
    expect(screen.queryByText('dialog ok')).toBeNull();
  });

  it.each([
    {
      name: 'a barrier tap',
      close: async () => {
        fireEvent.click(document.querySelector('[data-barrier]')!);
      },
    },
    { name: 'the browser back', close: browserBack },
  ])('closes a dialog without a result on $name', async ({ close }) => {
    const { nav } = mount();
    let result!: Promise<unknown>;
    act(() => {
      result = showDialog(nav, <DialogBody />);
    });
    // Awaiting `act` covers both closers, the immediate tap and the back that waits for its event.
    await act(close);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('dialog ok')).toBeNull();
    expect(shown()).toEqual(['home']);
  });

  it('keeps a dialog that refuses barrier taps', () => {
    const { nav } = mount();
    act(() => {
      void showDialog(nav, <DialogBody />, { barrierDismissible: false });
    });
    fireEvent.click(document.querySelector('[data-barrier]')!);
    expect(screen.getByText('dialog ok')).toBeTruthy();
  });
});

describe('Navigator and the browser history', () => {
  it('pops on the browser back button', async () => {
    const { nav } = mount();
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = nav.pushNamed('/A');
    });
    await browserBack();
    await expect(pushed).resolves.toBeUndefined();
    expect(shown()).toEqual(['home']);
  });

  it('keeps a screen that refuses the back button, and asks it again at the next back', async () => {
    const { nav } = mount();
    act(() => {
      void nav.pushNamed('/Refusing');
    });
    await browserBack();
    await browserBack();
    // Two backs, two refusals: the first refusal must leave the screen able to be asked again, and
    // one back must not ask twice.
    expect(refusals).toBe(2);
    expect(shown()).toEqual(['refusing']);
    // A direct `pop` closes the screen although its `useWillPop` callback would refuse.
    act(() => nav.pop());
    expect(shown()).toEqual(['home']);
  });

  it('adds one history entry and pops once per back under strict mode', async () => {
    const entries = window.history.length;
    const { nav } = mount(true);
    // Strict mode runs effects twice in development, which could add a second entry. The test
    // allows for none at all, because the window's history outlives the tests and a mount may
    // reuse the current entry.
    expect(window.history.length).toBeLessThanOrEqual(entries + 1);
    act(() => {
      void nav.pushNamed('/A');
      // With two routes above home, a back handled twice would end at home instead of `/A`.
      void nav.pushNamed('/C');
    });
    await browserBack();
    expect(shown()).toEqual(['A']);
  });

  it('keeps route names out of the address, so a reload starts at home, not in a start mode', () => {
    const address = window.location.href;
    const { nav, view } = mount();
    act(() => {
      void nav.pushNamed('/ScanDeviceListPage');
    });
    expect(window.location.href).toBe(address);
    // The route names are kept in the history entry's state, which is why the address can stay the
    // same.
    expect(window.history.state.navigator.routes).toEqual(['/', '/ScanDeviceListPage']);
    // Taken after the push, so the comparison below covers only the second mount.
    const entries = window.history.length;

    // Unmounting and mounting again stands in for a reload: the history entry still names
    // `/ScanDeviceListPage`, yet the new navigator must show home and add no entry.
    view.unmount();
    mount();
    expect(window.location.href).toBe(address);
    expect(window.history.length).toBe(entries);
    expect(shown()).toEqual(['home']);
  });
});
