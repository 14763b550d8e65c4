export interface DeviceLanguageLayer {
  /** The language part of the device's first locale ("lt" of lt-LT), or null when none is known. */
  deviceLanguageCode(): string | null;
}
