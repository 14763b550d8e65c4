import type { Store } from '../../shared/base/store';
import { showAlert } from '../../shared/platform/alert';
import { saveMechanicalDiagnostic, type MechanicalItem } from '../writeDiagnostic';

export const OVERWRITE_QUESTION =
  'Do you want to overwrite data to Passed? All saved repair information will be lost.';

/** Asks, then turns a failed check passed: every record of it, the work changed, one post. */
export function askOverwriteToPassed(store: Store, stockId: string, item: MechanicalItem): void {
  showAlert('Warning', OVERWRITE_QUESTION, [
    { text: 'No', style: 'cancel' },
    {
      text: 'Yes',
      onPress: () =>
        void saveMechanicalDiagnostic(store, {
          stockId,
          item,
          payload: { status: 'yes' },
          replace: 'payload',
        }),
    },
  ]);
}
