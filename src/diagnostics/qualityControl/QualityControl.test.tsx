import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../app/testHooks';
import type { Store } from '../../shared/base/store';
import {
  front,
  openRoute,
  renderScreen,
  resetDevice,
  stackRoutes,
  wireFakeBackend,
  type FakeBackend,
} from '../../test/harness';
import { takeHeldPhoto, uploadedPhoto } from '../../test/heldUpload';
import { qualityControlTasksState } from './state';

const QC = [
  'Quality control',
  'Quality Control: Passed',
  'Quality Control: Failed',
  'Confirm Work Complete',
] as const;

const CAR = { stockId: 'TVK3001', taskName: 'Quality control', optionName: '' };

let backend: FakeBackend;

beforeEach(async () => {
  await resetDevice();
  backend = wireFakeBackend();
});

async function openQualityControl(store: Store = createStore()) {
  await renderScreen('Quality control', CAR, { user: 'qc', real: QC, store });
  await screen.findByText('Body clean and dry');
  return store;
}

/** The card of a check, and its two marks. */
function check(name: string) {
  const card = screen.getByLabelText(name);
  return {
    passed: within(card).getByRole('button', { name: 'Passed' }),
    failed: within(card).getByRole('button', { name: 'Failed' }),
  };
}

const isBlue = (mark: ReturnType<typeof check>['passed']) =>
  StyleSheet.flatten(mark.props.style).backgroundColor === '#004371';

function marks(name: string) {
  const { passed, failed } = check(name);
  return { passed: isBlue(passed), failed: isBlue(failed) };
}

async function pass(name: string, comment: string) {
  fireEvent.press(check(name).passed);
  fireEvent.changeText(await screen.findByPlaceholderText('Comment'), comment);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(front().name).toBe('Quality control'));
}

async function fail(name: string) {
  fireEvent.press(check(name).failed);
  await screen.findByPlaceholderText('Description');
}

async function save() {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(front().name).toBe('Quality control'));
}

const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));

function chooseReason(name: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Electric reason' }));
  fireEvent.press(screen.getByRole('menuitem', { name }));
}

/** The badges of the open light picker, read from its field. */
function lightBadges() {
  const field = screen
    .getAllByRole('button')
    .find(
      (b) =>
        b.props.accessibilityState?.expanded !== undefined &&
        within(b).queryByText('Select') === null &&
        b.props.accessibilityLabel !== 'Electric reason',
    );
  return field
    ? within(field)
        .queryAllByText(/.+/)
        .map((t) => t.props.children)
    : [];
}

/** The colour behind a text: the nearest enclosing view that has one. */
function backgroundOf(node: ReturnType<typeof screen.getByText>): string | undefined {
  for (let at: typeof node | null = node; at; at = at.parent) {
    const colour = StyleSheet.flatten(at.props.style)?.backgroundColor;
    if (typeof colour === 'string') return colour;
  }
  return undefined;
}

const results = (store: Store) => store.get(qualityControlTasksState);

describe('Quality control', () => {
  it('lists the checks of the back end, once per run, and starts every opening unmarked', async () => {
    const store = await openQualityControl();
    expect(backend.requests({ path: '/api/quality-control-tasks' })).toHaveLength(1);
    expect(marks('Body clean and dry')).toEqual({ passed: false, failed: false });
    await pass('Body clean and dry', 'Shiny');
    expect(marks('Body clean and dry')).toEqual({ passed: true, failed: false });

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(front().name).toBe('Home'));
    await openRoute('Quality control', CAR);
    await screen.findByText('Body clean and dry');
    expect(marks('Body clean and dry')).toEqual({ passed: false, failed: false });
    expect(results(store).every((r) => r.status === undefined)).toBe(true);
    expect(backend.requests({ path: '/api/quality-control-tasks' })).toHaveLength(1);
  });

  it('will not complete with a check unmarked, the check without an id aside', async () => {
    const store = await openQualityControl();
    await pass('Body clean and dry', 'Shiny');
    await pass('Interior vacuumed', 'Clean');
    fireEvent.press(screen.getByRole('button', { name: 'Complete' }));
    const toast = await screen.findByText('All task must be checked!');
    expect(backgroundOf(toast)).toBe('#BA1A1A');
    expect(front().name).toBe('Quality control');

    await fail('Dashboard without warnings');
    await save();
    fireEvent.press(screen.getByRole('button', { name: 'Complete' }));
    await waitFor(() => expect(front().name).toBe('Confirm Work Complete'));
    expect(front().params).toEqual({ stockId: 'TVK3001', payload: results(store) });
    expect(results(store).map((r) => [r.task_id, r.status])).toEqual([
      [11, 'yes'],
      [12, 'no'],
      [13, 'yes'],
      [0, undefined],
    ]);
  });

  it('completes an empty check list at once', async () => {
    backend.state.qualityControlTasks = [];
    await renderScreen('Quality control', CAR, { user: 'qc', real: QC });
    fireEvent.press(await screen.findByRole('button', { name: 'Complete' }));
    await waitFor(() => expect(front().name).toBe('Confirm Work Complete'));
    expect(front().params.payload).toEqual([]);
  });

  it('goes back with an alert when the checks cannot be had, and asks again at the next opening', async () => {
    backend.addFault({ path: '/api/quality-control-tasks', status: 500, times: 1 });
    await renderScreen('Quality control', CAR, { user: 'qc', real: QC });
    const alert = await screen.findByTestId('alert');
    expect(within(alert).getByText('Error')).toBeTruthy();
    expect(within(alert).getByText('Can not connect to sever')).toBeTruthy();
    fireEvent.press(within(alert).getByText('OK'));
    await waitFor(() => expect(front().name).toBe('Home'));
    await act(async () => {});

    await openRoute('Quality control', CAR);
    expect(await screen.findByText('Body clean and dry')).toBeTruthy();
    expect(backend.requests({ path: '/api/quality-control-tasks' })).toHaveLength(2);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('ends the login on a 401 for the checks, without the failure alert', async () => {
    backend.addFault({ path: '/api/quality-control-tasks', status: 401 });
    await renderScreen('Quality control', CAR, { user: 'qc', real: QC });
    await waitFor(() => expect(front().name).toBe('Login'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('carries the review, the comments to its own line, the composer without its own line', async () => {
    await openQualityControl();
    expect(await screen.findByText('(2)')).toBeTruthy();
    expect(backend.requests({ path: '/api/vehicle-comments' })[0].query).toEqual({
      stockId: 'TVK3001',
      'toWorkLineIds[]': ['5'],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Comment' }));
    fireEvent.press(screen.getByText('Select work lines'));
    const offered = screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel);
    expect(offered).toContain('Diagnostics Mechanical');
    expect(offered).not.toContain('Quality control');
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' })[0]);

    fireEvent.press(screen.getByRole('button', { name: 'Diagnostics Review' }));
    fireEvent.press(screen.getByRole('button', { name: 'Diagnostics Body And Interior' }));
    await waitFor(() => expect(front().name).toBe('Check Diagnostics'));
    expect(front().params).toEqual({ stockId: 'TVK3001', types: ['BODY', 'INTERIOR'] });
  });

  it('shows the NL form review of the car', async () => {
    await openQualityControl();
    fireEvent.press(screen.getByRole('button', { name: 'NL Form Review' }));
    expect(await screen.findByText('VIN last 5 digits: 51234')).toBeTruthy();
    [
      'NL Form',
      'Lincense plate: No',
      'Make: Skoda',
      'Model: Superb',
      'Year: 2019',
      'Brand: Vilnius',
      'Mileage: 84512',
      'Service book: Yes',
      'Luggage cover: No',
      'Mechanical defects: No',
      'Visual defects',
    ].forEach((line) => expect(screen.getByText(line)).toBeTruthy());
    expect(screen.getByRole('image', { name: 'Visual defects' })).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    expect(screen.queryByText('NL Form')).toBeNull();
  });
});

describe('Quality Control: Passed', () => {
  test.each([
    ['passed', 'Quality Control: Passed'],
    ['failed', 'Quality Control: Failed'],
  ] as const)('a double tap on the %s mark opens one screen', async (mark, route) => {
    await openQualityControl();
    await act(async () => {
      fireEvent.press(check('Body clean and dry')[mark]);
      fireEvent.press(check('Body clean and dry')[mark]);
    });
    await waitFor(() => expect(front().name).toBe(route));
    expect(stackRoutes().slice(-2)).toEqual(['Quality control', route]);
  });

  it('asks for a comment typed in this visit, then marks the check passed', async () => {
    const store = await openQualityControl();
    fireEvent.press(check('Body clean and dry').passed);
    await waitFor(() => expect(front().name).toBe('Quality Control: Passed'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('You must write a comment!')).toBeTruthy();
    expect(front().name).toBe('Quality Control: Passed');

    fireEvent.changeText(screen.getByPlaceholderText('Comment'), 'Shiny');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(front().name).toBe('Quality control'));
    expect(marks('Body clean and dry')).toEqual({ passed: true, failed: false });
    expect(results(store)[0]).toMatchObject({
      status: 'yes',
      passed: { attachments: [], comment: 'Shiny' },
    });
  });

  it('shows the earlier comment while nothing is typed, and keeps the earlier failure', async () => {
    const store = await openQualityControl();
    await fail('Body clean and dry');
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Dust on the roof');
    await save();
    await pass('Body clean and dry', 'Wiped');
    expect(marks('Body clean and dry')).toEqual({ passed: true, failed: false });
    expect(results(store)[0]).toMatchObject({
      status: 'yes',
      failed: { description: 'Dust on the roof' },
      passed: { comment: 'Wiped' },
    });

    fireEvent.press(check('Body clean and dry').passed);
    await waitFor(() => expect(front().name).toBe('Quality Control: Passed'));
    expect(screen.getByPlaceholderText('Comment').props.value).toBe('Wiped');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('You must write a comment!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(front().name).toBe('Quality control'));
    expect(results(store)[0].passed.comment).toBe('Wiped');
  });
});

describe('Quality Control: Failed', () => {
  it('stores an empty failure when nothing is entered', async () => {
    const store = await openQualityControl();
    await fail('Interior vacuumed');
    await save();
    expect(marks('Interior vacuumed')).toEqual({ passed: false, failed: true });
    expect(results(store)[2]).toMatchObject({
      status: 'no',
      failed: {
        attachments: [],
        description: '',
        is_request_electric_work: false,
        electric_reason_id: null,
        electric_error_light: [],
        electric_comment: '',
      },
    });
  });

  it('asks for lights under the field for "Error in dashboard" and stores what the badges show', async () => {
    const store = await openQualityControl();
    await fail('Dashboard without warnings');
    expect(screen.queryByText('Electric reason')).toBeNull();
    tick('Request Electric Work');
    fireEvent.press(screen.getByRole('button', { name: 'Electric reason' }));
    expect(screen.getAllByRole('menuitem').map((e) => e.props.accessibilityLabel)).toHaveLength(9);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Error in dashboard' }));
    expect(screen.getByText('Error light')).toBeTruthy();

    fireEvent.press(screen.getByText('Select'));
    // In place, not in a dialog: fourteen lights, each with its picture.
    expect(screen.queryByRole('header', { name: 'Select' })).toBeNull();
    const lights = screen
      .getAllByRole('checkbox')
      .filter((c) => c.props.accessibilityLabel !== 'Request Electric Work');
    expect(lights).toHaveLength(14);
    expect(lights.map((l) => l.props.accessibilityLabel)).not.toContain('Other');
    tick('Battery warning light');
    tick('DPF warning light');
    tick('Battery warning light');
    expect(lightBadges()).toEqual(['DPF warning light']);

    fireEvent.changeText(screen.getByPlaceholderText('Comment'), 'Glow plug light');
    await save();
    expect(marks('Dashboard without warnings')).toEqual({ passed: false, failed: true });
    expect(results(store)[1].failed).toEqual({
      attachments: [],
      description: '',
      is_request_electric_work: true,
      electric_reason_id: 2,
      electric_error_light: ['DPF warning light'],
      electric_comment: 'Glow plug light',
    });
  });

  test.each<[string, () => void]>([
    [
      'another reason and back',
      () => {
        chooseReason('Window not working');
        expect(screen.queryByText('Error light')).toBeNull();
        chooseReason('Error in dashboard');
      },
    ],
    [
      'the box cleared and ticked again',
      () => {
        tick('Request Electric Work');
        expect(screen.queryByText('Electric reason')).toBeNull();
        tick('Request Electric Work');
      },
    ],
  ])('after %s the picker shows no light, and none is stored', async (_case, hideAndShow) => {
    const store = await openQualityControl();
    await fail('Dashboard without warnings');
    tick('Request Electric Work');
    chooseReason('Error in dashboard');
    fireEvent.press(screen.getByText('Select'));
    tick('Engine oil warning light');
    hideAndShow();
    expect(screen.getByText('Select')).toBeTruthy();
    await save();
    expect(results(store)[1].failed).toMatchObject({
      is_request_electric_work: true,
      electric_reason_id: 2,
      electric_error_light: [],
    });
  });

  it('stores no electric work when the box is cleared again, and keeps the earlier pass', async () => {
    const store = await openQualityControl();
    await pass('Body clean and dry', 'Shiny');
    await fail('Body clean and dry');
    tick('Request Electric Work');
    chooseReason('PDC not working');
    tick('Request Electric Work');
    expect(screen.queryByText('Electric comment')).toBeNull();
    await save();
    expect(marks('Body clean and dry')).toEqual({ passed: false, failed: true });
    expect(results(store)[0]).toMatchObject({
      status: 'no',
      passed: { comment: 'Shiny' },
      failed: { is_request_electric_work: false, electric_error_light: [] },
    });
  });

  it('"Back" stores nothing', async () => {
    const store = await openQualityControl();
    await fail('Body clean and dry');
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Dust');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(front().name).toBe('Quality control'));
    expect(results(store)[0].status).toBeUndefined();
  });
});

describe('Confirm Work Complete', () => {
  it('lists every check with its mark; "No, go back" keeps them, "Yes, complete" goes Home and sends nothing', async () => {
    await openQualityControl();
    await pass('Body clean and dry', 'Shiny');
    await fail('Dashboard without warnings');
    await save();
    await pass('Interior vacuumed', 'Clean');
    fireEvent.press(screen.getByRole('button', { name: 'Complete' }));
    await waitFor(() => expect(front().name).toBe('Confirm Work Complete'));
    expect(await screen.findByText('Are you happy with the work completed?')).toBeTruthy();
    const rows = ['Body clean and dry', 'Dashboard without warnings', 'Interior vacuumed'].map(
      (name) => screen.getByText(name).parent?.props.children,
    );
    expect(rows).toHaveLength(3);
    expect(screen.getAllByText('Passed')).toHaveLength(2);
    expect(screen.getAllByText('Failed')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'No, go back' }));
    await waitFor(() => expect(front().name).toBe('Quality control'));
    expect(marks('Dashboard without warnings')).toEqual({ passed: false, failed: true });

    fireEvent.press(screen.getByRole('button', { name: 'Complete' }));
    await waitFor(() => expect(front().name).toBe('Confirm Work Complete'));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes, complete' }));
    await waitFor(() => expect(front().name).toBe('Home'));
    expect(stackRoutes()).toEqual(['Home']);
    expect(backend.requests({ method: 'POST' })).toEqual([]);
    expect(backend.requests({ path: '/api/works/start' })).toEqual([]);
  });

  it('reads its marks in Lithuanian', async () => {
    await renderScreen(
      'Confirm Work Complete',
      {
        stockId: 'TVK3001',
        payload: [
          {
            task_id: 1,
            task_name: 'Body clean and dry',
            task_type: 'BODY',
            is_need_electrician: false,
            status: 'no',
            failed: {
              attachments: [],
              description: '',
              is_request_electric_work: false,
              electric_reason_id: null,
              electric_error_light: [],
              electric_comment: '',
            },
            passed: { attachments: [], comment: '' },
          },
        ],
      },
      { user: 'qc' },
    );
    await act(async () => navigationRef.isReady());
    const { i18n } = await import('../../i18n');
    await act(async () => {
      await i18n.changeLanguage('lt');
    });
    expect(await screen.findByText('Netinka')).toBeTruthy();
    expect(screen.getByText('Ar esate patenkinti atliktu darbu?')).toBeTruthy();
  });
});

describe('Quality control marks: "Save" while a photo still uploads', () => {
  const MARKS = {
    Failed: { route: 'Quality Control: Failed', field: 'Description', result: 'failed' },
    Passed: { route: 'Quality Control: Passed', field: 'Comment', result: 'passed' },
  } as const;
  type Mark = keyof typeof MARKS;

  async function saveDuringUpload(mark: Mark, fails: boolean) {
    const store = await openQualityControl();
    fireEvent.press(
      mark === 'Failed' ? check('Body clean and dry').failed : check('Body clean and dry').passed,
    );
    fireEvent.changeText(await screen.findByPlaceholderText(MARKS[mark].field), 'Roof');
    const release = await takeHeldPhoto(backend, { fails });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => {});
    expect(front().name).toBe(MARKS[mark].route);
    await release();
    return store;
  }

  test.each<Mark>(['Failed', 'Passed'])(
    '%s: waits for the upload and keeps the photo',
    async (mark) => {
      const store = await saveDuringUpload(mark, false);
      await waitFor(() => expect(front().name).toBe('Quality control'));
      expect(results(store)[0][MARKS[mark].result].attachments).toEqual([uploadedPhoto()]);
    },
  );

  test.each<Mark>(['Failed', 'Passed'])(
    '%s: a failed upload keeps nothing and says so',
    async (mark) => {
      const store = await saveDuringUpload(mark, true);
      expect(await screen.findByText('Cannot upload to sever')).toBeTruthy();
      await act(async () => {});
      expect(front().name).toBe(MARKS[mark].route);
      expect(results(store)[0].status).toBeUndefined();
    },
  );
});
