// Builders of the repair records the repairs areas seed: the back end's defaults, then the case.

import type { RepairRecord, RepairTask } from '../../src/shared/records';

/** A body task of the TVK group; its steps, if any, in the same group. */
export function repairTask(
  id: number,
  name: string,
  subTasks: string[] | null = null,
  times: string[] | null = null,
): RepairTask {
  return {
    id,
    name,
    type: 'BODY',
    groups: ['TVK'],
    sub_tasks: subTasks && subTasks.map((step) => ({ name: step, groups: ['TVK'] })),
    times,
    is_default_need_spare_parts: false,
    is_set_times_in_diagnostics: false,
  };
}

export type SeededRepair = Partial<RepairRecord> & Pick<RepairRecord, 'id' | 'stock_id' | 'type'>;

/** An open repair found by the body-and-interior diagnostics, 30 minutes in TVK, unless told. */
export function repairRecord(fields: SeededRepair): RepairRecord {
  return {
    is_completed: false,
    repair_task: null,
    fixed_in: ['TVK'],
    times: ['30 m'],
    temporary_repair: null,
    is_deleted: false,
    from_process: 'DIAGNOSTIC_BODY_AND_INTERIOR',
    metadata: null,
    ...fields,
  } satisfies RepairRecord;
}
