import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { FakeBackend } from '../../../fake-backend/backend';
import { alertQueue } from '../../shared/platform/alert';
import type { RepairRecord } from '../../shared/records';
import { front, renderScreen, resetDevice, stackRoutes, wireFakeBackend } from '../../test/harness';
import { holdAnswers } from '../../test/holdAnswers';
import { bodiesOf, choose, press, postedWork, pressTwice } from '../../test/supportTasks';

// A car with a part at an outside partner (AutoFix) and one at the paint shop.
const CAR = 'N2001';
const EXTERNAL = 'Transport: External partners';
const SCREENS = [
  'Transport',
  EXTERNAL,
  'Transport: Paintshop',
  'Transport: Tolm',
  'Completed',
] as const;

const RECEIVED_SEGMENT = { start: '2025-03-01T08:00:00.000Z', stop: '2025-03-01T08:20:00.000Z' };

function externalRepair(fields: Partial<RepairRecord> = {}): RepairRecord {
  return {
    id: 500,
    stock_id: CAR,
    type: 'SUPPORT',
    is_completed: false,
    repair_task: null,
    fixed_in: ['EXTERNAL'],
    times: null,
    temporary_repair: { segments: [RECEIVED_SEGMENT], is_call_electric: false },
    metadata: {
      review: {
        external: true,
        external_part_or_whole_car: 'part',
        external_partner_id: 2,
        external_estimated_costs: '150',
        external_send_date: '2025-04-01',
        external_expected_return_date: '2025-04-10',
        external_comment: 'Seat upholstery',
      },
    },
    ...fields,
  };
}

beforeEach(resetDevice);

async function openTransport(
  route: (typeof SCREENS)[number],
  taskName: string,
  prepare: (backend: FakeBackend) => void = () => undefined,
) {
  const backend = wireFakeBackend();
  prepare(backend);
  if (route === 'Transport') {
    await renderScreen('Transport', { stockId: CAR }, { user: 'support', real: SCREENS });
  } else {
    await renderScreen(route, { stockId: CAR, taskName }, { user: 'support', real: SCREENS });
  }
  return backend;
}

const withRepair = (repair: RepairRecord) => (backend: FakeBackend) => {
  backend.state.repairs.push(repair);
};

async function completeAndConfirm() {
  await press('Complete');
  await screen.findByText('Are you happy with the work completed?');
  await press('Yes, complete');
}

const radio = (label: string) => screen.getByRole('radio', { name: label });
const shownIn = (select: string) =>
  within(screen.getByRole('button', { name: select })).getAllByText(/.+/)[0].props
    .children as string;

async function puts(backend: FakeBackend) {
  await waitFor(() => expect(front().name).toBe('Home'));
  await waitFor(() =>
    expect(alertQueue.get().length + backend.requests({ method: 'PUT' }).length).toBeGreaterThan(0),
  );
  return backend.requests({ method: 'PUT', path: '/api/repairs/500/temporary-repair' });
}

describe('Transport chooser', () => {
  it('opens closed sections, several at once, and starts a task with its name and announcement', async () => {
    const backend = await openTransport('Transport', '');
    expect(screen.queryByRole('button', { name: `${EXTERNAL} - Deliver` })).toBeNull();
    fireEvent.press(screen.getByText(EXTERNAL));
    fireEvent.press(screen.getByText('Transport: Tolm'));
    expect(await screen.findByRole('button', { name: 'Transport: Tolm - Pick up' })).toBeTruthy();
    await press(`${EXTERNAL} - Deliver`);
    expect(front()).toEqual({
      name: EXTERNAL,
      params: { stockId: CAR, taskName: 'Transport: External partners - Deliver' },
    });
    expect(await bodiesOf(backend, 'POST', '/api/works/start/support')).toEqual([
      { stockId: CAR, task: 'Transport', type: 'External service', direction: 'Deliver' },
    ]);
  });
});

describe('Transport chooser: a double tap', () => {
  it('on "Deliver" opens the task once and announces it once', async () => {
    const backend = await openTransport('Transport', '');
    fireEvent.press(screen.getByText('Transport: Tolm'));
    await screen.findByRole('button', { name: 'Transport: Tolm - Deliver' });
    await pressTwice('Transport: Tolm - Deliver');
    expect(stackRoutes().slice(-2)).toEqual(['Transport', 'Transport: Tolm']);
    expect(await bodiesOf(backend, 'POST', '/api/works/start/support')).toEqual([
      { stockId: CAR, task: 'Transport', type: 'Tolm', direction: 'Deliver' },
    ]);
  });

  it('on a task\'s bottom "Cancel" withdraws it once', async () => {
    const backend = await openTransport('Transport: Paintshop', 'Transport: Paintshop - Deliver');
    await pressTwice('Cancel');
    expect(await bodiesOf(backend, 'POST', '/api/works/cancel/support')).toEqual([
      { stockId: CAR, task: 'Transport', type: 'Paintshop', direction: 'Deliver' },
    ]);
    expect(front().name).toBe('Home');
  });
});

describe('Transport: External partners', () => {
  it('opens a delivery prefilled, posts a part and writes the delivery into the saved progress', async () => {
    const backend = await openTransport(
      EXTERNAL,
      'Transport: External partners - Deliver',
      withRepair(externalRepair()),
    );
    await waitFor(() => expect(radio('Part').props.accessibilityState.checked).toBe(true));
    await waitFor(() => expect(shownIn('Select partner')).toBe('Tyre House'));
    expect(screen.getByLabelText('Estimated costs').props.value).toBe('150');
    expect(within(screen.getByLabelText('Send date')).getByText('2025-04-01')).toBeTruthy();
    expect(
      within(screen.getByLabelText('Expected return date')).getByText('2025-04-10'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Comment').props.value).toBe('Seat upholstery');

    await completeAndConfirm();
    const work = await postedWork(backend);
    expect(work).toMatchObject({ workLineId: 14, descriptions: 'Transport' });
    expect(work.payload).toStrictEqual({
      type: 'External service',
      direction: 'Deliver',
      location: null,
      parking_zone_id: null,
      parking_spot: null,
      parking_placement: null,
      comment: 'Seat upholstery',
      part_location: 'External service',
      part_location_id: null,
      send_date: '2025-04-01',
      expected_return_date: '2025-04-10',
      estimated_costs: '150',
      partner_id: 2,
    });
    const [put] = await puts(backend);
    expect(put.body).toStrictEqual({
      temporary_repair: {
        segments: [RECEIVED_SEGMENT, { start: expect.any(String), stop: expect.any(String) }],
        is_call_electric: false,
        is_deliver: true,
        is_pickup: false,
        is_completed: false,
        part_or_whole_car: 'part',
        partner_id: 2,
        estimated_costs: '150',
        send_date: '2025-04-01',
        expected_return_date: '2025-04-10',
        comment: 'Seat upholstery',
      },
    });
  });

  it('picks a part up: today as pick-up date, the part fills the form, the received comment stays', async () => {
    const delivered = externalRepair({
      metadata: null,
      temporary_repair: {
        segments: [RECEIVED_SEGMENT],
        is_deliver: true,
        is_pickup: false,
        is_completed: false,
        comment: 'Seat upholstery',
      },
    });
    const backend = await openTransport(
      EXTERNAL,
      'Transport: External partners - Pick-up',
      withRepair(delivered),
    );
    const today = dayjs().format('YYYY-MM-DD');
    expect(await screen.findByText(today)).toBeTruthy();
    const sent = dayjs('2025-03-02T08:00:00.000Z').format('YYYY-MM-DD');
    await choose(
      'Select car/part',
      `Part / Deliver date: ${sent} / Expected return date: 2025-04-10 / Partner: AutoFix`,
    );
    expect(radio('Part').props.accessibilityState.checked).toBe(true);
    expect(shownIn('Select partner')).toBe('AutoFix');
    await choose('Select parking zone', 'WET WASH');

    await completeAndConfirm();
    expect((await postedWork(backend)).payload).toStrictEqual({
      type: 'External service',
      direction: 'Pick up',
      location: 'TVK',
      parking_zone_id: 1,
      part_location: null,
      part_location_id: 1,
      send_date: sent,
      expected_return_date: '2025-04-10',
      estimated_costs: 120,
      partner_id: 1,
    });
    const [put] = await puts(backend);
    expect(put.body).toMatchObject({
      temporary_repair: {
        is_deliver: true,
        is_pickup: true,
        is_completed: true,
        pick_up_date: today,
        comment: 'Seat upholstery',
        part_or_whole_car: 'part',
      },
    });
    expect(
      (put.body as { temporary_repair: { segments: unknown[] } }).temporary_repair.segments,
    ).toHaveLength(2);
  });

  it('tells over Home when the saved progress cannot be written; the work stays posted', async () => {
    const backend = await openTransport(
      EXTERNAL,
      'Transport: External partners - Deliver',
      withRepair(externalRepair()),
    );
    backend.addFault({ method: 'PUT', path: '/api/repairs/500/temporary-repair', status: 500 });
    await screen.findByText('Tyre House');
    await completeAndConfirm();
    await postedWork(backend);
    await waitFor(() =>
      expect(alertQueue.get().map((a) => [a.title, a.message])).toEqual([
        ['Cannot connect to sever', undefined],
      ]),
    );
    expect(front().name).toBe('Home');
  });

  it('fills nothing and writes no progress when the external repair cannot be read', async () => {
    const backend = await openTransport(EXTERNAL, 'Transport: External partners - Pick-up', (b) => {
      withRepair(externalRepair())(b);
      b.addFault({ path: '/api/repairs/search/support-external-task', status: 500 });
    });
    await screen.findByText('Pick-up date');
    expect(screen.queryByText(dayjs().format('YYYY-MM-DD'))).toBeNull();
    await choose('Select partner', 'Glass Masters');
    fireEvent.press(radio('Whole car'));
    await choose('Select parking zone', 'WET WASH');
    await completeAndConfirm();
    await postedWork(backend);
    await waitFor(() => expect(front().name).toBe('Home'));
    expect(backend.requests({ method: 'PUT' })).toEqual([]);
  });

  it('keeps what the worker typed before a slow prefill arrives', async () => {
    await openTransport(EXTERNAL, 'Transport: External partners - Deliver', (b) => {
      withRepair(externalRepair())(b);
      b.addFault({ path: '/api/repairs/search/support-external-task', delayMs: 1500 });
    });
    const comment = await screen.findByLabelText('Comment', {}, { timeout: 3000 });
    fireEvent.changeText(comment, 'Only the seat');
    fireEvent.press(radio('Whole car'));
    expect(await screen.findByText('Tyre House', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByLabelText('Comment').props.value).toBe('Only the seat');
    expect(radio('Whole car').props.accessibilityState.checked).toBe(true);
    expect(screen.getByLabelText('Estimated costs').props.value).toBe('150');
  });

  it('a part chosen after a refused "Complete" clears what it fills in', async () => {
    await openTransport(
      EXTERNAL,
      'Transport: External partners - Pick-up',
      withRepair(externalRepair({ metadata: null })),
    );
    expect(await screen.findByText(dayjs().format('YYYY-MM-DD'))).toBeTruthy();
    await press('Complete');
    expect(screen.getAllByText('Please select')).toHaveLength(2);
    expect(screen.getByText('Please select parking zone')).toBeTruthy();
    const sent = dayjs('2025-03-02T08:00:00.000Z').format('YYYY-MM-DD');
    await choose(
      'Select car/part',
      `Part / Deliver date: ${sent} / Expected return date: 2025-04-10 / Partner: AutoFix`,
    );
    expect(screen.queryAllByText('Please select')).toEqual([]);
    // The parking zone is not part of the choice: it still asks.
    expect(screen.getByText('Please select parking zone')).toBeTruthy();
  });

  it('a prefill that arrives after a refused "Complete" clears the fields\' "Please select"', async () => {
    let release: () => Promise<void> = async () => undefined;
    await openTransport(EXTERNAL, 'Transport: External partners - Deliver', (b) => {
      withRepair(externalRepair())(b);
      release = holdAnswers(b, (path) => path.includes('/support-external-task'));
    });
    await screen.findByLabelText('Comment', {}, { timeout: 3000 });
    await press('Complete');
    expect(screen.getAllByText('Please select')).toHaveLength(2);
    await release();
    expect(await screen.findByText('Tyre House')).toBeTruthy();
    expect(radio('Part').props.accessibilityState.checked).toBe(true);
    expect(screen.queryAllByText('Please select')).toEqual([]);
  });

  it('asks for the part or whole car and the partner; a failed partner list offers "Retry"', async () => {
    await openTransport(EXTERNAL, 'Transport: External partners - Deliver', (b) =>
      b.addFault({ path: '/api/partners', status: 500, times: 1 }),
    );
    await screen.findByText('Cannot connect to server');
    await press('Complete');
    expect(screen.getAllByText('Please select')).toHaveLength(2);
    await press('Retry');
    await choose('Select partner', 'Glass Masters');
    expect(screen.getAllByText('Please select')).toHaveLength(1);
  });
});

describe('Transport: Paintshop and Tolm', () => {
  test.each<[(typeof SCREENS)[number], string]>([
    ['Transport: Paintshop', 'Transport: Paintshop - Pick-up'],
    ['Transport: Tolm', 'Transport: Tolm - Pick-up'],
  ])('%s cannot pick up without a zone', async (route, taskName) => {
    const backend = await openTransport(route, taskName);
    await screen.findByRole('button', { name: 'Select parking zone' });
    if (route === 'Transport: Paintshop') fireEvent.press(radio('Whole car'));
    await press('Complete');
    expect(screen.getByText('Please select parking zone')).toBeTruthy();
    expect(front().name).toBe(route);
    expect(backend.requests({ method: 'POST', path: '/api/works' })).toEqual([]);
  });

  it('Tolm: a delivery without a zone is at Tolm', async () => {
    const backend = await openTransport('Transport: Tolm', 'Transport: Tolm - Deliver');
    await screen.findByRole('button', { name: 'Select parking zone' });
    await completeAndConfirm();
    const work = await postedWork(backend);
    expect(work).toMatchObject({ workLineId: 14, descriptions: 'Transport' });
    expect(work.payload).toStrictEqual({ type: 'Tolm', direction: 'Deliver', location: 'Tolm' });
  });

  it('Paintshop: a part picked up sends its parts-location id and the zone', async () => {
    const backend = await openTransport('Transport: Paintshop', 'Transport: Paintshop - Pick-up');
    const sent = dayjs('2025-03-03T08:00:00.000Z').format('YYYY-MM-DD');
    await choose('Select car/part', `Part / Deliver date: ${sent}`);
    await choose('Select parking zone', 'PAINTSHOP');
    await press('Complete');
    expect(screen.getByText('Please select')).toBeTruthy();
    fireEvent.press(screen.getByText('Booth'));
    await completeAndConfirm();
    expect((await postedWork(backend)).payload).toStrictEqual({
      type: 'Paintshop',
      direction: 'Pick up',
      location: 'Paintshop',
      parking_zone_id: 11,
      parking_placement: 'Booth',
      part_location: null,
      part_location_id: 2,
    });
  });

  it('Paintshop: the bottom "Cancel" withdraws the transport with its type and direction', async () => {
    const backend = await openTransport('Transport: Paintshop', 'Transport: Paintshop - Deliver');
    await press('Cancel');
    expect(await bodiesOf(backend, 'POST', '/api/works/cancel/support')).toEqual([
      { stockId: CAR, task: 'Transport', type: 'Paintshop', direction: 'Deliver' },
    ]);
  });
});
