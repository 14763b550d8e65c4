// The outtake side's view of a batch: the outgoing list's rows and the take-out view.
import type { Attachment } from '../../shared/photos/api';
import type { Batch, BatchVehicle, SavedTimeSegment } from '../../shared/records';

/** The status a batch has once its loading was marked completed. */
export const LOADING_COMPLETED = 'LOADING_COMPLETED';

/** A row of the outgoing list: the batch record with the outtake side's fields. */
export interface OutgoingBatch extends Partial<Omit<Batch, 'batch'>> {
  batch: string;
  comment?: string | null;
  is_take_out_completed?: boolean;
  status?: string | null;
}

/** A car of a take-out view, with the segments recorded for its take-out. */
export interface TakeOutVehicle extends BatchVehicle {
  times?: SavedTimeSegment[] | null;
}

/** The answer of GET /api/batches/take-out/{batch}. */
export interface TakeOutBatch {
  batch: string;
  vehicles?: TakeOutVehicle[] | null;
  trailer_photos?: Attachment[] | null;
  cmrs?: Attachment[] | null;
}

/** The body of update-take-out, sent after each car's outtake. */
export interface TakeOutUpdate {
  is_completed: true;
  times: SavedTimeSegment[];
}

/** What the two refusable batch writes may answer instead of a success. */
export interface Refusal {
  error: { message?: string | null };
}
