import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ReadonlyStore } from './model/Store';

/** Subscribes a view to a controller's store. */
export function useStore<T extends object>(store: ReadonlyStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get);
}

function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every((key) =>
    Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * Subscribes to part of a store: the view redraws only when the selected values change
 * (compared one level deep), not on every change of the store.
 */
export function useStoreSelector<T extends object, S>(
  store: ReadonlyStore<T>,
  select: (state: T) => S,
): S {
  const last = useRef<{ value: S } | null>(null);
  const snapshot = useCallback(() => {
    const value = select(store.get());
    if (last.current && shallowEqual(last.current.value, value)) return last.current.value;
    last.current = { value };
    return value;
  }, [store, select]);
  return useSyncExternalStore(store.subscribe, snapshot);
}
