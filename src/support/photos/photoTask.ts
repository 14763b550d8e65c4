import type { TimeSegment } from '../../shared/records';
import type { WorkRecord } from '../../shared/work/types';
import type { PhotoTaskPayload } from './types';

export const PHOTOS_PREPARATION = 'Photos: Preparation';
export const PHOTOS_PHOTOS = 'Photos: Photos';

/** Photo work is booked under the Photos line, whoever does it. */
export const PHOTOS_WORK_LINE_ID = 9;

/** The record of a photo task: the studio flag only on "Photos: Photos" (false unless ticked). */
export function photoTaskRecord(
  stockId: string,
  taskName: string,
  segments: TimeSegment[],
  studioProblem: boolean,
): WorkRecord {
  const payload: PhotoTaskPayload = {
    is_report_photo_studio_problem: taskName === PHOTOS_PHOTOS ? studioProblem : null,
    type: taskName,
  };
  return {
    stockId,
    workLineId: PHOTOS_WORK_LINE_ID,
    descriptions: taskName,
    times: segments,
    payload: { ...payload },
  };
}
