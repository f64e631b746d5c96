export { ChangeNotifier } from './ChangeNotifier';
export { NotifierProvider, type NotifierProviderProps, useNotifier } from './NotifierProvider';
export { NotifierRegistry, type NotifierType, readNotifier } from './NotifierRegistry';
export { useListenable } from './useListenable';
