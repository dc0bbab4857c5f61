import { useSyncExternalStore } from 'react';
import type { Store } from './model/Store';

/** Subscribes a view to a controller's store. */
export function useStore<T extends object>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.get);
}
