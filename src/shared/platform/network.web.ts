import type { Connectivity, NetworkLayer } from './network.types';

export type { Connectivity } from './network.types';

/**
 * The browser's own word: `navigator.onLine` and the window's "online" and "offline" events,
 * which every browser fires. The network library follows the connection object's "change"
 * event wherever the browser has one, and not every Chromium build fires it on going offline,
 * so the page would go on believing it is connected.
 */
function onLine(): Connectivity {
  return typeof globalThis.navigator?.onLine === 'boolean' ? globalThis.navigator.onLine : null;
}

export const network = {
  async isConnected(): Promise<Connectivity> {
    return onLine();
  },
  subscribe(listener: (connected: Connectivity) => void): () => void {
    const tell = () => listener(onLine());
    globalThis.addEventListener?.('online', tell);
    globalThis.addEventListener?.('offline', tell);
    // The first notice is the state now, as the native twin gives it.
    tell();
    return () => {
      globalThis.removeEventListener?.('online', tell);
      globalThis.removeEventListener?.('offline', tell);
    };
  },
} satisfies NetworkLayer;
