import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * The value of the latest render, for events and timers set up earlier: they read the
 * screen's state as it is when they come, not as it was when they were set up.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
