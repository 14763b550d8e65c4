import { isNoValue } from '../../shared/base/apiClient';
import type { Store } from '../../shared/base/store';
import type { User } from '../../shared/base/types';
import { showAlert } from '../../shared/platform/alert';
import type { RepairRecord } from '../../shared/records';
import { deleteRepair } from '../api';
import { changeCarRepairs } from '../state';
import { repairsToRemove } from './removalRule';

const CANNOT_CONNECT = 'Cannot connect to server';

function mark(store: Store, stockId: string, ids: readonly number[], user: User) {
  const at = new Date().toISOString();
  store.set(changeCarRepairs, stockId, (repairs) =>
    repairs.map((r) =>
      ids.includes(r.id) ? { ...r, is_deleted: true, deleted_at: at, deleted_by: user } : r,
    ),
  );
}

function restore(store: Store, stockId: string, ids: readonly number[]) {
  store.set(changeCarRepairs, stockId, (repairs) =>
    repairs.map((r) =>
      ids.includes(r.id) ? { ...r, is_deleted: false, deleted_at: null, deleted_by: null } : r,
    ),
  );
}

/** Whether the back end took the removal; a 401 ended the login and took nothing. */
async function removedAtBackEnd(
  stockId: string,
  id: number,
): Promise<'done' | 'failed' | 'unauthorized'> {
  try {
    return isNoValue(await deleteRepair(stockId, id)) ? 'unauthorized' : 'done';
  } catch {
    return 'failed';
  }
}

/**
 * Removes a repair of the loaded list and the follow-up tasks only it justified. All are marked
 * at once; the dependents are asked for only once the repair's own removal went through, so a
 * dependent is never gone while its reason stays. What the back end did not take comes back.
 */
export async function removeRepair(
  store: Store,
  stockId: string,
  loaded: readonly RepairRecord[],
  repair: RepairRecord,
  user: User,
): Promise<void> {
  const [, ...dependents] = repairsToRemove(loaded, repair);
  const dependentIds = dependents.map((r) => r.id);
  mark(store, stockId, [repair.id, ...dependentIds], user);

  const own = await removedAtBackEnd(stockId, repair.id);
  if (own !== 'done') {
    restore(store, stockId, [repair.id, ...dependentIds]);
    if (own === 'failed') showAlert('Error', CANNOT_CONNECT);
    return;
  }
  const outcomes = await Promise.all(dependentIds.map((id) => removedAtBackEnd(stockId, id)));
  const kept = dependentIds.filter((_, i) => outcomes[i] !== 'done');
  if (kept.length === 0) return;
  restore(store, stockId, kept);
  if (outcomes.includes('failed')) showAlert('Error', CANNOT_CONNECT);
}
