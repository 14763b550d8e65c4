import { showAlert } from '../../shared/platform/alert';

/** "Skip task": asks first; "OK" skips, at any time, a running timer too. */
export function askToSkip(onSkip: () => void) {
  showAlert('Skip task', 'Do you want skip this task?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'OK', onPress: onSkip },
  ]);
}
