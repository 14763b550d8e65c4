/** Runs on a press of the device's back button; true keeps the press from going further. */
export type HardwareBackHandler = () => boolean;

/** The device's own back button. */
export interface HardwareBack {
  /**
   * Hands each press to the handler, before any handler added earlier; returns the function
   * that stops it.
   */
  subscribe(handler: HardwareBackHandler): () => void;
}
