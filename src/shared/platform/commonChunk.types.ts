export interface CommonChunkLayer {
  /**
   * Starts a module load (an `import()`) once the modules the lazily loaded chunks share are in:
   * at once when they are, else after they have run. A failed load of them fails this load, and
   * the next call tries them again.
   */
  afterCommonChunk<T>(load: () => Promise<T>): Promise<T>;
  /** Fetches them, without running them, once the device is idle; for when the first screen is up. */
  prefetchCommonChunk(): void;
}
