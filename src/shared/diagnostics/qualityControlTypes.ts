import type { Attachment } from '../photos/api';

/** One quality-control check as the back end lists it. */
export interface QualityControlTask {
  id: number;
  name: string;
  /** Copied into the result; nothing reads it. */
  type: unknown;
  /** Copied into the result; nothing reads it. */
  is_need_electrician: unknown;
}

/** Why a check failed. */
export interface QualityControlFailure {
  attachments: Attachment[];
  description: string;
  is_request_electric_work: boolean;
  /** A `QualityControlElectricReasons` id; unset while no reason was chosen. */
  electric_reason_id: number | null;
  /** The warning lights on; the field name is singular. */
  electric_error_light: string[];
  electric_comment: string;
}

/** What a passed check carries. */
export interface QualityControlPass {
  attachments: Attachment[];
  comment: string;
}

/** The result of one check of the car open on "Quality control"; kept on the device only. */
export interface QualityControlTaskResult {
  task_id: number;
  task_name: string;
  task_type: unknown;
  is_need_electrician: unknown;
  /** Unset until marked: "yes" passed, "no" failed. */
  status?: 'yes' | 'no';
  failed: QualityControlFailure;
  passed: QualityControlPass;
}
