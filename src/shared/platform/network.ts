import NetInfo from '@react-native-community/netinfo';

import type { Connectivity, NetworkLayer } from './network.types';

export type { Connectivity } from './network.types';

// No reachability probe: it would call an outside address; "connected" is enough here.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const network = {
  async isConnected(): Promise<Connectivity> {
    const state = await NetInfo.fetch();
    return state.isConnected;
  },
  subscribe(listener: (connected: Connectivity) => void): () => void {
    return NetInfo.addEventListener((state) => listener(state.isConnected));
  },
} satisfies NetworkLayer;
