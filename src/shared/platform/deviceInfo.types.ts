/** What the app tells the back end about the device it runs on. */
export interface DeviceInfoLayer {
  /** Stays the same for this device across restarts. */
  getUniqueId(): Promise<string>;
  getDeviceName(): Promise<string>;
  /** The app's version as built. */
  getVersion(): string;
}
