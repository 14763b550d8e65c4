// The batch records of the take-in side and the intake check; the batch itself is shared
// (src/shared/records.ts) since the route parameters carry it.
import type { VisualDefect } from '../shared/car/types';
import type { Attachment } from '../shared/photos/api';
import type { Batch, BatchRemark, BatchVehicle, SavedTimeSegment } from '../shared/records';

export type { Batch, BatchRemark, BatchVehicle };

/** One page of a paged list; `currentPage` counts from 1. Either part may be missing. */
export interface PagedList<T> {
  items?: T[] | null;
  metadata?: { currentPage?: number; totalPage?: number } | null;
}

/** Which page of batches to show. */
export interface BatchListCondition {
  page: number;
  perPage: number;
}

/** The body of update-take-in: each sender puts in its own fields only. */
export type TakeInUpdate =
  | { trailer_photos: Attachment[] }
  | { payload: { comment?: string; attachments: Attachment[] }; cmrs: Attachment[] }
  | { is_completed: true; times: SavedTimeSegment[] };

/** The answer "Yes" (true) or "No" (false) of a question of the intake check; absent until answered. */
type Answer = boolean | undefined;

/** The values of the intake check form, posted whole as the payload of the car's Intake work. */
export interface IntakeCheck {
  vin?: string | null;
  tyreType?: string;
  tyresWHD?: string;
  tyreBrand?: string;
  extraTyresType?: string;
  extraTyresBrand?: string;
  mileage?: number | null;
  fuelLevel?: number | null;
  numberOfKeys?: number | null;
  serviceBookPresent: boolean;
  documentsStatus?: string | null;
  accessories?: string[] | null;
  knownMechanicalDefects?: string;
  visualDefects?: VisualDefect[] | null;
  isRequestManagementSupport: boolean;
  isVinCorrect?: Answer;
  isTiresCorrect?: Answer;
  isExtraTiresCorrect?: Answer;
  isAdditionalInfoCorrect?: Answer;
  isDocumentsCorrect?: Answer;
  isAccessoriesCorrect?: Answer;
  requestManagementComment?: string;
  isCarInProperCondition?: Answer;
  bodyInspectionComment?: string;
}

/** The payload sent: the form's values and the tyre size in parts. */
export interface IntakeCheckPayload extends IntakeCheck {
  tyreWidth?: string | number | null;
  tyreHeight?: string | number | null;
  tyreDiameter?: string | number | null;
}
