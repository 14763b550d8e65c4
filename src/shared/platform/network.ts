import NetInfo from '@react-native-community/netinfo';

// No reachability probe: it would call an outside address; "connected" is enough here.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Connected, not connected, or not known yet (null). */
export type Connectivity = boolean | null;

export const network = {
  async isConnected(): Promise<Connectivity> {
    const state = await NetInfo.fetch();
    return state.isConnected;
  },
  subscribe(listener: (connected: Connectivity) => void): () => void {
    return NetInfo.addEventListener((state) => listener(state.isConnected));
  },
};
