import { Vibration } from 'react-native';

import type { VibrationLayer } from './vibration.types';

/** A short buzz as touch feedback; does nothing where the device cannot vibrate. */
export const vibrate: VibrationLayer['vibrate'] = (durationMs) => {
  try {
    Vibration.vibrate(durationMs);
  } catch {
    // Feedback only: a device without a vibrator is fine.
  }
};
