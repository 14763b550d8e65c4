import { act, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import {
  renderWidget,
  resetDevice,
  storeLogin,
  wireFakeBackend,
  type FakeBackend,
} from '../../test/harness';
import { CarLocationPanel } from './CarLocationPanel';
import { carLocation, carMovement } from './state';
import type { PartsLocation, VehicleLocation } from './types';

const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const partner = { id: 1, name: 'AutoFix' };
let backend: FakeBackend;

beforeEach(async () => {
  await resetDevice();
  backend = wireFakeBackend();
  await storeLogin(backend, 'intake');
});

async function showPanel(stockId: string, store = createStore()) {
  const view = await renderWidget(<CarLocationPanel stockId={stockId} />, { store });
  await screen.findByText(/^Car location:/);
  await act(async () => {});
  return view;
}

type Rendered = ReturnType<typeof screen.toJSON>;

/** Every visible line (an outermost text with its nested texts), in order. */
function shownLines(): string[] {
  const lines: string[] = [];
  const textOf = (node: Rendered | string): string =>
    typeof node === 'string'
      ? node
      : Array.isArray(node)
        ? node.map(textOf).join('')
        : (node?.children ?? []).map(textOf).join('');
  const walk = (node: Rendered | string) => {
    if (!node || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.type === 'Text') lines.push(textOf(node));
    else (node.children ?? []).forEach(walk);
  };
  walk(screen.toJSON());
  return lines;
}

describe('CarLocationPanel', () => {
  test.each<[string, VehicleLocation | null, string[]]>([
    [
      'own site with a zone, a spot and no placement',
      { location: 'TVK', parking_zone: { name: 'WET WASH' }, parking_spot: '12' },
      ['Car location: WET WASH', 'Spot: 12'],
    ],
    [
      'own site with zone, spot and placement',
      {
        location: 'TVK',
        parking_zone: { name: 'MAIN YARD' },
        parking_spot: '5',
        parking_placement: 'Row 2',
      },
      ['Car location: MAIN YARD', 'Spot: 5', 'Placement: Row 2'],
    ],
    ['own site without a zone', { location: 'TVK', parking_zone: null }, ['Car location: TVK']],
    [
      'external service with no cost estimate',
      {
        location: 'External service',
        partner,
        expected_return_date: '2025-04-01',
        estimated_costs: 0,
      },
      ['Car location: External service', 'Partner: AutoFix', 'Expected return date:2025-04-01'],
    ],
    [
      'external service with every field',
      {
        location: 'External service',
        partner,
        expected_return_date: '2025-04-15',
        estimated_costs: 350,
        comment: 'Wheel alignment',
      },
      [
        'Car location: External service',
        'Partner: AutoFix',
        'Expected return date:2025-04-15',
        'Estimated costs:350',
        'Comment:Wheel alignment',
      ],
    ],
    [
      'paint shop with a comment',
      { location: 'Paintshop', comment: 'Rear bumper', parking_spot: '3' },
      ['Car location: Paintshop'],
    ],
    ['Tolm', { location: 'Tolm', partner }, ['Car location: Tolm']],
    ['outtake completed', { location: 'Outtake completed' }, ['Car location: Outtake completed']],
    ['no location record', null, ['Car location: (Unknown)']],
    ['a record without a location value', { location: '' }, ['Car location: ']],
  ])('shows a car at %s', async (_case, record, lines) => {
    if (record) backend.state.vehicleLocations.set('TVK1001', record);
    else backend.state.vehicleLocations.delete('TVK1001');
    backend.state.partsLocations.delete('TVK1001');
    await showPanel('TVK1001');
    expect(shownLines()).toEqual(lines);
  });

  it('shows a block per part away, in answer order, with all its lines whatever its location', async () => {
    backend.state.vehicleLocations.set('TVK1001', { location: 'Tolm' });
    const parts: PartsLocation[] = [
      {
        id: 7,
        location: 'Paintshop',
        partner,
        expected_return_date: '2025-05-01',
        estimated_costs: 0,
        comment: 'Mirror',
      },
      { id: 3, location: 'External service', partner: null, comment: '' },
    ];
    backend.state.partsLocations.set('TVK1001', parts);
    await showPanel('TVK1001');
    expect(shownLines()).toEqual([
      'Car location: Tolm',
      'Part 1',
      'Location:Paintshop',
      'Partner:AutoFix',
      'Expected return date:2025-05-01',
      'Estimated costs:0',
      'Comment:Mirror',
      'Part 2',
      'Location:External service',
    ]);
  });

  it('shows "(Unknown)" and no parts when both loads fail, with no message', async () => {
    backend.addFault({ path: '/api/vehicles/N2001/location', status: 500 });
    backend.addFault({ path: '/api/vehicles/N2001/parts-location', status: 500 });
    const { store } = await showPanel('N2001');
    expect(shownLines()).toEqual(['Car location: (Unknown)']);
    await expect(store.get(carLocation('N2001'))).resolves.toMatchObject({ status: 'failed' });
  });

  it('shows the location as the back end has it at each opening', async () => {
    const store = createStore();
    const first = await showPanel('TVK1002', store);
    expect(screen.getByText('Car location: TVK', exact)).toBeTruthy();
    first.unmount();
    const asked = () => backend.requests({ path: '/api/vehicles/TVK1002/location' }).length;
    const askedParts = () =>
      backend.requests({ path: '/api/vehicles/TVK1002/parts-location' }).length;
    const before = [asked(), askedParts()];

    backend.state.vehicleLocations.set('TVK1002', { location: 'Paintshop' });
    await showPanel('TVK1002', store);
    await waitFor(() => expect(screen.getByText('Car location: Paintshop', exact)).toBeTruthy());
    // The second opening asked the back end again.
    expect(asked()).toBeGreaterThan(before[0]);
    expect(askedParts()).toBeGreaterThan(before[1]);
  });

  it('a failed load at a later opening shows "(Unknown)" and no parts, never the older place', async () => {
    const store = createStore();
    backend.state.vehicleLocations.set('TVK1004', { location: 'Paintshop' });
    backend.state.partsLocations.set('TVK1004', [
      { id: 7, location: 'External service', partner } as PartsLocation,
    ]);
    const first = await showPanel('TVK1004', store);
    await waitFor(() => expect(shownLines()).toContain('Part 1'));
    expect(shownLines()).toContain('Car location: Paintshop');
    first.unmount();

    backend.addFault({ path: '/api/vehicles/TVK1004/location', status: 500 });
    backend.addFault({ path: '/api/vehicles/TVK1004/parts-location', status: 500 });
    await showPanel('TVK1004', store);
    await waitFor(() => expect(shownLines()).toEqual(['Car location: (Unknown)']));
  });

  it('keeps the movement under a key of its own; its failure is a value, not a throw', async () => {
    // Nothing drawn: the providers install the client's hooks for the store's reads.
    const { store } = await renderWidget(<></>);
    await expect(store.get(carMovement('N2001'))).resolves.toEqual({
      status: 'done',
      data: { from: 'Wet wash', to: 'Polishing' },
    });
    backend.addFault({ path: '/api/vehicles/TVK1001/movement', network: true });
    await expect(store.get(carMovement('TVK1001'))).resolves.toMatchObject({
      status: 'failed',
    });
    expect(carMovement('N2001').debugLabel).not.toBe(carLocation('N2001').debugLabel);
  });
});
