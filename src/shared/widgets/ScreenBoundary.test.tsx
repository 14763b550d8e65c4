import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { atom, useAtomValue } from 'jotai';
import { atomFamily } from 'jotai-family';
import { useState } from 'react';
import { Button, Text, View } from 'react-native';

import type { FakeBackend } from '../../../fake-backend/backend';
import { navigationRef } from '../../app/testHooks';
import {
  openRoute,
  renderApp,
  resetDevice,
  stackRoutes,
  storeLogin,
  wireFakeBackend,
} from '../../test/harness';
import { getCar } from '../car/api';

const CAR = 'TVK1003';

// "Vehicle Card" reads its car under Suspense and lets a failure through; every other route is a
// stand-in that keeps a count of its own, so a lost or rebuilt screen shows.
jest.mock('../../screens/registry', () => ({
  screenBindings: new Proxy(
    {},
    {
      get: (_t, name) => () =>
        Promise.resolve(name === 'Vehicle Card' ? MockCarScreen : MockCountingProbe),
    },
  ),
}));

const carRead = atomFamily((stockId: string) => atom(() => getCar(stockId)));

function MockCarScreen() {
  const { stockId } = useRoute().params as { stockId: string };
  const car = useAtomValue(carRead(stockId));
  return <Text>{`Car ${typeof car === 'object' && car ? car.stockNumber : '-'}`}</Text>;
}

function MockCountingProbe() {
  const route = useRoute();
  const [count, setCount] = useState(0);
  return (
    <View>
      <Text testID="probe-route">{route.name}</Text>
      <Button title={`${route.name} pressed ${count}`} onPress={() => setCount((c) => c + 1)} />
    </View>
  );
}

let backend: FakeBackend;

beforeEach(async () => {
  await resetDevice();
  backend = wireFakeBackend();
  await storeLogin(backend, 'intake');
});

describe('a screen whose read rejects', () => {
  it('shows its error in place with "Back", and "Back" returns to the screen before, the stack intact', async () => {
    await renderApp();
    await openRoute('CarList');
    fireEvent.press(await screen.findByText('CarList pressed 0'));
    expect(screen.getByText('CarList pressed 1')).toBeTruthy();

    backend.addFault({ method: 'GET', path: `/api/cars/${CAR}`, status: 500 });
    await openRoute('Vehicle Card', { stockId: CAR });

    expect(await screen.findByText('Cannot connect to server')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(stackRoutes()).toEqual(['Home', 'CarList', 'Vehicle Card']);
    expect(backend.requests({ method: 'GET', path: `/api/cars/${CAR}` })).toHaveLength(1);

    fireEvent.press(screen.getByText('Back'));
    expect(await screen.findByText('CarList pressed 1')).toBeTruthy();
    expect(stackRoutes()).toEqual(['Home', 'CarList']);
    expect(screen.queryByText('Cannot connect to server')).toBeNull();
  });

  it('waits on its own loading view, with the screens below left as they were', async () => {
    await renderApp();
    backend.addFault({ method: 'GET', path: `/api/cars/${CAR}`, delayMs: 200 });
    await openRoute('Vehicle Card', { stockId: CAR });

    expect(screen.getByRole('header', { name: 'Loading' })).toBeTruthy();
    expect(screen.getByText('Home pressed 0', { includeHiddenElements: true })).toBeTruthy();
    expect(await screen.findByText(`Car ${CAR}`, {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Loading' })).toBeNull();
  });
});

describe('the first screen of the stack', () => {
  it('has nothing to go back to: it offers "Try again", which shows it anew', async () => {
    await renderApp();
    backend.addFault({ method: 'GET', path: `/api/cars/${CAR}`, status: 500, times: 1 });
    await act(async () => {
      navigationRef.reset({
        index: 0,
        routes: [{ name: 'Vehicle Card', params: { stockId: CAR } }],
      });
    });
    expect(await screen.findByText('Cannot connect to server')).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();

    // A failed read is not kept: the next one asks again.
    carRead.remove(CAR);
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    expect(await screen.findByText(`Car ${CAR}`)).toBeTruthy();
    expect(stackRoutes()).toEqual(['Vehicle Card']);
  });
});
