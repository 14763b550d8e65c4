import type { WorkRecord } from '../../shared/work/types';
import type { SupportSubTask } from '../types';

/** Support work is booked under this line, whatever the worker's own line is. */
export const SUPPORT_WORK_LINE_ID = 14;

export interface OneSegmentRecord {
  stockId: string;
  descriptions: SupportSubTask;
  /** When the task was opened (`workTracking.start`). */
  start: Date | undefined;
  /** The completion press. */
  stop: Date;
  payload?: object;
}

/**
 * The work record of a support task timed by one segment, from the opening of the task to the
 * completion press. It carries neither `team` nor `userId`.
 */
export function oneSegmentRecord({
  stockId,
  descriptions,
  start,
  stop,
  payload,
}: OneSegmentRecord): WorkRecord {
  const record: WorkRecord = {
    stockId,
    workLineId: SUPPORT_WORK_LINE_ID,
    descriptions,
    times: [{ start: start as Date, stop }],
  };
  if (payload !== undefined) record.payload = { ...payload };
  return record;
}
