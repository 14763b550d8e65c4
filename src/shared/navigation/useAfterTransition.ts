import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { TRANSITION_FALLBACK_MS } from '../platform/transitionFallback';
import type { AppNavigation } from './routeTable';

/** False until the screen's opening transition has finished. */
export function useAfterTransition(): boolean {
  const navigation = useNavigation<AppNavigation>();
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (done) return undefined;
    const unsubscribe = navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) setDone(true);
    });
    // The end-of-transition event may not come for the first screen (and never on the web).
    const timer = setTimeout(() => setDone(true), TRANSITION_FALLBACK_MS);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [navigation, done]);
  return done;
}
