// A navigator rendered in jsdom for tests of views that push, pop and show dialogs.
import { act, fireEvent, render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import type { UserEntity } from '../src/bean/UserEntity';
import { afterNextPaint } from '../src/platform/afterPaint';
import { Navigator, type NavigatorState, NavKey } from '../src/platform/navigator';
import { NotifierProvider, readNotifier } from '../src/platform/notifier';
import { UserNotifier } from '../src/store/notifier/UserNotifier';
import { testScreenViews } from './screenViews';

/**
 * Renders a navigator with `home` (under StrictMode when `strict`, inside `wrap`, such as the app's
 * notifiers) and returns its state. With `opensAnyName`, every pushed name opens a blank screen, so a
 * test reads what a tap pushed from `navigator.top.pushedAs`.
 */
export function mountNavigator(
  home: ReactNode = <div />,
  key: NavKey = new NavKey(),
  strict = false,
  opensAnyName = false,
  wrap: (tree: ReactNode) => ReactNode = (tree) => tree,
): NavigatorState {
  const navigator = wrap(
    <Navigator
      navKey={key}
      home={home}
      screenViews={testScreenViews}
      onGenerateRoute={opensAnyName ? () => <div data-pushed="" /> : undefined}
    />,
  );
  render(strict ? <StrictMode>{navigator}</StrictMode> : navigator);
  if (!key.currentState) throw new Error('the navigator did not mount');
  return key.currentState;
}

/**
 * Pushes `screen` as the app places every screen: under StrictMode and the user notifier (holding `user`,
 * when given), above a home route. Returns the navigator.
 */
export function pushScreen(screen: ReactNode, user?: UserEntity): NavigatorState {
  const navigator = mountNavigator(<p>home</p>, new NavKey(), true, false, (tree) => (
    <NotifierProvider types={[UserNotifier]}>{tree}</NotifierProvider>
  ));
  if (user) readNotifier(UserNotifier).holdStoredUser(user);
  act(() => void navigator.push({ node: screen }));
  return navigator;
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
