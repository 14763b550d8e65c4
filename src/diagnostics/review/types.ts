import type { Attachment } from '../../shared/photos/api';

/**
 * The failure data `no` of a stored record as the review reads it: every member as stored, none
 * required (a mechanical, a body-and-interior or an older record each carry some of them).
 */
export interface ReviewedFailure {
  attachments?: Attachment[] | null;
  comment?: string | null;
  is_request_electric_work?: boolean | null;
  electric_comment?: string | null;
  electric_reason_id?: number | null;
  electric_error_lights?: string[] | null;
  external?: boolean | null;
  external_comment?: string | null;
  external_estimated_costs?: string | number | null;
  external_expected_return_date?: string | null;
  external_send_date?: string | null;
  external_part_or_whole_car?: string | null;
  external_partner_id?: number | null;
  is_need_spare_parts?: boolean | null;
  paint_shop?: boolean | null;
  repair_task_id?: number | string | null;
}
