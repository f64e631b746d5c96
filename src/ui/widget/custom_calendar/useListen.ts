/*
 * Ties a component to a change notifier through React's external store hook.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../../platform/notifier';

/** Re-renders the calling view whenever `notifier` notifies. */
export function useListen(notifier: ChangeNotifier): void {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  // React compares snapshots, so a notification that leaves the version unchanged renders nothing.
  useSyncExternalStore(subscribe, () => notifier.version);
}
