import { useStore } from 'jotai';
import { useEffect } from 'react';

import { network } from '../../shared/platform/network';
import { sendKeptWorks } from './keptWorks';

/** One sender for the logged-in app: on the first known state and on every return of the network. */
export function KeptWorksSender() {
  const store = useStore();
  useEffect(
    () =>
      network.subscribe((connected) => {
        if (connected) void sendKeptWorks(store);
      }),
    [store],
  );
  return null;
}
