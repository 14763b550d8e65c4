import type {
  QualityControlFailure,
  QualityControlTaskResult,
} from '../../shared/diagnostics/qualityControlTypes';
import type { Attachment } from '../../shared/photos/api';

/** The quality-control line's own electric reasons; the name is shown and chosen, the id stored. */
export const QualityControlElectricReasons = [
  { id: 1, name: 'Rear boot does not open' },
  { id: 2, name: 'Error in dashboard' },
  { id: 3, name: 'Window not working' },
  { id: 4, name: 'Mirrors not working' },
  { id: 5, name: 'PDC not working' },
  { id: 6, name: 'Camera not working' },
  { id: 7, name: 'Panorama not working' },
  { id: 8, name: 'Air conditioning not working' },
  { id: 9, name: 'Other' },
] as const;

export type QualityControlElectricReason = (typeof QualityControlElectricReasons)[number];

/** The reason that asks for warning lights, recognised by its name. */
export const DASHBOARD_REASON = 'Error in dashboard';

/** What "Quality Control: Failed" holds while it is open. */
export interface FailedForm {
  attachments: Attachment[];
  description: string;
  isRequestElectricWork: boolean;
  reason: QualityControlElectricReason | null;
  lights: string[];
  /** Typed during this visit; the earlier one only shows while this is empty. */
  electricComment: string;
}

export type FailedFormChange =
  | { attachments: Attachment[] }
  | { description: string }
  | { isRequestElectricWork: boolean }
  | { reasonName: string }
  | { lights: string[] }
  | { electricComment: string };

export const emptyFailedForm = (): FailedForm => ({
  attachments: [],
  description: '',
  isRequestElectricWork: false,
  reason: null,
  lights: [],
  electricComment: '',
});

/** Whether the light picker shows: electric work asked for "Error in dashboard". */
export function showsErrorLights(form: FailedForm): boolean {
  return form.isRequestElectricWork && form.reason?.name === DASHBOARD_REASON;
}

/**
 * One change of the form. Whenever the light picker hides, the lights go with it: the picker
 * starts empty when shown again, so what is saved is always what shows.
 */
export function changeFailedForm(form: FailedForm, change: FailedFormChange): FailedForm {
  let next: FailedForm;
  if ('reasonName' in change) {
    const reason = QualityControlElectricReasons.find((r) => r.name === change.reasonName);
    next = { ...form, reason: reason ?? null };
  } else {
    next = { ...form, ...change };
  }
  return showsErrorLights(next) ? next : { ...next, lights: [] };
}

/** The failure stored by "Save": all of it, nothing required. */
export function failureOf(form: FailedForm): QualityControlFailure {
  return {
    attachments: form.attachments,
    description: form.description,
    is_request_electric_work: form.isRequestElectricWork,
    electric_reason_id: form.reason?.id ?? null,
    electric_error_light: form.lights,
    electric_comment: form.electricComment,
  };
}

/** The electric comment field's text: the typed one, or the check's earlier one while none is typed. */
export function shownElectricComment(form: FailedForm, task: QualityControlTaskResult): string {
  return form.electricComment === '' ? (task.failed?.electric_comment ?? '') : form.electricComment;
}
