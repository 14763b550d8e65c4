/** Connected, not connected, or not known yet (null). */
export type Connectivity = boolean | null;

export interface NetworkLayer {
  isConnected(): Promise<Connectivity>;
  /** Hands every change to the listener; returns the function that stops it. */
  subscribe(listener: (connected: Connectivity) => void): () => void;
}
