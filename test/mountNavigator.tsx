// A navigator rendered in jsdom for tests of views that push, pop and show dialogs.
import { act, fireEvent, render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { afterNextPaint } from '../src/platform/afterPaint';
import { Navigator, type NavigatorState, NavKey } from '../src/platform/navigator';

/** Renders a navigator with `home` (under StrictMode when `strict`) and returns its state. */
export function mountNavigator(home: ReactNode = <div />, key: NavKey = new NavKey(), strict = false): NavigatorState {
  const navigator = <Navigator navKey={key} home={home} />;
  render(strict ? <StrictMode>{navigator}</StrictMode> : navigator);
  if (!key.currentState) throw new Error('the navigator did not mount');
  return key.currentState;
}

/** A tap on the dimmed barrier of the top dialog. */
export function tapBarrier(): void {
  const barriers = document.querySelectorAll('[data-barrier]');
  const barrier = barriers[barriers.length - 1];
  if (!barrier) throw new Error('no dialog barrier');
  fireEvent.click(barrier);
}

/** The system back action, and what follows it. */
export async function backAction(navigator: NavigatorState): Promise<void> {
  await act(async () => {
    await navigator.maybePop();
  });
}

/** Lets pending promise continuations, timers of no delay and the work after the next frame run. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Past the next painted frame: work that waits for the first frame has run too.
    await new Promise((resolve) => afterNextPaint(() => setTimeout(resolve, 0)));
  });
}
