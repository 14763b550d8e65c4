import { useStore } from 'jotai';
import { useEffect } from 'react';

import { startKeptWorksSender } from './keptWorks';

/** The one sender of kept work records, for as long as a worker is logged in. */
export function KeptWorksSender() {
  const store = useStore();
  useEffect(() => startKeptWorksSender(store), [store]);
  return null;
}
