import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import { activateRegistry, NotifierRegistry, type NotifierType } from './NotifierRegistry';

const RegistryContext = createContext<NotifierRegistry | null>(null);

export interface NotifierProviderProps {
  /** The notifier types this tree provides; each is made at its first look-up. */
  types: readonly NotifierType[];
  children: ReactNode;
}

/** Provides the app notifiers to the tree below; the root one also serves `readNotifier`. */
export function NotifierProvider({ types, children }: NotifierProviderProps) {
  const [registry] = useState(() => new NotifierRegistry(types));
  // Set while rendering, so that `readNotifier` already works in the first render of the screens.
  activateRegistry(registry);
  useEffect(() => {
    activateRegistry(registry);
    return registry.hold();
  }, [registry]);
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The provided notifier of `type`; the calling view re-renders whenever it notifies. */
export function useNotifier<T extends ChangeNotifier>(type: NotifierType<T>): T {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error(`No ${type.name} is provided: useNotifier outside a NotifierProvider`);
  const notifier = registry.get(type);
  useListen(notifier);
  return notifier;
}

/** Re-renders the calling view whenever `notifier` notifies (a notifier a view holds itself). */
export function useListen(notifier: ChangeNotifier): void {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, () => notifier.version);
}
