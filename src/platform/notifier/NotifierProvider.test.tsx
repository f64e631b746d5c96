// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { NotifierProvider, useNotifier } from './NotifierProvider';
import { readNotifier } from './NotifierRegistry';

let made = 0;
class CountNotifier extends ChangeNotifier {
  count = 0;
  constructor() {
    super();
    made += 1;
  }
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}
class OtherNotifier extends ChangeNotifier {}

/**
 * Raised in the render bodies; `mount` uses no StrictMode, so one render adds exactly one.
 */
const renders = { listening: 0, reading: 0, other: 0 };

function Listening() {
  renders.listening += 1;
  return <p>listening {useNotifier(CountNotifier).count}</p>;
}
function Reading() {
  renders.reading += 1;
  // Reads the value without subscribing, so a later change does not bring this view to render
  // again.
  return <p>reading {readNotifier(CountNotifier).count}</p>;
}
function Other() {
  renders.other += 1;
  useNotifier(OtherNotifier);
  return null;
}

function mount() {
  return render(
    <NotifierProvider types={[CountNotifier, OtherNotifier]}>
      <Listening />
      <Reading />
      <Other />
    </NotifierProvider>,
  );
}

afterEach(() => {
  cleanup();
  made = 0;
  // `renders` is a constant the views write to, so its counters are reset in place.
  Object.assign(renders, { listening: 0, reading: 0, other: 0 });
});

describe('notifier bindings', () => {
  it('re-renders only the views that listen to the notifier that changed', () => {
    mount();
    expect(renders).toEqual({ listening: 1, reading: 1, other: 1 });
    act(() => readNotifier(CountNotifier).increment());
    expect(screen.getByText('listening 1')).toBeTruthy();
    // The stale text is the expected result: the count is already 1, but this view was not
    // rendered again.
    expect(screen.getByText('reading 0')).toBeTruthy();
    expect(renders).toEqual({ listening: 2, reading: 1, other: 1 });
  });

  it('makes each notifier once, at its first look-up, and reaches the same one from outside the views', () => {
    render(
      <NotifierProvider types={[CountNotifier]}>
        <p>nothing looks it up</p>
      </NotifierProvider>,
    );
    // The provider only hands the registry its list of types; the instance is constructed in the
    // first `get`.
    expect(made).toBe(0);
    const outside = readNotifier(CountNotifier);
    expect(readNotifier(CountNotifier)).toBe(outside);
    expect(made).toBe(1);
  });

  it('disposes the notifiers with the tree and refuses look-ups after it', async () => {
    const view = mount();
    const notifier = readNotifier(CountNotifier);
    // Without this listener `hasListeners` would be false from the start and the check below would
    // prove nothing.
    notifier.addListener(() => {});
    view.unmount();
    // Letting go of the registry only queues the disposal as a microtask; this await lets it run
    // before the checks.
    await Promise.resolve();
    expect(notifier.hasListeners).toBe(false);
    // Disposal also cleared the active registry, so this error comes from `readNotifier` itself;
    // `toThrow` matches the shared beginning of its longer message.
    expect(() => readNotifier(CountNotifier)).toThrow('No CountNotifier is provided');
  });

  it('keeps its notifiers through the remount of strict mode', async () => {
    render(
      <StrictMode>
        <NotifierProvider types={[CountNotifier]}>
          <Listening />
        </NotifierProvider>
      </StrictMode>,
    );
    // Lets the check queued by StrictMode's unmount run: it finds the holder count back at 1 and
    // leaves the notifier alone.
    await Promise.resolve();
    act(() => readNotifier(CountNotifier).increment());
    expect(screen.getByText('listening 1')).toBeTruthy();
    expect(made).toBe(1);
  });

  it('refuses a type that the provider does not provide', () => {
    render(<NotifierProvider types={[OtherNotifier]}>{null}</NotifierProvider>);
    // Here a registry is active, and its own check of the type list throws.
    expect(() => readNotifier(CountNotifier)).toThrow('No CountNotifier is provided');
  });
});
