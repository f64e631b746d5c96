import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

/** Re-renders the calling view whenever `notifier` (one the view holds itself; none: never) notifies. */
export function useListenable<T extends ChangeNotifier | null>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier?.addListener(onChange);
      return () => notifier?.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, () => notifier?.version ?? 0);
  return notifier;
}
