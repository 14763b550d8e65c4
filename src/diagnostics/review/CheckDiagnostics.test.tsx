import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { CarDiagnostic } from '../../shared/diagnostics/types';
import {
  front,
  renderScreen,
  resetDevice,
  wireFakeBackend,
  type FakeBackend,
} from '../../test/harness';

const REVIEW = ['Check Diagnostics', 'Detail Diagnostics'] as const;
const BODY_AND_INTERIOR = ['BODY', 'INTERIOR'] as const;

let backend: FakeBackend;

beforeEach(async () => {
  await resetDevice();
  backend = wireFakeBackend();
});

async function review(stockId: string, types: readonly ('BODY' | 'INTERIOR' | 'MECHANICAL')[]) {
  await renderScreen('Check Diagnostics', { stockId, types }, { user: 'qc', real: REVIEW });
  await waitFor(() => expect(screen.queryByText('Loading')).toBeNull());
}

/** Each card's title and the marks shown dark blue. */
function cards() {
  return screen.getAllByRole('button', { name: /^\d+\./ }).map((card) => ({
    title: within(card).getAllByText(/^\d+\./)[0].props.children as string,
    on: within(card)
      .getAllByRole('text')
      .filter((mark) => mark.props.accessibilityState?.selected)
      .map((mark) => mark.props.accessibilityLabel as string),
  }));
}

async function alertSays(message: string) {
  const alert = await screen.findByTestId('alert');
  expect(within(alert).getByText('Error')).toBeTruthy();
  expect(within(alert).getByText(message)).toBeTruthy();
  fireEvent.press(within(alert).getByText('OK'));
}

describe('Check Diagnostics', () => {
  it('asks for the works of the line, then the records, and numbers the cards by record id', async () => {
    await review('TVK3001', BODY_AND_INTERIOR);
    const asked = backend.log.filter((r) =>
      ['/api/works', '/api/car-diagnostics'].includes(r.path),
    );
    expect(asked.map((r) => decodeURIComponent(r.url))).toEqual([
      '/api/works?stockId=TVK3001&workLineName=Diagnostics+Body+And+Interior',
      '/api/car-diagnostics?stock_id=TVK3001&types[]=BODY&types[]=INTERIOR',
    ]);
    expect(cards()).toEqual([
      { title: '1.Front bumper', on: ['Failed'] },
      { title: '2.Dashboard', on: ['Comment(Skip)'] },
      { title: '3.Seats', on: ['Passed'] },
    ]);
    expect(screen.getByText('TVK3001')).toBeTruthy();
  });

  it('orders records answered as ids 7, 3, 5 into the cards 3, 5, 7', async () => {
    const stored = backend.state.reviewedDiagnostics;
    const byId = (id: number) => stored.find((r) => r.id === id) as CarDiagnostic;
    backend.addFault({
      path: '/api/car-diagnostics',
      status: 200,
      body: [byId(7), byId(3), byId(5)],
    });
    await review('TVK3001', BODY_AND_INTERIOR);
    expect(cards().map((c) => c.title)).toEqual(['1.Front bumper', '2.Dashboard', '3.Seats']);
  });

  it('reads the mechanical records by the mechanical line, a record without a task by its number', async () => {
    await review('TVK3001', ['MECHANICAL']);
    expect(backend.requests({ path: '/api/works' })[0].url).toBe(
      '/api/works?stockId=TVK3001&workLineName=Diagnostics+Mechanical',
    );
    expect(cards()).toEqual([{ title: '1.', on: ['Failed'] }]);
  });

  it('says "Diagnosis not performed" for a car with records but no work of the line', async () => {
    await review('TVK3002', BODY_AND_INTERIOR);
    expect(screen.getByText('Diagnosis not performed')).toBeTruthy();
    expect(backend.requests({ path: '/api/car-diagnostics' })).toHaveLength(1);
    expect(screen.queryAllByRole('button', { name: /^\d+\./ })).toHaveLength(0);
  });

  it('tells a failed works read and asks for no records', async () => {
    backend.addFault({ path: '/api/works', status: 500 });
    await review('TVK3001', BODY_AND_INTERIOR);
    await alertSays('Cannot get works data');
    expect(screen.getByText('Diagnosis not performed')).toBeTruthy();
    expect(backend.requests({ path: '/api/car-diagnostics' })).toHaveLength(0);
  });

  it('tells a failed records read and shows an empty list', async () => {
    backend.addFault({ path: '/api/car-diagnostics', status: 500 });
    await review('TVK3001', BODY_AND_INTERIOR);
    await alertSays('Cannot get diagnostics data');
    expect(screen.queryByText('Diagnosis not performed')).toBeNull();
    expect(screen.queryAllByRole('button', { name: /^\d+\./ })).toHaveLength(0);
  });

  it('goes back by "Back"', async () => {
    await review('TVK3001', BODY_AND_INTERIOR);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(front().name).toBe('Home'));
  });
});

describe('Detail Diagnostics', () => {
  it('shows every detail of a failure, with the reason, partner and task looked up', async () => {
    await review('TVK3001', BODY_AND_INTERIOR);
    fireEvent.press(screen.getByRole('button', { name: /^1\.Front bumper/ }));
    expect(await screen.findByText('Electric reason: Error in dashboard')).toBeTruthy();
    expect(await screen.findByText('External partner: AutoKlinika')).toBeTruthy();
    expect(await screen.findByText('Repair door panel')).toBeTruthy();
    [
      'Front bumper',
      'Stock ID: TVK3001',
      'Status: no',
      'Comment: Deep scratch on the left side',
      'Electric comment: Parking sensor silent',
      '- Battery warning light',
      '- Engine oil warning light',
      'External: Yes',
      'External comment: Paint at the partner',
      'External estimated costs: 250',
      'External expected return date: 2025-03-12',
      'External send date: 2025-03-05',
      'External part or whole car: Part',
      'Spare parts: Yes',
      'Request electric work: Yes',
      'Paint shop: No',
      'Repair Task:',
    ].forEach((line) => expect(screen.getByText(line)).toBeTruthy());
    // A picture's address is the text itself, or the small copy of an upload's answer.
    expect(
      screen.getAllByRole('image').map((image) => (image.props.source as { uri: string }).uri),
    ).toEqual(['https://photos.example/bumper-1.jpg', 'https://photos.example/bumper-2-small.jpg']);
    for (const path of ['/api/electric-reasons/3', '/api/partners/4', '/api/repair-tasks/104']) {
      expect(backend.requests({ path })).toHaveLength(1);
    }
  });

  it.each<[string, string, string]>([
    [
      '/api/electric-reasons/3',
      "Electric reason: Can't get data reason",
      'External partner: AutoKlinika',
    ],
    [
      '/api/partners/4',
      "External partner: Can't get data partner",
      'Electric reason: Error in dashboard',
    ],
    ['/api/repair-tasks/104', "Can't get repair task info", 'External partner: AutoKlinika'],
  ])('a failing %s shows %p in its place; the rest stays', async (path, failure, other) => {
    backend.addFault({ path, status: 500 });
    await review('TVK3001', BODY_AND_INTERIOR);
    fireEvent.press(screen.getByRole('button', { name: /^1\.Front bumper/ }));
    expect(await screen.findByText(failure)).toBeTruthy();
    expect(await screen.findByText(other)).toBeTruthy();
    expect(screen.getByText('Paint shop: No')).toBeTruthy();
  });

  const base: CarDiagnostic = {
    id: 30,
    stock_id: 'TVK3001',
    type: 'BODY',
    repair_task_id: null,
    auto_data_repair_id: null,
    diagnostic_task_id: null,
    diagnostic_task: null,
    payload: null,
    created_by: null,
    created_by_id: null,
    is_completed: false,
  };
  const failed = (no: object): CarDiagnostic =>
    ({ ...base, payload: { status: 'no', no } }) as CarDiagnostic;

  it.each<[string, CarDiagnostic, string[], string[]]>([
    ['no payload', base, ['Stock ID: TVK3001', 'Status:'], ['Images:', 'Spare parts: No']],
    [
      'a skipped record',
      { ...base, payload: { status: 'skip' } },
      ['Status: skip'],
      ['Images:', 'Paint shop: No'],
    ],
    [
      'a failure without failure data',
      { ...base, payload: { status: 'no' } },
      [
        'Not Images',
        'Comment: No comment',
        'Spare parts: No',
        'Request electric work: No',
        'Paint shop: No',
      ],
      ['Electric error lights:', 'External: Yes', 'Repair Task:'],
    ],
    [
      'electric and external fields behind false flags',
      failed({
        is_request_electric_work: false,
        electric_comment: 'hidden',
        electric_reason_id: 3,
        external: false,
        external_partner_id: 4,
        repair_task_id: 0,
      }),
      ['Request electric work: No', 'Comment: No comment'],
      ['Electric comment: hidden', 'External: Yes', 'Repair Task:'],
    ],
    [
      'a body-and-interior failure, whose data sits in its repair-task entries',
      failed({
        repair_tasks: [{ comment: 'Scratch', attachments: ['https://photos.example/a.jpg'] }],
      }),
      ['Not Images', 'Comment: No comment', 'Spare parts: No'],
      ['Comment: Scratch'],
    ],
  ])('for %s shows only its own lines', async (_case, task, shown, hidden) => {
    await renderScreen('Detail Diagnostics', { task }, { user: 'qc' });
    await screen.findByText('Stock ID: TVK3001');
    shown.forEach((line) => expect(screen.getByText(line)).toBeTruthy());
    hidden.forEach((line) => expect(screen.queryByText(line)).toBeNull());
    expect(backend.requests({ path: '/api/electric-reasons/3' })).toHaveLength(0);
    expect(backend.requests({ path: '/api/partners/4' })).toHaveLength(0);
  });
});
