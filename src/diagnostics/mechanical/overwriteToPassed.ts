import type { Store } from '../../shared/base/store';
import { askAlert } from '../../shared/platform/alert';
import { saveMechanicalDiagnostic, type MechanicalItem } from '../writeDiagnostic';

export const OVERWRITE_QUESTION =
  'Do you want to overwrite data to Passed? All saved repair information will be lost.';

/**
 * Asks, then turns a failed check passed: every record of it, the work changed, one post.
 * Settles once the question is answered and the post has answered.
 */
export async function askOverwriteToPassed(
  store: Store,
  stockId: string,
  item: MechanicalItem,
): Promise<void> {
  const answer = await askAlert('Warning', OVERWRITE_QUESTION, [
    { text: 'No', style: 'cancel' },
    { text: 'Yes' },
  ]);
  if (answer !== 'Yes') return;
  await saveMechanicalDiagnostic(store, {
    stockId,
    item,
    payload: { status: 'yes' },
    replace: 'payload',
  });
}
