import { useSyncExternalStore } from 'react';

/** A tiny value holder that non-React code can set and hosts can subscribe to. */
export function createObservable<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: T | ((prev: T) => T)) {
      value = typeof next === 'function' ? (next as (prev: T) => T)(value) : next;
      listeners.forEach((l) => l());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function useObservable<T>(o: ReturnType<typeof createObservable<T>>): T {
  return useSyncExternalStore(o.subscribe, o.get, o.get);
}
