import { registrationPayload, tiPayload } from './tiRegistrationRules';
import type { RegistrationForm, TIForm } from './types';

const PHOTO = { image: 'http://x/1.jpg', thumbnail: 'http://x/1-thumb.jpg' };
const PARKING = { parking_zone_id: 8, location: 'TVK' } as const;

describe('tiPayload', () => {
  test.each<[string, TIForm, object]>([
    [
      'passed: the picked day, last',
      { status: 'Passed', ti_date: '2026-05-31', attachments: [], external_invoice_number: 'E1' },
      {
        type: 'TI',
        status: 'Passed',
        attachments: [],
        external_invoice_number: 'E1',
        ti_date: '2026-05-31',
      },
    ],
    [
      'failed: no day, even one picked before the status changed',
      {
        ti_date: '2026-05-31',
        status: 'Failed',
        attachments: [PHOTO],
        comment: 'Brakes',
        external_invoice_number: 'E2',
        ...PARKING,
      },
      {
        type: 'TI',
        status: 'Failed',
        attachments: [PHOTO],
        comment: 'Brakes',
        external_invoice_number: 'E2',
        ...PARKING,
        ti_date: null,
      },
    ],
    [
      'skipped: the values typed under another status still travel',
      { status: 'Skip', attachments: [], comment: 'Brakes', reason: 'No slot', ...PARKING },
      {
        type: 'TI',
        status: 'Skip',
        attachments: [],
        comment: 'Brakes',
        reason: 'No slot',
        ...PARKING,
        ti_date: null,
      },
    ],
  ])('%s', (_case, form, expected) => {
    const payload = tiPayload(form);
    expect(payload).toStrictEqual(expected);
    // Key order counts: the type first and the day last.
    expect(Object.keys(payload)).toEqual(Object.keys(expected));
  });

  it('leaves out fields never set', () => {
    const form: TIForm = { status: 'Skip', attachments: [], reason: 'R', comment: undefined };
    expect(tiPayload(form)).toStrictEqual({
      type: 'TI',
      status: 'Skip',
      attachments: [],
      reason: 'R',
      ti_date: null,
    });
  });
});

describe('registrationPayload', () => {
  test.each<[string, RegistrationForm, object]>([
    [
      'completed: no reason, even one typed before "Skip" was cleared',
      {
        skip: false,
        reason: 'Typed earlier',
        registration_date: '2026-01-15',
        attachments: [PHOTO],
        ...PARKING,
      },
      {
        type: 'Registration',
        skip: false,
        ...PARKING,
        reason: null,
        registration_date: '2026-01-15',
        attachments: [PHOTO],
      },
    ],
    [
      'completed without photos',
      { skip: false, registration_date: '2026-01-15', attachments: [], ...PARKING },
      {
        type: 'Registration',
        skip: false,
        ...PARKING,
        reason: null,
        registration_date: '2026-01-15',
        attachments: [],
      },
    ],
    [
      'skipped: the reason, whatever day or photos were entered before',
      {
        skip: true,
        reason: 'Plates missing',
        registration_date: '2026-01-15',
        attachments: [PHOTO],
        ...PARKING,
      },
      {
        type: 'Registration',
        skip: true,
        ...PARKING,
        reason: 'Plates missing',
        registration_date: '',
        attachments: [],
      },
    ],
  ])('%s', (_case, form, expected) => {
    const payload = registrationPayload(form);
    expect(payload).toStrictEqual(expected);
    expect(Object.keys(payload)).toEqual(Object.keys(expected));
  });
});
