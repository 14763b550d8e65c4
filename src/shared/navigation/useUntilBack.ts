import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

/**
 * For a press that moves the worker on: `untilBack()` settles when the screen is in front
 * again, or when it has gone; at once while the screen is still in front (nothing moved).
 * Awaited inside `useSubmit` (which does so after every run), it keeps a second tap from
 * acting while the screen is leaving, and lets the next press act once the worker is back.
 * Outside a navigator (a widget on its own) there is nothing to wait for.
 */
export function useUntilBack(): () => Promise<void> {
  const navigation = useContext(NavigationContext);
  const waiting = useRef(new Set<() => void>());

  useEffect(() => {
    const pending = waiting.current;
    const release = () => {
      pending.forEach((resolve) => resolve());
      pending.clear();
    };
    const unsubscribe = navigation?.addListener('focus', release);
    return () => {
      unsubscribe?.();
      release();
    };
  }, [navigation]);

  return useCallback(() => {
    if (!navigation || navigation.isFocused()) return Promise.resolve();
    return new Promise<void>((resolve) => waiting.current.add(resolve));
  }, [navigation]);
}
