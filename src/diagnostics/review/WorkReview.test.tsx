import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { DiagnosticsWorkTask } from '../../shared/diagnostics/reviewTypes';
import { i18n } from '../../i18n';
import {
  front,
  openRoute,
  renderScreen,
  resetDevice,
  wireFakeBackend,
  type FakeBackend,
} from '../../test/harness';

const WORK_REVIEW = [
  'Diagnostics Mechanical Review',
  'Diagnostics Mechanical Review Detail',
  'Diagnostics Body And Interior Review Detail',
] as const;

let backend: FakeBackend;

beforeEach(async () => {
  await resetDevice();
  backend = wireFakeBackend();
});

async function openMechanicalReview(stockId: string, store = createStore()) {
  await renderScreen(
    'Diagnostics Mechanical Review',
    { stockId },
    { user: 'qc', real: WORK_REVIEW, store },
  );
  return store;
}

async function sentBackWith(message: string) {
  const alert = await screen.findByTestId('alert');
  expect(within(alert).getByText('Error')).toBeTruthy();
  expect(within(alert).getByText(message)).toBeTruthy();
  fireEvent.press(within(alert).getByText('OK'));
  await waitFor(() => expect(front().name).toBe('Home'));
  expect(screen.queryByTestId('alert')).toBeNull();
}

describe('Diagnostics Mechanical Review', () => {
  it('sends the worker back once from a car without a mechanical diagnostics work', async () => {
    await openMechanicalReview('TVK3002');
    await sentBackWith("Diagnostics Mechanical didn't completed");
    expect(backend.requests({ path: '/api/works' })[0].query).toEqual({
      stockId: 'TVK3002',
      workLineName: 'Diagnostics Mechanical',
    });
  });

  it('sends the worker back from a failed works read; the next opening asks again', async () => {
    backend.addFault({ path: '/api/works', status: 500, times: 1 });
    await openMechanicalReview('TVK3001');
    await sentBackWith('Cannot get works data');
    await act(async () => {});
    await openRoute('Diagnostics Mechanical Review', { stockId: 'TVK3001' });
    expect(await screen.findAllByRole('button', { name: /^Detail / })).toHaveLength(2);
    expect(backend.requests({ path: '/api/works' })).toHaveLength(2);
  });

  it('lists the entries of the first work with their parts and opens each detail in order', async () => {
    await openMechanicalReview('TVK3001');
    const details = await screen.findAllByRole('button', { name: /^Detail / });
    expect(details).toHaveLength(2);
    expect(screen.getByText('Front axle')).toBeTruthy();
    expect(screen.getByText('Status: Failed')).toBeTruthy();
    expect(screen.getByText('Status: Passed')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Detail Brakes' }));
    expect(await screen.findByText('Brakes - Front axle')).toBeTruthy();
    const shown = [
      'Status: Failed',
      'Image: ',
      'Description: Pads worn to 2 mm',
      'Request electric work: Yes',
      '- Electric reason: Error in dashboard',
      '+ Electric error lights: Brake pad warning light, Anti-lock brake sys (ABS) warning light, ',
      '+ Electric comment: Lights stay on after start',
      'Repair task: Replace brake pads',
      'Request to batteries: No',
    ];
    const texts = screen.getAllByText(/./).map((t) => t.props.children);
    expect(texts.filter((t) => shown.includes(t))).toEqual(shown);
    expect(screen.getAllByRole('image')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Picture 1' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Picture 2' }));
    expect(screen.getByRole('button', { name: 'Picture 2' })).toBeSelected();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(front().name).toBe('Diagnostics Mechanical Review'));
    fireEvent.press(screen.getByRole('button', { name: 'Detail Engine oil' }));
    expect(await screen.findByText('Engine oil - ')).toBeTruthy();
    expect(screen.getByText('Image: No')).toBeTruthy();
    expect(screen.queryAllByRole('image')).toHaveLength(0);
    expect(screen.getByText('Request to batteries: Yes')).toBeTruthy();
    expect(screen.queryByText(/^\+ Electric/)).toBeNull();
    expect(backend.requests({ path: '/api/works' })).toHaveLength(1);
  });

  it('lists nothing for a work whose payload is not a task list', async () => {
    const work = backend.state.works.find((w) => w.id === 602)!;
    work.payload = { is_car_ready_for_photo: 'no' };
    await openMechanicalReview('TVK3001');
    expect(await screen.findByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Detail / })).toHaveLength(0);
  });
});

const bodyTask: DiagnosticsWorkTask = {
  task_id: 4,
  task_name: 'Front bumper',
  status: 'no',
  attachments: [],
  description: 'Scratched',
  is_request_electric_work: true,
  electric_reason: 'Error in dashboard',
  electric_error_light: ['Battery warning light'],
  electric_comment: 'Blinks',
  repair_task: 'Paint front bumper',
  just_the_part: true,
  paint_shop: false,
  external: true,
  external_part_or_whole_car: 'Part',
  external_partner: 'AutoKlinika',
  external_send_date: '2025-03-05',
  external_estimated_costs: 250,
  external_expected_return_date: '2025-03-12',
  external_comment: 'Paint only',
  is_need_spare_parts: false,
  comment: 'Seen by the manager',
};

describe('Diagnostics Body And Interior Review Detail', () => {
  it('shows the paint, external and spare-part lines of a body-and-interior entry', async () => {
    await renderScreen(
      'Diagnostics Body And Interior Review Detail',
      { stockId: 'TVK3001', task: bodyTask },
      { user: 'qc', real: WORK_REVIEW },
    );
    expect(await screen.findByText('Front bumper - ')).toBeTruthy();
    [
      'Just the part: Yes',
      'Paint shop: No',
      'External service: Yes',
      '- Part or whole car: Part',
      '- Partner: AutoKlinika',
      '- Send date: 2025-03-05',
      '- Estimated costs: 250',
      '- Expected return date: 2025-03-12',
      '- External comment: Paint only',
      'Are spare parts needed?: No',
      'Comment: Seen by the manager',
      '+ Electric error lights: Battery warning light, ',
    ].forEach((line) => expect(screen.getByText(line)).toBeTruthy());
    expect(screen.queryByText('Request to batteries: No')).toBeNull();
  });

  it('leaves out the paint and external lines for another task without an external service', async () => {
    await renderScreen(
      'Diagnostics Body And Interior Review Detail',
      { stockId: 'TVK3001', task: { ...bodyTask, repair_task: 'Polish', external: false } },
      { user: 'qc', real: WORK_REVIEW },
    );
    expect(await screen.findByText('External service: No')).toBeTruthy();
    expect(screen.queryByText('Just the part: Yes')).toBeNull();
    expect(screen.queryByText('- Partner: AutoKlinika')).toBeNull();
  });

  test.each<[string, boolean]>([
    ['Error in dashboard', false],
    ['Klaida prietaisų skydelyje', true],
  ])('in Lithuanian, the reason %p shows the lights: %p', async (reason, shown) => {
    await renderScreen(
      'Diagnostics Body And Interior Review Detail',
      { stockId: 'TVK3001', task: { ...bodyTask, electric_reason: reason } },
      { user: 'qc', real: WORK_REVIEW },
    );
    await screen.findByText('Front bumper - ');
    await act(async () => {
      await i18n.changeLanguage('lt');
    });
    expect(screen.getByText(`- Electric reason: ${reason}`)).toBeTruthy();
    expect(!!screen.queryByText('+ Electric comment: Blinks')).toBe(shown);
  });
});
