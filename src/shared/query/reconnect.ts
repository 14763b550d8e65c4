import { network, type Connectivity } from '../platform/network';

const listeners = new Set<() => void>();
let stop: (() => void) | undefined;

/**
 * Calls `listener` each time the device gets its connection back; returns the function that
 * stops it. One network subscription serves every listener, and only while there is one.
 */
export function onReconnect(listener: () => void): () => void {
  listeners.add(listener);
  if (!stop) {
    // The first notice is the state at subscribing: no news.
    let connected: Connectivity | undefined;
    stop = network.subscribe((now) => {
      const returned = now === true && connected !== undefined && connected !== true;
      connected = now;
      if (returned) [...listeners].forEach((l) => l());
    });
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && stop) {
      stop();
      stop = undefined;
    }
  };
}
