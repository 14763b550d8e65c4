import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FUEL_CARS } from '../../../fake-backend/areas/support-tasks';
import { front, renderScreen, resetDevice, wireFakeBackend } from '../../test/harness';
import { holdAnswers } from '../../test/holdAnswers';
import { bodiesOf, choose, press, postedWork } from '../../test/supportTasks';

const SCREENS = ['Support', 'Fuel Fill', 'Completed'] as const;

beforeEach(resetDevice);

/** Opens "Fuel Fill" from the menu, or by its route name as the requested-tasks list does. */
async function openFuelFill(stockId: string, from: 'menu' | 'route' = 'menu') {
  const backend = wireFakeBackend();
  if (from === 'menu') {
    await renderScreen('Support', { stockId }, { user: 'support', real: SCREENS });
    await press('Fuel Fill');
  } else {
    await renderScreen('Fuel Fill', { stockId }, { user: 'support', real: SCREENS });
  }
  await screen.findByRole('button', { name: 'Select fuel type' }, { timeout: 3000 });
  return backend;
}

const shownFuel = () =>
  within(screen.getByRole('button', { name: 'Select fuel type' })).getAllByText(/.+/)[0].props
    .children as string;

describe('Fuel Fill', () => {
  test.each<[string, string, string]>([
    ['Diesel/Hybrid/Plug-in', FUEL_CARS.plugInDiesel, 'Diesel'],
    ['Petrol / Hybrid', FUEL_CARS.petrolHybrid, 'Petrol'],
    ['Electric', FUEL_CARS.electric, 'Select fuel type'],
  ])('a car of fuel type %s (%s) opens on %s', async (_fuel, stockId, shown) => {
    await openFuelFill(stockId);
    await waitFor(() => expect(shownFuel()).toBe(shown));
  });

  it('offers only Diesel and Petrol', async () => {
    await openFuelFill(FUEL_CARS.electric);
    fireEvent.press(screen.getByRole('button', { name: 'Select fuel type' }));
    const offered = (await screen.findAllByRole('menuitem')).map(
      (item) => item.props.accessibilityLabel as string,
    );
    expect(offered).toEqual(['Diesel', 'Petrol']);
  });

  it('asks for the fuel, the quantity and the zone on an empty form, and sends nothing', async () => {
    const backend = await openFuelFill(FUEL_CARS.electric);
    await press('Complete');
    for (const text of ['Please choose fuel type', 'Please input quantity']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Please select parking zone')).toBeTruthy();
    expect(front().name).toBe('Fuel Fill');
    expect(backend.requests({ method: 'POST', path: '/api/works' })).toEqual([]);
  });

  it('announced from the menu, posts the litres as typed under the Support line', async () => {
    const backend = await openFuelFill(FUEL_CARS.electric);
    await choose('Select fuel type', 'Petrol');
    fireEvent.changeText(screen.getByLabelText('(l)'), '12,5');
    await choose('Select parking zone', 'WET WASH');
    await press('Complete');
    await screen.findByText('Are you happy with the work completed?');
    await press('Yes, complete');
    expect(await postedWork(backend)).toEqual({
      stockId: FUEL_CARS.electric,
      workLineId: 14,
      descriptions: 'Fuel Fill',
      times: [{ start: expect.any(String), stop: expect.any(String) }],
      payload: { fuel_type: 'Petrol', fuel_litres: '12,5', parking_zone_id: 1, location: 'TVK' },
    });
    expect(await bodiesOf(backend, 'POST', '/api/works/start/support')).toEqual([
      { stockId: FUEL_CARS.electric, task: 'Fuel Fill' },
    ]);
    expect(await bodiesOf(backend, 'POST', '/api/works/cancel/support')).toEqual([]);
  });

  it('opened by its route name sends no start, yet "Cancel" withdraws it', async () => {
    const backend = await openFuelFill(FUEL_CARS.plugInDiesel, 'route');
    await press('Cancel');
    expect(front().name).toBe('Home');
    expect(await bodiesOf(backend, 'POST', '/api/works/start/support')).toEqual([]);
    expect(await bodiesOf(backend, 'POST', '/api/works/cancel/support')).toEqual([
      { stockId: FUEL_CARS.plugInDiesel, task: 'Fuel Fill' },
    ]);
  });

  it('the car\'s fuel arriving after a refused "Complete" clears "Please choose fuel type"', async () => {
    const backend = wireFakeBackend();
    const release = holdAnswers(backend, (path) => path === `/api/cars/${FUEL_CARS.plugInDiesel}`);
    await renderScreen(
      'Fuel Fill',
      { stockId: FUEL_CARS.plugInDiesel },
      { user: 'support', real: SCREENS },
    );
    await screen.findByRole('button', { name: 'Select fuel type' }, { timeout: 3000 });
    await press('Complete');
    expect(screen.getByText('Please choose fuel type')).toBeTruthy();
    await release();
    await waitFor(() => expect(shownFuel()).toBe('Diesel'));
    expect(screen.queryByText('Please choose fuel type')).toBeNull();
    // The litres were not filled in: that field still asks.
    expect(screen.getByText('Please input quantity')).toBeTruthy();
  });

  it("keeps the worker's choice when the car arrives later", async () => {
    const backend = wireFakeBackend();
    backend.addFault({ path: `/api/cars/${FUEL_CARS.plugInDiesel}`, delayMs: 800, times: 1 });
    await renderScreen(
      'Fuel Fill',
      { stockId: FUEL_CARS.plugInDiesel },
      { user: 'support', real: SCREENS },
    );
    await screen.findByRole('button', { name: 'Select fuel type' }, { timeout: 3000 });
    await choose('Select fuel type', 'Petrol');
    // The heading shows the car once it has arrived.
    await screen.findByText(/Outlander/, {}, { timeout: 3000 });
    expect(shownFuel()).toBe('Petrol');
  });
});
