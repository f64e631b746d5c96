// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { testScreenViews } from '../../../test/screenViews';
import { ChangeNotifier } from '../notifier/ChangeNotifier';
import { Navigator } from './Navigator';
import { NavKey } from './NavKey';
import { useOncePerShowing, useRouteState, useViewState } from './useRouteState';

interface TestArgs {
  '/Counter': undefined;
}

/** Records what a screen's state went through. */
let journal: string[] = [];
/**
 * Not reset between tests, unlike the journal, so ids go on growing through the file; the tests
 * therefore work out their expected ids from `made` once the screen is up.
 */
let made = 0;

class CounterState extends ChangeNotifier {
  /**
   * Field initializers run right after `super()`, so the id is already set when the constructor
   * writes its journal line.
   */
  readonly id = ++made;
  count = 0;

  constructor() {
    super();
    journal.push(`made ${this.id}`);
  }

  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }

  override dispose(): void {
    journal.push(`disposed ${this.id}`);
    super.dispose();
  }
}

function CounterScreen() {
  const state = useRouteState(() => new CounterState());
  // The hook keeps its own held object, made after the counter state. Neither the start nor the
  // cleanup follows a single mount: both are tied to the route entry, or to the real unmount when
  // there is no route.
  useOncePerShowing(() => {
    journal.push(`request ${state.id}`);
    return () => {
      journal.push(`request cleanup ${state.id}`);
    };
  });
  return (
    <button type="button" onClick={() => state.increment()}>
      {`state ${state.id} count ${state.count}`}
    </button>
  );
}

/** Lets the route's end (a settled promise) and deferred disposals run. */
const settle = () => act(async () => {});

/** A navigator under StrictMode whose one route shows the counter screen. */
function mountNavigator(): NavKey<TestArgs> {
  const key = new NavKey<TestArgs>();
  render(
    <StrictMode>
      <Navigator
        navKey={key}
        home={<span>home</span>}
        routes={{ '/Counter': () => <CounterScreen /> }}
        screenViews={testScreenViews}
      />
    </StrictMode>,
  );
  return key;
}

/** A screen whose tab shows while its count is even. */
function Tab() {
  // The screen's count decides when this is mounted: shown at 0, gone at 1, shown again at 2.
  const state = useViewState(() => new CounterState());
  return <i>{`tab ${state.id}`}</i>;
}
function TabScreen() {
  const state = useRouteState(() => new CounterState());
  return (
    <button type="button" onClick={() => state.increment()}>
      {state.count % 2 === 0 ? <Tab /> : 'hidden'}
    </button>
  );
}

afterEach(() => {
  cleanup();
  journal = [];
});

describe('useRouteState under StrictMode', () => {
  it('keeps one state per route entry, starts its work once and disposes both when the route is popped', async () => {
    const key = mountNavigator();
    act(() => void key.currentState?.pushNamed('/Counter'));
    await settle();
    // Only `CounterState` raises `made`, so after one push it holds the id of that screen's state.
    const first = made;
    // One line of each kind, although StrictMode renders and mounts twice: the second render finds
    // the slot under the same `useId` key, and the second effect run finds the work already
    // started.
    expect(journal).toEqual([`made ${first}`, `request ${first}`]);

    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe(`state ${first} count 1`);

    act(() => key.currentState?.pop());
    await settle();
    // `slice(2)` skips the two mounting lines. The cleanup comes first because disposal goes from
    // the newest slot to the oldest, and the request's holder was made after the state.
    expect(journal.slice(2)).toEqual([`request cleanup ${first}`, `disposed ${first}`]);

    // A new push is a new showing with a state of its own.
    act(() => void key.currentState?.pushNamed('/Counter'));
    await settle();
    expect(screen.getByRole('button').textContent).toBe(`state ${first + 1} count 0`);
    // Slots hang on the route entry, not on its name, so the second push finds no slots and calls
    // the factory again.
    expect(journal.slice(4)).toEqual([`made ${first + 1}`, `request ${first + 1}`]);
  });

  it('gives two entries of the same route two states', async () => {
    const key = mountNavigator();
    act(() => void key.currentState?.pushNamed('/Counter'));
    act(() => void key.currentState?.pushNamed('/Counter'));
    await settle();
    expect(journal.filter((line) => line.startsWith('request'))).toHaveLength(2);
    act(() => key.currentState?.pop());
    await settle();
    // Popping the upper entry settles only that entry's result; the state of the entry beneath
    // stays alive.
    expect(journal.filter((line) => line.startsWith('disposed'))).toHaveLength(1);
  });

  it('outside a navigator keeps the state through the remount and disposes it at the real unmount', async () => {
    const { unmount } = render(
      <StrictMode>
        <CounterScreen />
      </StrictMode>,
    );
    await settle();
    const id = made;
    // Without a route the slots are counted by mounts. StrictMode takes the count 1, 0, 1 before
    // the queued check runs, so nothing is disposed here; the real unmount below leaves it at 0.
    expect(journal).toEqual([`made ${id}`, `request ${id}`]);
    unmount();
    await settle();
    expect(journal.slice(2)).toEqual([`request cleanup ${id}`, `disposed ${id}`]);
  });

  it('a view state inside a route is kept through the remount and made anew when the view shows again', async () => {
    const key = new NavKey<TestArgs>();
    render(
      <StrictMode>
        <Navigator
          navKey={key}
          home={<span>home</span>}
          routes={{ '/Counter': () => <TabScreen /> }}
          screenViews={testScreenViews}
        />
      </StrictMode>,
    );
    act(() => void key.currentState?.pushNamed('/Counter'));
    await settle();
    // The parent renders before its tab, so the screen's state has the lower id: if `made` is 8,
    // the screen has 7 and the tab 8.
    const screenId = made - 1;
    expect(journal).toEqual([`made ${screenId}`, `made ${made}`]);
    fireEvent.click(screen.getByRole('button'));
    await settle();
    // Count 1 hides the tab and ends its state, while the screen's own state belongs to the route
    // and stays.
    expect(journal.slice(2)).toEqual([`disposed ${screenId + 1}`]);
    fireEvent.click(screen.getByRole('button'));
    await settle();
    // The hidden tab's slot was deleted, so count 2 makes a third state instead of bringing back
    // the second.
    expect(screen.getByRole('button').textContent).toBe(`tab ${screenId + 2}`);
  });
});
