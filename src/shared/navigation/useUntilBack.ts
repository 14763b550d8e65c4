import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * For a press that moves the worker on: `untilBack()` settles when the screen is in front
 * again, or when it has gone. Awaited inside `useSubmit`, it keeps a second tap from acting
 * while the screen is leaving, and lets the next press act once the worker has come back.
 */
export function useUntilBack(): () => Promise<void> {
  const navigation = useNavigation();
  const waiting = useRef(new Set<() => void>());

  useEffect(() => {
    const pending = waiting.current;
    const release = () => {
      pending.forEach((resolve) => resolve());
      pending.clear();
    };
    const unsubscribe = navigation.addListener('focus', release);
    return () => {
      unsubscribe();
      release();
    };
  }, [navigation]);

  return useCallback(() => new Promise<void>((resolve) => waiting.current.add(resolve)), []);
}
