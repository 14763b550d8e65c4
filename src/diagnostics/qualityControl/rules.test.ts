import {
  changeFailedForm,
  emptyFailedForm,
  failureOf,
  type FailedForm,
  type FailedFormChange,
} from './failedForm';
import { allChecked, markFailed, markPassed, resultsOf } from './state';

const DASHBOARD = { id: 2, name: 'Error in dashboard' } as const;
const withLights: FailedForm = {
  ...emptyFailedForm(),
  isRequestElectricWork: true,
  reason: DASHBOARD,
  lights: ['DPF warning light'],
};

describe('the failed form: lights go when their picker hides', () => {
  test.each<[string, FailedFormChange, Partial<FailedForm>]>([
    ['the box cleared', { isRequestElectricWork: false }, { lights: [], reason: DASHBOARD }],
    [
      'another reason',
      { reasonName: 'PDC not working' },
      { lights: [], reason: { id: 5, name: 'PDC not working' } },
    ],
    [
      'the same reason again',
      { reasonName: 'Error in dashboard' },
      { lights: ['DPF warning light'] },
    ],
    [
      'a description typed',
      { description: 'Dust' },
      { lights: ['DPF warning light'], description: 'Dust' },
    ],
    ['new lights', { lights: ['Battery warning light'] }, { lights: ['Battery warning light'] }],
  ])('after %s', (_case, change, expected) => {
    expect(changeFailedForm(withLights, change)).toMatchObject(expected);
  });

  it('takes no lights while the picker is not shown', () => {
    const form = changeFailedForm(emptyFailedForm(), { lights: ['Battery warning light'] });
    expect(form.lights).toEqual([]);
  });

  it('stores the reason by id, and none while none was chosen', () => {
    expect(failureOf(withLights)).toMatchObject({
      electric_reason_id: 2,
      electric_error_light: ['DPF warning light'],
    });
    expect(failureOf(emptyFailedForm()).electric_reason_id).toBeNull();
  });
});

describe('check results', () => {
  const tasks = [
    { id: 1, name: 'A', type: 'BODY', is_need_electrician: false },
    { id: 0, name: 'Note', type: null, is_need_electrician: false },
    { id: 2, name: 'B', type: 'ELECTRIC', is_need_electrician: true },
  ];

  test.each<[string, (r: ReturnType<typeof resultsOf>) => ReturnType<typeof resultsOf>, boolean]>([
    ['nothing marked', (r) => r, false],
    ['one of two marked', (r) => markPassed(r, 1, { attachments: [], comment: 'ok' }), false],
    [
      'both marked, the note aside',
      (r) =>
        markFailed(
          markPassed(r, 1, { attachments: [], comment: 'ok' }),
          2,
          failureOf(emptyFailedForm()),
        ),
      true,
    ],
  ])('with %s: all checked is as the row says', (_case, mark, expected) => {
    expect(allChecked(mark(resultsOf(tasks)))).toBe(expected);
  });

  it('copies each check into an unmarked result, in order', () => {
    expect(resultsOf(tasks)[2]).toEqual({
      task_id: 2,
      task_name: 'B',
      task_type: 'ELECTRIC',
      is_need_electrician: true,
      failed: failureOf(emptyFailedForm()),
      passed: { attachments: [], comment: '' },
    });
  });
});
