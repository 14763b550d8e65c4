export interface ClearAppDataLayer {
  /**
   * Wipes the app's key-value storage, the given secrets and, where the platform has one, the
   * app's cache; each part is tried apart.
   */
  clearAppData(secretKeys: readonly string[]): Promise<void>;
}
