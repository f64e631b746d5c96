import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import { activateRegistry, NotifierRegistry, type NotifierType } from './NotifierRegistry';
import { useListenable } from './useListenable';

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
  return useListenable(registry.get(type));
}
