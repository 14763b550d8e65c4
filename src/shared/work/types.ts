import type { SavedTimeSegment, TimeSegment } from '../records';

/** One piece of work on a car: the body of POST /api/works. Dates go out as ISO 8601 UTC texts. */
export interface WorkRecord {
  stockId: string;
  workLineId: number;
  times?: (TimeSegment | SavedTimeSegment)[];
  descriptions?: string | null;
  payload?: Record<string, unknown>;
  team?: string[] | null;
  userId?: number;
  alterWorkLineId?: number;
}
