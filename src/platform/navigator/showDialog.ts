import type { ReactNode } from 'react';
import type { NavigatorState } from './NavigatorState';
import type { PopupOptions } from './Route';

/**
 * Shows `content` as a dialog route over the current screen, which stays visible; the promise
 * completes with the value the dialog is popped with (nothing when the barrier or back closed it).
 */
export function showDialog<R = unknown>(
  navigator: NavigatorState<object>,
  content: ReactNode,
  options: PopupOptions = {},
): Promise<R | undefined> {
  return navigator.push<R>({ node: content, popup: { gravity: 0, ...options } });
}

/** Shows `content` as a sheet along the bottom edge, closed by a tap outside it. */
export function showModalBottomSheet<R = unknown>(
  navigator: NavigatorState<object>,
  content: ReactNode,
  options: Omit<PopupOptions, 'gravity' | 'fullWidth'> = {},
): Promise<R | undefined> {
  return navigator.push<R>({ node: content, popup: { ...options, gravity: 1, fullWidth: true } });
}
