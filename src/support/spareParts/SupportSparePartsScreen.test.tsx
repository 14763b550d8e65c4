import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SPARE_PARTS_CAR } from '../../../fake-backend/areas/support-tasks';
import { alertQueue } from '../../shared/platform/alert';
import { fakeHardwareBack } from '../../shared/platform/hardwareBack.web';
import { front, renderScreen, resetDevice, wireFakeBackend } from '../../test/harness';
import { holdAnswers } from '../../test/holdAnswers';
import { press, postedWork } from '../../test/supportTasks';

const SCREENS = ['Support', 'Support spare parts screen', 'Completed'] as const;

beforeEach(resetDevice);

async function openSpareParts(
  stockId = SPARE_PARTS_CAR,
  prepare: (backend: ReturnType<typeof wireFakeBackend>) => void = () => undefined,
) {
  const backend = wireFakeBackend();
  prepare(backend);
  await renderScreen('Support', { stockId }, { user: 'support', real: SCREENS });
  await press('Spare parts');
  await screen.findByRole('button', { name: 'Mark as taken' }, { timeout: 3000 });
  return backend;
}

const box = (name: string) => screen.getByRole('checkbox', { name });
/** A pull on the list, as the device's refresh control reports it. */
async function pullToRefresh() {
  await act(async () => screen.getByTestId('spare-parts').props.refreshControl.props.onRefresh());
}

const shownAlerts = () => alertQueue.get().map((a) => [a.title, a.message]);

async function markAsTaken() {
  await press('Mark as taken');
  await screen.findByText('Are you happy with the work completed?');
  await press('Yes, complete');
}

describe('Support spare parts', () => {
  it('asks the back end with the stock id as one query value', async () => {
    const backend = await openSpareParts('A&1');
    expect(
      backend.requests({ method: 'GET', path: '/api/spare-parts' }).map((r) => r.query),
    ).toEqual([{ stockId: 'A&1' }]);
    expect(screen.getByText('( Empty )')).toBeTruthy();
    await press('Mark as taken');
    expect(shownAlerts()).toEqual([['Warning', 'Please select at least one part']]);
    expect(front().name).toBe('Support spare parts screen');
  });

  it('lists the parts by repair type, then those without one, and blocks what cannot be taken', async () => {
    await openSpareParts();
    const headers = screen.getAllByRole('header').map((h) => h.props.children as string);
    expect(headers).toEqual(expect.arrayContaining(['Body', 'Mechanical', 'Unknown type']));
    expect(headers.filter((h) => ['Body', 'Mechanical', 'Unknown type'].includes(h))).toEqual([
      'Body',
      'Mechanical',
      'Unknown type',
    ]);
    expect(screen.getByText('FB-17')).toBeTruthy();
    expect(screen.getByText('[Deleted]')).toBeTruthy();
    expect(screen.getByText('Already taken')).toBeTruthy();
    expect(screen.getByText('To Be Ordered')).toBeTruthy();
    expect(box('Mirror glass').props.accessibilityState).toMatchObject({ disabled: true });
    expect(box('[Deleted]').props.accessibilityState).toMatchObject({ disabled: true });
    expect(box('Brake pads').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('books one work without a payload, then reports each ticked part, its order id as it is', async () => {
    const backend = await openSpareParts();
    for (const name of ['Brake pads', 'Front bumper', 'Floor mats']) fireEvent.press(box(name));
    fireEvent.press(box('Mirror glass'));
    expect(box('Mirror glass').props.accessibilityState).toMatchObject({ checked: false });
    await markAsTaken();
    expect(await postedWork(backend)).toEqual({
      stockId: SPARE_PARTS_CAR,
      workLineId: 14,
      descriptions: 'Spare Parts',
      times: [{ start: expect.any(String), stop: expect.any(String) }],
    });
    await waitFor(() => expect(backend.state.takenSpareParts).toHaveLength(3));
    expect(
      backend.requests({ method: 'POST', path: '/api/taken-spare-parts' }).map((r) => r.body),
    ).toEqual([
      {
        stock_id: SPARE_PARTS_CAR,
        inventory_id: 900,
        order_id: 700,
        review_id: 801,
        spare_part_index: 0,
      },
      {
        stock_id: SPARE_PARTS_CAR,
        inventory_id: 901,
        order_id: null,
        review_id: 801,
        spare_part_index: 1,
      },
      { stock_id: SPARE_PARTS_CAR, inventory_id: 904, review_id: 801, spare_part_index: 4 },
    ]);
    expect(front().name).toBe('Home');
    expect(alertQueue.get()).toEqual([]);
  });

  it('shows one "Some error happened" over Home when reports fail', async () => {
    const backend = await openSpareParts(SPARE_PARTS_CAR, (b) =>
      b.addFault({ path: '/api/taken-spare-parts', status: 500, times: 2 }),
    );
    for (const name of ['Brake pads', 'Front bumper', 'Floor mats']) fireEvent.press(box(name));
    await markAsTaken();
    await waitFor(() => expect(shownAlerts()).toEqual([['Error', 'Some error happened']]));
    expect(front().name).toBe('Home');
    expect(backend.requests({ method: 'POST', path: '/api/taken-spare-parts' })).toHaveLength(3);
  });

  it('drops the tick of a part taken meanwhile when the list is loaded again, and keeps the others', async () => {
    const backend = await openSpareParts();
    fireEvent.press(box('Brake pads'));
    fireEvent.press(box('Front bumper'));
    const bumper = backend.state.spareParts.get(SPARE_PARTS_CAR)?.[1];
    if (bumper) bumper.is_taken = true;
    await pullToRefresh();
    await waitFor(() => expect(screen.getAllByText('Already taken')).toHaveLength(2));
    expect(box('Front bumper').props.accessibilityState).toMatchObject({
      checked: false,
      disabled: true,
    });
    expect(box('Brake pads').props.accessibilityState).toMatchObject({ checked: true });
    await markAsTaken();
    await waitFor(() => expect(backend.state.takenSpareParts).toHaveLength(1));
    expect(backend.state.takenSpareParts[0]).toMatchObject({ spare_part_index: 0 });
  });

  it('shows the loading view while a reload is out, so no part the reload drops is reported', async () => {
    const backend = await openSpareParts();
    fireEvent.press(box('Brake pads'));
    fireEvent.press(box('Front bumper'));
    const bumper = backend.state.spareParts.get(SPARE_PARTS_CAR)?.[1];
    if (bumper) bumper.is_taken = true;
    const release = holdAnswers(backend, (path) => path.startsWith('/api/spare-parts'));
    await pullToRefresh();
    expect(screen.queryByRole('button', { name: 'Mark as taken' })).toBeNull();
    expect(screen.queryByText('Front bumper')).toBeNull();
    await release();
    await screen.findByRole('button', { name: 'Mark as taken' });
    expect(box('Front bumper').props.accessibilityState).toMatchObject({ checked: false });
    await markAsTaken();
    await waitFor(() =>
      expect(backend.requests({ method: 'POST', path: '/api/taken-spare-parts' })).toHaveLength(1),
    );
    expect(backend.state.takenSpareParts).toEqual([
      expect.objectContaining({ spare_part_index: 0 }),
    ]);
  });

  it('a failed reload says so and shows no older list; "Mark as taken" books nothing; "Retry" brings it back', async () => {
    const backend = await openSpareParts();
    backend.addFault({ path: '/api/spare-parts', status: 500, times: 1 });
    await pullToRefresh();
    await waitFor(() =>
      expect(shownAlerts()).toEqual([['Error', 'Cannot get spare parts of vehicle']]),
    );
    expect(screen.queryByText('Brake pads')).toBeNull();
    alertQueue.set([]);
    await press('Mark as taken');
    expect(shownAlerts()).toEqual([['Error', 'Cannot get spare parts of vehicle']]);
    expect(backend.requests({ method: 'POST' })).toEqual([]);

    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Brake pads')).toBeTruthy();
  });

  it("keeps no guard: the way back is the navigator's own, and leaving sends nothing", async () => {
    const backend = await openSpareParts();
    expect(fakeHardwareBack.press()).toBe(false);
    expect(alertQueue.get()).toEqual([]);
    expect(backend.requests({ method: 'POST' })).toEqual([]);
  });
});
