import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeBackend } from '../../../fake-backend/backend';
import { fakeDataWedge } from '../../shared/platform/dataWedge.web';
import { advance, renderApp, resetDevice, storeLogin, wireFakeBackend } from '../../test/harness';

const PATH = '/api/sale-registered-cars';
let backend: FakeBackend;

beforeEach(async () => {
  jest.useFakeTimers();
  await resetDevice();
  fakeDataWedge.reset();
  backend = wireFakeBackend();
});
afterEach(() => {
  jest.useRealTimers();
});

async function openSalesHome() {
  await storeLogin(backend, 'sales');
  await renderApp();
  await advance(700);
  await screen.findByText(/^Hello, /);
}

async function scan(data: string) {
  act(() => fakeDataWedge.scan(data));
  await advance(0);
}

const heading = () => screen.getByRole('header', { name: /^(Please wait\.\.\.|Success|Failed)$/ });
const posted = () => backend.requests({ method: 'POST', path: PATH }).map((r) => r.body);

describe('Sales scan', () => {
  it('posts a plain code unchanged with the branch and tells the result', async () => {
    await openSalesHome();
    backend.addFault({ path: PATH, delayMs: 100, times: 1 });
    await scan('TVK1001');
    expect(heading().props.children).toBe('Please wait...');
    expect(screen.getByText('Vehicle: TVK1001')).toBeTruthy();
    // No closing while the post runs.
    expect(screen.queryByLabelText('Close')).toBeNull();
    await advance(150);
    expect(heading().props.children).toBe('Success');
    expect(screen.getByText('Vehicle: TVK1001')).toBeTruthy();
    expect(screen.getByLabelText('Close')).toBeTruthy();
    expect(posted()).toEqual([{ stock_id: 'TVK1001', branch: 'Vilnius' }]);
    expect(Object.keys(posted()[0] as object)).toEqual(['stock_id', 'branch']);
    expect(backend.state.saleRegisteredCars).toEqual([{ stock_id: 'TVK1001', branch: 'Vilnius' }]);
    // Posted without a lookup of the car.
    expect(backend.requests({ path: '/api/cars/TVK1001' })).toHaveLength(0);
  });

  it('posts the stock number of a JSON code, and the same car twice when scanned twice', async () => {
    await openSalesHome();
    const code = JSON.stringify({ stockNumber: 'N10000', origin: 'Lot 4', type: 'PARKING' });
    await scan(code);
    await scan(code);
    await advance(10);
    expect(posted()).toEqual([
      { stock_id: 'N10000', branch: 'Vilnius' },
      { stock_id: 'N10000', branch: 'Vilnius' },
    ]);
  });

  it('ties each answer to its own car: a late failure never shows under a later success', async () => {
    await openSalesHome();
    backend.addFault({ path: PATH, delayMs: 200, status: 500, times: 1 });
    await scan('TVK1001');
    await scan('TVK1002');
    await advance(10);
    // The latest car has its answer; the earlier one is still waiting.
    expect(heading().props.children).toBe('Success');
    expect(screen.getByText('Vehicle: TVK1002')).toBeTruthy();
    expect(screen.getByText('Vehicle: TVK1001')).toBeTruthy();
    expect(screen.getByText('Please wait...')).toBeTruthy();
    await advance(250);
    expect(heading().props.children).toBe('Success');
    expect(screen.getByText('Vehicle: TVK1002')).toBeTruthy();
    expect(screen.getByText('Failed')).toBeTruthy();
    // A new scan shows "Please wait..." until its own answer arrives.
    backend.addFault({ path: PATH, delayMs: 100, times: 1 });
    await scan('TVK1003');
    expect(heading().props.children).toBe('Please wait...');
    expect(screen.getByText('Vehicle: TVK1003')).toBeTruthy();
    await advance(150);
    expect(heading().props.children).toBe('Success');
  });

  it('shows "Failed" when the post is refused', async () => {
    await openSalesHome();
    backend.addFault({ path: PATH, status: 500, times: 1 });
    await scan('TVK1004');
    await advance(10);
    expect(heading().props.children).toBe('Failed');
    expect(screen.getByText('Vehicle: TVK1004')).toBeTruthy();
  });

  it('posts nothing for a JSON code without a stock number and shows the failure', async () => {
    await openSalesHome();
    await scan(JSON.stringify({ origin: 'Lot 4', type: 'PARKING' }));
    await advance(10);
    expect(posted()).toHaveLength(0);
    expect(heading().props.children).toBe('Failed');
  });

  it('does not show "Success" after a 401', async () => {
    await openSalesHome();
    backend.addFault({ path: PATH, status: 401, times: 1 });
    await scan('TVK1005');
    await advance(10);
    expect(posted()).toHaveLength(1);
    expect(screen.queryByText('Success')).toBeNull();
    // The login has ended.
    expect(await screen.findByTestId('login-username')).toBeTruthy();
    expect(screen.queryByText('Success')).toBeNull();
  });

  it('sets a pending answer in the closed modal and forgets the answered cars on close', async () => {
    await openSalesHome();
    backend.addFault({ path: PATH, delayMs: 200, times: 1 });
    await scan('TVK1001');
    // A press outside closes it even while busy; the post goes on.
    fireEvent.press(screen.getByLabelText('Close modal'));
    await advance(300);
    expect(screen.queryByText('Vehicle: TVK1001')).toBeNull();
    expect(posted()).toHaveLength(1);
    await scan('TVK1002');
    await advance(10);
    expect(screen.getByText('Vehicle: TVK1002')).toBeTruthy();
    expect(screen.getByText('Vehicle: TVK1001')).toBeTruthy();
    expect(screen.getAllByText('Success')).toHaveLength(2);

    fireEvent.press(screen.getByLabelText('Close'));
    await advance(300);
    await scan('TVK1003');
    await advance(10);
    expect(screen.getByText('Vehicle: TVK1003')).toBeTruthy();
    expect(screen.queryByText('Vehicle: TVK1001')).toBeNull();
    expect(screen.queryByText('Vehicle: TVK1002')).toBeNull();
  });

  it('posts a typed stock id once the back end knows the car', async () => {
    await openSalesHome();
    await advance(2100);
    fireEvent.press(screen.getByText('Scan QR'));
    await advance(0);
    const field = screen.getByPlaceholderText('Scan QR code');
    fireEvent.changeText(field, 'TVK1006');
    fireEvent(field, 'submitEditing');
    await advance(50);
    expect(backend.requests({ path: '/api/cars/TVK1006' })).toHaveLength(1);
    expect(posted()).toEqual([{ stock_id: 'TVK1006', branch: 'Vilnius' }]);
    expect(heading().props.children).toBe('Success');
  });
});
