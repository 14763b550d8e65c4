import { showAlert } from '../../shared/platform/alert';

/** Asks before a task is booked as skipped; `skip` runs on "OK", whose press ends the work. */
export function askSkip(skip: () => void): void {
  showAlert('Skip task', 'Do you want skip this task?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'OK', onPress: skip },
  ]);
}
