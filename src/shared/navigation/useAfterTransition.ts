import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { AppNavigation } from './routeTable';

// The end-of-transition event never comes on the web and may not come for the first screen.
const FALLBACK_MS = Platform.OS === 'web' ? 0 : 600;

/** False until the screen's opening transition has finished. */
export function useAfterTransition(): boolean {
  const navigation = useNavigation<AppNavigation>();
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (done) return undefined;
    const unsubscribe = navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) setDone(true);
    });
    const timer = setTimeout(() => setDone(true), FALLBACK_MS);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [navigation, done]);
  return done;
}
