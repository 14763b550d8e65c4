import { apiPath, apiPut } from '../base/apiClient';
import type { TemporaryRepair } from '../records';
import type { WorkRecord } from '../work/types';

/** The saved progress as sent: the progress, and the work record of this save where one is booked. */
export type TemporaryRepairBody = TemporaryRepair & { workPayload?: WorkRecord };

/** Stores a repair's saved progress; the answer is not read. Callers go through the progress sender. */
export function putTemporaryRepair(repairId: number, temporaryRepair: TemporaryRepairBody) {
  return apiPut<unknown>(apiPath`/api/repairs/${repairId}/temporary-repair`, {
    temporary_repair: temporaryRepair,
  });
}
