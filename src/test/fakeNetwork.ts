import type { Connectivity, NetworkLayer } from '../shared/platform/network.types';

// Test stand-in: the test says whether the device is connected.
let connected: Connectivity = true;
const listeners = new Set<(c: Connectivity) => void>();

export const network = {
  async isConnected(): Promise<Connectivity> {
    return connected;
  },
  subscribe(listener: (c: Connectivity) => void): () => void {
    listeners.add(listener);
    listener(connected);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies NetworkLayer;

export function setConnected(value: Connectivity): void {
  connected = value;
  listeners.forEach((l) => l(value));
}
