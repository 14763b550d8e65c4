// What the diagnostics editors and sides ask before saving, leaving or completing.

import type { Store } from '../../shared/base/store';
import { useLeaveGuard } from '../../shared/navigation/useLeaveGuard';
import { showAlert } from '../../shared/platform/alert';
import { workTracking } from '../../shared/work/state';

export const UNSAVED_BACK = 'The modifications have not been saved, do you still want to go back?';
export const NOT_CHANGED_SAVE = 'You have not changed any data. Do you want to continue Save?';
export const EXISTING_MODIFIED =
  'Data of existing repair tasks was modified. Please check in List Repairs and delete old tasks.';
export const NOT_CHANGED =
  'You have not changed any diagnostics data, do you still want to the Complete screen?';
export const CHANGED_NOT_COMPLETED =
  'You have changed the diagnostic data and the diagnostic process has not been completed.';

/** An editor holding changes asks before the worker goes back. */
export function useUnsavedBackGuard(isDirty: boolean): void {
  useLeaveGuard((leave) =>
    isDirty
      ? showAlert('Warning', UNSAVED_BACK, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress: leave },
        ])
      : leave(),
  );
}

/** Saves at once after a change; a save that changes nothing asks first. */
export function saveUnlessUnchanged(isDirty: boolean, save: () => void): void {
  if (isDirty) {
    save();
    return;
  }
  showAlert('Warning', NOT_CHANGED_SAVE, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'OK', onPress: save },
  ]);
}

/** Goes on to "Completed" at once after a change; with nothing changed it asks first. */
export function completeUnlessUnchanged(store: Store, toCompleted: () => void): void {
  if (store.get(workTracking).isDirty) {
    toCompleted();
    return;
  }
  showAlert('Warning', NOT_CHANGED, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'OK', onPress: toCompleted },
  ]);
}

/** Leaving a side with changes offers "Completed"; that way skips the side's photo rules. */
export function useCompletedGuard(store: Store, toCompleted: () => void): void {
  useLeaveGuard((leave) => {
    if (!store.get(workTracking).isDirty) {
      leave();
      return;
    }
    showAlert('Warning', CHANGED_NOT_COMPLETED, [
      { text: 'Resume diagnostics', style: 'cancel' },
      { text: 'Completed', onPress: toCompleted },
    ]);
  });
}
