import { setFields } from '../kit';
import { SupportSubTaskType } from '../types';
import type { RegistrationForm, RegistrationPayload, TIForm, TIPayload } from './types';

/**
 * The TI payload: `type` first, then every value the form holds (hidden ones too), and last the
 * valid-until day, which only a passed inspection keeps.
 */
export function tiPayload(form: TIForm): TIPayload {
  const { ti_date, ...values } = setFields(form);
  return {
    type: SupportSubTaskType.TI,
    ...values,
    ti_date: form.status === 'Passed' ? (ti_date ?? null) : null,
  };
}

/**
 * The registration payload: `type` first, then the form's values, and last the three fields the
 * path decides: a skip keeps only its reason, a completion only its day and photos.
 */
export function registrationPayload(form: RegistrationForm): RegistrationPayload {
  const { reason, registration_date, attachments, ...values } = setFields(form);
  return {
    type: SupportSubTaskType.REGISTRATION,
    ...values,
    reason: form.skip ? (reason ?? null) : null,
    registration_date: form.skip ? '' : (registration_date ?? ''),
    attachments: form.skip ? [] : attachments,
  };
}
