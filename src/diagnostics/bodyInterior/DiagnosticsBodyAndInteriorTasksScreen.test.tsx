import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { BODY_INTERIOR_FAILED_CAR } from '../../../fake-backend/areas/diagnostics-body';
import type { FakeBackend } from '../../../fake-backend/backend';
import type { DiagnosticPayload } from '../../shared/diagnostics/types';
import { alertQueue } from '../../shared/platform/alert';
import { color } from '../../shared/theme';
import { alterWorkLineIdState, workTracking } from '../../shared/work/state';
import { clearInjectedPictures, injectPictures } from '../../test/fakePhotoPicker';
import { front, openRoute, renderScreen, resetDevice } from '../../test/harness';
import { holdAnswers } from '../../test/holdAnswers';
import { navigationRef } from '../../app/testHooks';
import { carDiagnosticBodyAndInterior } from '../state';

const CAR = 'TVK1005';
const START = new Date('2024-05-06T08:00:00.000Z');
const DARK_BLUE = '#004371';
const BODY_AND_INTERIOR = [
  'Diagnostics Body And Interior',
  'Diagnostics Body And Interior Tasks',
  'Completed',
] as const;
const loadPath = (stockId: string) => `/api/cars/${stockId}/diagnostics-body-and-interior`;

beforeEach(async () => {
  await resetDevice();
  clearInjectedPictures();
});

/** The side screen loaded, then its list opened from a tile or the full list. */
async function openList(
  type: 'INTERIOR' | 'EXTERIOR',
  options: { stockId?: string; category?: 'FRONT' | 'TASK' | 'REAR' | 'OPERATION' } = {},
) {
  const stockId = options.stockId ?? CAR;
  const store = createStore();
  store.set(workTracking, { start: START, stop: undefined, isDirty: false });
  store.set(alterWorkLineIdState, 2);
  const { backend } = await renderScreen('Home', undefined, {
    user: 'diag-bi',
    store,
    real: BODY_AND_INTERIOR,
  });
  await openRoute('Diagnostics Body And Interior', { stockId, type });
  await screen.findByText(/^Repair tasks: /);
  const category = options.category;
  await openRoute('Diagnostics Body And Interior Tasks', {
    stockId,
    type,
    ...(category ? { category } : {}),
  });
  await screen.findByText(/^1\. /, {}, { timeout: 3000 });
  return { backend, store };
}

const titles = () => screen.getAllByText(/^\d+\. /).map((t) => t.props.children as string);
const diagnosticPosts = (backend: FakeBackend) =>
  backend.requests({ method: 'POST', path: '/api/car-diagnostics' });
const alerts = () => alertQueue.get().map((a) => [a.title, a.message]);

/** The card of an item, found by its name. */
const card = (name: string) => screen.getByTestId(`task ${name}`);

async function pressIn(name: string, button: string) {
  fireEvent.press(within(card(name)).getByRole('button', { name: button }));
  await act(async () => {});
}

async function pressAlert(text: string) {
  const dialog = await screen.findByTestId('alert');
  fireEvent.press(within(dialog).getByText(text));
  await act(async () => {});
}

const backgroundOf = (name: string, button: string) =>
  within(card(name)).getByRole('button', { name: button });

describe('the task list', () => {
  it('lists only the tile of FRONT, numbered from 1, searched as plain text', async () => {
    await openList('INTERIOR', { category: 'FRONT' });
    expect(titles()).toEqual([
      '1. Check dashboard',
      '2. Check glovebox (lid and lock)',
      '3. Check steering wheel',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(await screen.findByPlaceholderText('keyword'), '(');
    fireEvent.press(screen.getAllByRole('button', { name: 'Search' }).at(-1)!);
    await act(async () => {});
    expect(screen.getByText('Search: (')).toBeTruthy();
    expect(titles()).toEqual(['1. Check glovebox (lid and lock)']);
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await act(async () => {});
    expect(screen.queryByText(/^Search: /)).toBeNull();
    expect(titles()).toHaveLength(3);
  });

  it('draws each item the controls its name and category call for', async () => {
    await openList('INTERIOR', { category: 'TASK' });
    expect(within(card('Add AdBlue')).getByPlaceholderText('liters')).toBeTruthy();
    expect(within(card('Change key battery')).getByRole('checkbox', { name: 'Done' })).toBeTruthy();
    expect(within(card('Request new keys')).getByPlaceholderText('Keys')).toBeTruthy();
    expect(within(card('Fix Quarn numberplates')).queryAllByRole('button')).toHaveLength(0);
    expect(
      within(card('Check keyless system')).getByRole('checkbox', { name: 'Yes' }),
    ).toBeTruthy();
    expect(
      within(card('Any other audible signs (ie. rambling of lose parts, etc)')).getByRole(
        'button',
        {
          name: 'Failed',
        },
      ),
    ).toBeTruthy();
    expect(within(card('Check service book')).queryAllByRole('button')).toHaveLength(0);
  });

  it('sends another load of the side screen when pulled', async () => {
    const { backend } = await openList('INTERIOR', { category: 'FRONT' });
    act(() => screen.getByTestId('task-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(backend.requests({ path: loadPath(CAR) })).toHaveLength(2));
    await screen.findByText('1. Check dashboard');
  });
});

describe('"Passed"', () => {
  it('passes, takes back and keeps a comment', async () => {
    const { backend, store } = await openList('INTERIOR', { category: 'FRONT' });
    await pressIn('Check dashboard', 'Passed');
    await pressIn('Check dashboard', 'Passed');
    await waitFor(() => expect(diagnosticPosts(backend)).toHaveLength(2));
    const [first, second] = diagnosticPosts(backend);
    expect(first.body).toEqual({
      stock_id: CAR,
      type: 'INTERIOR',
      payload: { status: 'yes' },
      diagnostic_task_id: expect.any(Number),
    });
    expect((second.body as { payload: unknown }).payload).toBeNull();
    expect(store.get(workTracking)).toEqual({ start: START, stop: undefined, isDirty: true });

    const comment = { attachments: [], comment: 'Worn' };
    act(() =>
      store.set(carDiagnosticBodyAndInterior, (items) =>
        items.map((i) => (i.name === 'Check steering wheel' ? { ...i, payload: { comment } } : i)),
      ),
    );
    await pressIn('Check steering wheel', 'Passed');
    await waitFor(() => expect(diagnosticPosts(backend)).toHaveLength(3));
    expect((diagnosticPosts(backend)[2].body as { payload: unknown }).payload).toEqual({
      status: 'yes',
      comment,
    });
    await pressIn('Check steering wheel', 'Passed');
    await waitFor(() => expect(diagnosticPosts(backend)).toHaveLength(4));
    expect((diagnosticPosts(backend)[3].body as { payload: unknown }).payload).toEqual({ comment });
  });

  it('asks before passing a failed item; "Yes" keeps its comment and the count drops', async () => {
    const { backend, store } = await openList('EXTERIOR', {
      stockId: BODY_INTERIOR_FAILED_CAR,
      category: 'REAR',
    });
    await pressIn('Check rear bumper', 'Passed');
    expect(alertQueue.get().map((a) => [a.title, a.message])).toEqual([
      [
        '',
        'Do you want to overwrite data from “Failed” to “Passed”? All saved repair information will be lost.',
      ],
    ]);
    await pressAlert('Cancel');
    expect(diagnosticPosts(backend)).toHaveLength(0);
    await pressIn('Check rear bumper', 'Passed');
    await pressAlert('Yes');
    await waitFor(() => expect(diagnosticPosts(backend)).toHaveLength(1));
    expect((diagnosticPosts(backend)[0].body as { payload: DiagnosticPayload }).payload).toEqual({
      status: 'yes',
      comment: { attachments: [], comment: 'Seen at intake' },
    });
    expect(store.get(workTracking).isDirty).toBe(true);
    await act(async () => navigationRef.goBack());
    expect(front().name).toBe('Diagnostics Body And Interior');
    expect(screen.getByText('Repair tasks: 0')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'REAR' })).queryByText(/added/)).toBeNull();
  });

  it('reports a failed post, and the button stays dark blue', async () => {
    const { backend } = await openList('INTERIOR', { category: 'FRONT' });
    backend.addFault({ method: 'POST', path: '/api/car-diagnostics', status: 500 });
    await pressIn('Check dashboard', 'Passed');
    await waitFor(() => expect(alerts()).toEqual([['Error', 'Can not connect to sever!']]));
    expect(backgroundOf('Check dashboard', 'Passed')).toHaveStyle({ backgroundColor: DARK_BLUE });
    expect(backgroundOf('Check dashboard', 'Comment')).toHaveStyle({
      backgroundColor: color('gray.300'),
    });
    expect(diagnosticPosts(backend)).toHaveLength(1);
  });
});

describe('the quantity and key controls', () => {
  it('saves AdBlue litres over the whole answer', async () => {
    const { backend } = await openList('INTERIOR', { category: 'TASK' });
    expect(within(card('Add AdBlue')).queryByText('Unsaved')).toBeNull();
    fireEvent.changeText(within(card('Add AdBlue')).getByPlaceholderText('liters'), '10');
    expect(within(card('Add AdBlue')).getByText('Unsaved')).toBeTruthy();
    await pressIn('Add AdBlue', 'Save');
    await waitFor(() => expect(diagnosticPosts(backend)).toHaveLength(1));
    expect((diagnosticPosts(backend)[0].body as { payload: unknown }).payload).toEqual({
      comment: { attachments: [], comment: '', litres: '10' },
    });
    expect(within(card('Add AdBlue')).queryByText('Unsaved')).toBeNull();
  });

  it('keeps the key battery "Done" when the amount is saved', async () => {
    const { backend } = await openList('INTERIOR', { category: 'TASK' });
    fireEvent.press(within(card('Change key battery')).getByRole('checkbox', { name: 'Done' }));
    await act(async () => {});
    fireEvent.changeText(within(card('Change key battery')).getByPlaceholderText('Amount'), '2');
    await pressIn('Change key battery', 'Save');
    await waitFor(() => expect(diagnosticPosts(backend)).toHaveLength(2));
    expect(diagnosticPosts(backend).map((r) => (r.body as { payload: unknown }).payload)).toEqual([
      { status: 'yes' },
      { status: 'yes', comment: { attachments: [], comment: '', amount: '2' } },
    ]);
  });

  it('posts the keys, the tick and the photo of new keys in one record', async () => {
    const { backend } = await openList('INTERIOR', { category: 'TASK' });
    fireEvent.changeText(within(card('Request new keys')).getByPlaceholderText('Keys'), '2');
    fireEvent.press(
      within(card('Request new keys')).getByRole('checkbox', { name: 'Program new key' }),
    );
    injectPictures([{ name: 'keys.jpg' }]);
    await pressIn('Request new keys', 'Add a photo');
    await waitFor(() => expect(diagnosticPosts(backend)).toHaveLength(1));
    expect((diagnosticPosts(backend)[0].body as { payload: unknown }).payload).toEqual({
      comment: {
        keys: '2',
        attachments: [expect.objectContaining({ image: expect.stringMatching(/^http/) })],
        comment: '',
        is_request_program_new_key: true,
      },
    });
    expect(within(card('Request new keys')).getByText('Photo')).toBeTruthy();
    expect(within(card('Request new keys')).queryByText('Unsaved')).toBeNull();
  });

  it('keeps the new-keys camera shut while its upload runs', async () => {
    const { backend } = await openList('INTERIOR', { category: 'TASK' });
    const camera = () =>
      within(card('Request new keys')).getByRole('button', { name: 'Add a photo' });
    const release = holdAnswers(backend, (path) => path.endsWith('/api/upload'));
    injectPictures([{ name: 'first.jpg' }]);
    fireEvent.press(camera());
    await act(async () => {});
    expect(camera()).toBeDisabled();
    injectPictures([{ name: 'second.jpg' }]);
    fireEvent.press(camera());
    await release();
    await waitFor(() => expect(camera()).toBeEnabled());
    expect(backend.requests({ method: 'POST', path: '/api/upload' })).toHaveLength(1);
    expect(diagnosticPosts(backend)).toHaveLength(1);
  });

  it('a key photo still uploading when the list is pulled is stored, and the reload shows it', async () => {
    const { backend } = await openList('INTERIOR', { category: 'TASK' });
    fireEvent.changeText(within(card('Request new keys')).getByPlaceholderText('Keys'), '2');
    const release = holdAnswers(backend, (path) => path.endsWith('/api/upload'));
    injectPictures([{ name: 'keys.jpg' }]);
    await pressIn('Request new keys', 'Add a photo');
    act(() => screen.getByTestId('task-list').props.refreshControl.props.onRefresh());
    await act(async () => {});
    // The reload waits for the upload: nothing is asked yet, the spinner stands for the list.
    expect(backend.requests({ path: loadPath(CAR) })).toHaveLength(1);
    expect(screen.queryByTestId('task Request new keys')).toBeNull();
    await release();
    await waitFor(() => expect(backend.requests({ path: loadPath(CAR) })).toHaveLength(2));
    const [post] = diagnosticPosts(backend);
    expect((post.body as { payload: unknown }).payload).toEqual({
      comment: {
        keys: '2',
        attachments: [expect.objectContaining({ image: expect.stringMatching(/^http/) })],
        comment: '',
        is_request_program_new_key: false,
      },
    });
    // The load went out once the record had landed.
    expect(backend.log.indexOf(backend.requests({ path: loadPath(CAR) })[1])).toBeGreaterThan(
      backend.log.indexOf(post),
    );
    expect(
      await within(await screen.findByTestId('task Request new keys')).findByText('Photo'),
    ).toBeTruthy();
    expect(alerts()).toEqual([]);
  });

  it('shows "Save" for a changed tick alone on new keys', async () => {
    await openList('INTERIOR', { category: 'TASK' });
    expect(within(card('Request new keys')).queryByText('Unsaved')).toBeNull();
    fireEvent.press(
      within(card('Request new keys')).getByRole('checkbox', { name: 'Program new key' }),
    );
    expect(within(card('Request new keys')).getByText('Unsaved')).toBeTruthy();
  });
});

describe('the refrigerant box on the side screen', () => {
  it('asks “No” to “Yes” on a failed item, then posts the pass', async () => {
    const store = createStore();
    store.set(workTracking, { start: START, stop: undefined, isDirty: false });
    const { backend } = await renderScreen('Home', undefined, {
      user: 'diag-bi',
      store,
      real: BODY_AND_INTERIOR,
    });
    await openRoute('Diagnostics Body And Interior', {
      stockId: BODY_INTERIOR_FAILED_CAR,
      type: 'INTERIOR',
    });
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Add AC refrigerant' }));
    expect(alerts()).toEqual([
      [
        '',
        'Do you want to overwrite data from “No” to “Yes”? All saved repair information will be lost.',
      ],
    ]);
    await pressAlert('Yes');
    await waitFor(() => expect(diagnosticPosts(backend)).toHaveLength(1));
    expect((diagnosticPosts(backend)[0].body as { payload: unknown }).payload).toEqual({
      status: 'yes',
    });
    expect(screen.getByRole('checkbox', { name: 'Add AC refrigerant' })).toBeChecked();
  });
});

describe('a double tap on a control that saves', () => {
  const tap = (name: string, role: 'button' | 'checkbox', label: string) => async () => {
    const target = within(card(name)).getByRole(role, { name: label });
    await act(async () => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
  };
  test.each<[string, 'FRONT' | 'TASK', () => void, () => Promise<void>, DiagnosticPayload]>([
    [
      '"Passed"',
      'FRONT',
      () => undefined,
      tap('Check dashboard', 'button', 'Passed'),
      { status: 'yes' },
    ],
    [
      'the "Done" tick',
      'TASK',
      () => undefined,
      tap('Change key battery', 'checkbox', 'Done'),
      { status: 'yes' },
    ],
    [
      '"Save" of an entry',
      'TASK',
      () => fireEvent.changeText(within(card('Add AdBlue')).getByPlaceholderText('liters'), '10'),
      tap('Add AdBlue', 'button', 'Save'),
      { comment: { attachments: [], comment: '', litres: '10' } },
    ],
  ])('%s saves once', async (_case, category, fill, press, payload) => {
    const { backend } = await openList('INTERIOR', { category });
    fill();
    // The first save is still out when the second tap comes.
    const release = holdAnswers(backend, (path) => path === '/api/car-diagnostics');
    await press();
    await release();
    await waitFor(() => expect(diagnosticPosts(backend)).toHaveLength(1));
    await act(async () => {});
    expect(diagnosticPosts(backend).map((r) => (r.body as { payload: unknown }).payload)).toEqual([
      payload,
    ]);
  });
});
