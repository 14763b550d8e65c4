export interface OpenUrlLayer {
  isWebAddress(address: string): boolean;
  /** Opens a web address in the device's browser; false for anything else or a failure. */
  openWebAddress(address: string): Promise<boolean>;
}
