/** Plain key-value storage of texts that survives restarts. */
export interface StorageLayer {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** The values of the keys asked for, null where nothing is stored. */
  multiGet(keys: string[]): Promise<Record<string, string | null>>;
  clear(): Promise<void>;
}
