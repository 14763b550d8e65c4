export interface ClearAppDataLayer {
  /** Wipes the app's key-value storage and the given secrets; each part is tried apart. */
  clearAppData(secretKeys: readonly string[]): Promise<void>;
}
