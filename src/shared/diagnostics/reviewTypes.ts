// Records that the diagnostics review screens are opened with.

/** A picture of a work record's task entry. */
export interface WorkTaskPicture {
  path: string;
}

/** One task entry of a diagnostics work record whose `payload` lists them. */
export interface DiagnosticsWorkTask {
  task_id?: number | string;
  task_name?: string;
  /** Shown beside the name; null for none. */
  part?: string | null;
  /** "yes" passed; anything else failed. */
  status?: string | null;
  attachments?: WorkTaskPicture[] | null;
  description?: string | null;
  is_request_electric_work?: boolean | null;
  electric_reason?: string | null;
  /** The warning lights; the field name is singular. */
  electric_error_light?: string[] | null;
  electric_comment?: string | null;
  repair_task?: string | null;
  // Body and interior only.
  just_the_part?: boolean | null;
  paint_shop?: boolean | null;
  external?: boolean | null;
  external_part_or_whole_car?: string | null;
  external_partner?: string | null;
  external_send_date?: string | null;
  external_estimated_costs?: string | number | null;
  external_expected_return_date?: string | null;
  external_comment?: string | null;
  is_need_spare_parts?: boolean | null;
  comment?: string | null;
  // Mechanical only.
  is_request_batteries?: boolean | null;
}
