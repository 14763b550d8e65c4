import { createContext, useContext, useLayoutEffect, useState } from 'react';

import { createObservable, useObservable } from '../platform/observable';

/** How many modal layers lie under this part of the tree; the root is 0. */
export const FeedbackLayerDepth = createContext(0);

interface HostEntry {
  id: number;
  depth: number;
}

let nextHost = 1;

/**
 * A stack of hosts of one kind (alerts, toasts): the root's, and one in each open modal.
 * Only the one of the deepest layer draws (the newest of equals), so feedback shows above
 * the modal in front and never twice.
 */
export function createHostStack() {
  const hosts = createObservable<readonly HostEntry[]>([]);
  return function useIsTopHost(): boolean {
    const depth = useContext(FeedbackLayerDepth);
    const [id] = useState(() => nextHost++);
    useLayoutEffect(() => {
      hosts.set((list) => [...list, { id, depth }]);
      return () => hosts.set((list) => list.filter((host) => host.id !== id));
    }, [id, depth]);
    const list = useObservable(hosts);
    const top = list.reduce<HostEntry | undefined>(
      (best, host) => (!best || host.depth >= best.depth ? host : best),
      undefined,
    );
    return top?.id === id;
  };
}
