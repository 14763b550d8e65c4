import type { Attachment } from '../../shared/photos/api';

/** What a diagnostics line noted about a car's photos: one recorded work of the car. */
export interface DiagnosticsPhotoNote {
  /** The work's description; for a diagnostics work its type ("MECHANICAL", "INTERIOR"). */
  descriptions?: string | null;
  payload?: {
    comment?: string | null;
    attachments?: Attachment[] | null;
  } | null;
}

/** The payload of a photo task's work record, in this order. */
export interface PhotoTaskPayload {
  /** Whether "Photo studio has problem" was ticked; null for the preparation. */
  is_report_photo_studio_problem: boolean | null;
  type: string;
}
