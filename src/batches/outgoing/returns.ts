// What a return to the outgoing list changes, row by row and without a reload.
import type { ListOuttakeBatchParams } from '../../shared/navigation/routeParams';
import type { OutgoingBatch } from './types';

type Params = NonNullable<ListOuttakeBatchParams>;

/**
 * The rows after the list's params changed from `prev` to `next`. "Completed" merges its
 * params into those left by an earlier return, so only what this return brought counts:
 * the batch view sends fresh photo lists each time, and nothing else does.
 */
export function applyReturn(
  rows: readonly OutgoingBatch[],
  prev: ListOuttakeBatchParams,
  next: ListOuttakeBatchParams,
): readonly OutgoingBatch[] {
  if (!next?.batch || next === prev) return rows;
  const fromBatchView = next.photos !== undefined && next.photos !== prev?.photos;
  let change: Partial<OutgoingBatch> | null = null;
  if (fromBatchView) {
    change = {
      trailer_photos: [...(next.photos ?? [])],
      cmrs: [...(next.crms ?? [])],
      trailerPlateNumber: next.trailerPlateNumber ?? null,
    };
  } else if (next.isOuttakeCompleted === true) {
    change = { is_take_out_completed: true };
  }
  if (!change) return rows;
  const patch = change;
  return rows.map((row) => (row.batch === (next as Params).batch ? { ...row, ...patch } : row));
}
