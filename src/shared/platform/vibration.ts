import { Vibration } from 'react-native';

/** A short buzz as touch feedback; does nothing where the device cannot vibrate. */
export function vibrate(durationMs: number): void {
  try {
    Vibration.vibrate(durationMs);
  } catch {
    // Feedback only: a device without a vibrator is fine.
  }
}
