import type { Attachment } from '../../shared/photos/api';
import type { ParkingFields, SupportSubTaskType } from '../types';

/** The outcome of a technical inspection. */
export type TIStatus = 'Passed' | 'Failed' | 'Skip';

/** The "TI" form: a field never set is absent; a hidden field keeps what it held. */
export interface TIForm extends ParkingFields {
  status?: TIStatus;
  ti_date?: string;
  attachments: Attachment[];
  comment?: string;
  external_invoice_number?: string;
  reason?: string;
}

/** The TI record's payload: the type, the form's values, and the valid-until day last. */
export type TIPayload = { type: typeof SupportSubTaskType.TI } & Omit<TIForm, 'ti_date'> & {
    ti_date: string | null;
  };

/** The "Registration" form. */
export interface RegistrationForm extends ParkingFields {
  skip: boolean;
  reason?: string;
  registration_date?: string;
  attachments: Attachment[];
}

/** The registration record's payload: the type, the form's values, then the three the path sets. */
export type RegistrationPayload = { type: typeof SupportSubTaskType.REGISTRATION } & Omit<
  RegistrationForm,
  'reason' | 'registration_date' | 'attachments'
> & {
    reason: string | null;
    registration_date: string;
    attachments: Attachment[];
  };
