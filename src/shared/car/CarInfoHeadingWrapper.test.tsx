import {
  NavigationContainer,
  createNavigationContainerRef,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { Text } from 'react-native-paper';

import {
  renderWidget,
  resetDevice,
  storeLogin,
  wireFakeBackend,
  type FakeBackend,
} from '../../test/harness';
import { color, theme } from '../theme';
import { CarInfoHeadingWrapper, type CarInfoHeadingWrapperProps } from './CarInfoHeadingWrapper';
import { carLocation } from '../location/state';
import { useCarDetail, vehicleOverview } from './carDetail';
import { MessageError } from './MessageError';

type HeadingOptions = Omit<CarInfoHeadingWrapperProps, 'stockId'>;
const Stack = createNativeStackNavigator();
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const navigation = createNavigationContainerRef<ParamListBase>();

function StartScreen() {
  return <Text>Start screen</Text>;
}

/** A car screen with the heading; with `twice` the screen also shows MessageError itself, as some screens do. */
function CarScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  const { stockId, options, twice } = route.params as {
    stockId: string;
    options?: HeadingOptions;
    twice?: boolean;
  };
  const { error } = useCarDetail(stockId);
  return (
    <>
      <Text>Car screen</Text>
      <CarInfoHeadingWrapper stockId={stockId} {...options} />
      {twice && error ? <MessageError stockId={stockId} /> : null}
    </>
  );
}

/** The start screen with the car screen of `stockId` opened on top of it. */
async function openCar(stockId: string, options?: HeadingOptions, twice = false) {
  await openCarWithStore(stockId, options, twice);
}

async function openCarWithStore(stockId: string, options?: HeadingOptions, twice = false) {
  const view = await renderWidget(
    <NavigationContainer
      ref={navigation}
      initialState={{
        routes: [
          { name: 'Start' },
          { name: 'Start' },
          { name: 'Car', params: { stockId, options, twice } },
        ],
      }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Start" component={StartScreen} />
        <Stack.Screen name="Car" component={CarScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  return view;
}

let backend: FakeBackend;

beforeEach(async () => {
  await resetDevice();
  backend = wireFakeBackend();
  await storeLogin(backend, 'support');
});

describe('CarInfoHeadingWrapper', () => {
  it('shows a spinner while the car loads, then the stock id and the capitalised name', async () => {
    backend.addFault({ method: 'GET', path: '/api/cars/N10000', delayMs: 50, times: 1 });
    await openCar('N10000');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('N10000')).toBeNull();

    expect(await screen.findByText('N10000')).toHaveStyle({
      color: theme.colors.primary,
      textDecorationLine: 'underline',
    });
    expect(screen.getByText('Bmw X5 Xdrive30d')).toBeTruthy();
    expect(screen.queryByText(/Destination/)).toBeNull();
    expect(backend.requests({ method: 'GET', path: '/api/cars/N10000' })).toHaveLength(1);
    // Without the status option the heading asks for no statuses or repairs.
    expect(backend.requests({ path: '/api/cars/workline-status' })).toHaveLength(0);
    expect(backend.requests({ path: '/api/repairs/management-view-search' })).toHaveLength(0);
  });

  it('shows the legal entity and destination line when asked to', async () => {
    await openCar('N10000', { isShowLegalEntity: true });
    expect(await screen.findByText('TVK Nordic (Destination: Riga)')).toBeTruthy();
  });

  it('writes a missing model and destination as empty texts', async () => {
    await openCar('TVK1013', { isShowLegalEntity: true });
    expect(await screen.findByText('Fiat  Panda 1.2', exact)).toBeTruthy();
    expect(screen.getByText('TVK UAB (Destination: )', exact)).toBeTruthy();
  });

  it('sends a stock id with a slash as one encoded path segment', async () => {
    await openCar('A/B');
    expect(await screen.findByText('Seat Leon 1.5 TSI')).toBeTruthy();
    expect(backend.requests({ method: 'GET', path: '/api/cars/A/B' }).map((r) => r.url)).toEqual([
      '/api/cars/A%2FB',
    ]);
  });

  it('shows the heading without a name and stays on a 401', async () => {
    backend.addFault({ method: 'GET', path: '/api/cars/TVK1001', status: 401 });
    await openCar('TVK1001');
    expect(await screen.findByText('TVK1001')).toBeTruthy();
    expect(screen.queryByText('Volkswagen Golf 1.6 TDI Comfortline')).toBeNull();
    expect(screen.getByText('Car screen')).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
  });
});

describe('an unknown car', () => {
  it('steps back with "Vehicle … not found!" and asks again when opened again', async () => {
    await openCar('NOPE');
    expect(await screen.findByText('Vehicle NOPE not found!')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Car screen')).toBeNull());
    expect(navigation.getCurrentRoute()?.name).toBe('Start');
    expect(backend.requests({ method: 'GET', path: '/api/cars/NOPE' })).toHaveLength(1);

    fireEvent.press(screen.getByText('OK'));
    backend.state.cars.push({ stockNumber: 'NOPE', make: 'Dacia', model: 'Duster', variant: '' });
    act(() => navigation.dispatch(StackActions.push('Car', { stockId: 'NOPE' })));
    expect(await screen.findByText('Dacia Duster ', exact)).toBeTruthy();
    expect(backend.requests({ method: 'GET', path: '/api/cars/NOPE' })).toHaveLength(2);
    expect(screen.queryByText('Vehicle NOPE not found!')).toBeNull();
  });

  it('steps back once even when the screen shows the message twice', async () => {
    await openCar('NOPE', {}, true);
    expect(await screen.findByText('Vehicle NOPE not found!')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Car screen')).toBeNull());
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Start', 'Start']);
    fireEvent.press(screen.getByText('OK'));
    await act(async () => {});
    expect(screen.queryByText('Vehicle NOPE not found!')).toBeNull();
  });

  it('steps back on a network failure too', async () => {
    backend.addFault({ method: 'GET', path: '/api/cars/TVK1001', network: true, times: 1 });
    await openCar('TVK1001');
    expect(await screen.findByText('Vehicle TVK1001 not found!')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Start screen')).toBeTruthy());
  });

  it('sends nothing for a stock id of ".."', async () => {
    await openCar('..');
    expect(await screen.findByText('Vehicle .. not found!')).toBeTruthy();
    expect(backend.log).toHaveLength(0);
  });
});

describe('work-line status lines', () => {
  const withStatus = { showWorkLinesStatus: true };

  it('shows the queue and asks for the one stock number', async () => {
    await openCar('TVK1001', withStatus);
    expect(await screen.findByText('Queue: Wet wash, Polishing')).toBeTruthy();
    expect(screen.getByText('Queue')).toHaveStyle({ fontWeight: 'bold' });
    const [request] = backend.requests({ method: 'GET', path: '/api/cars/workline-status' });
    expect(request.query).toEqual({ 'stockNumbers[]': ['TVK1001'] });
  });

  it('shows in-progress lines and the spare-parts state', async () => {
    await openCar('TVK1002', withStatus);
    expect(await screen.findByText('In progress: Mechanical repairs')).toBeTruthy();
    expect(screen.getByText('In progress: Spare parts')).toBeTruthy();
  });

  it.each([
    ['Queue', 'Queue: Spare parts'],
    ['In progress', 'In progress: Spare parts'],
  ])('shows a spare-parts wait with status %s', async (status, line) => {
    backend.state.workLineStatuses = [
      {
        stockId: 'TVK1003',
        queue: [],
        inProgress: [],
        sparePartsState: { isWaitingForSatisfaction: true, status },
      },
    ];
    await openCar('TVK1003', withStatus);
    expect(await screen.findByText(line)).toBeTruthy();
  });

  it.each([
    ['waiting with status null', 'TVK1003', { isWaitingForSatisfaction: true, status: null }],
    ['waiting with another status', 'TVK1003', { isWaitingForSatisfaction: true, status: 'Done' }],
    ['not waiting', 'TVK1003', { isWaitingForSatisfaction: false, status: 'Queue' }],
    [
      'an entry of another car only',
      'TVK9999',
      { isWaitingForSatisfaction: true, status: 'Queue' },
    ],
  ])('shows no lines for %s', async (_case, entryStockId, sparePartsState) => {
    backend.addFault({
      method: 'GET',
      path: '/api/cars/workline-status',
      status: 200,
      body: [{ stockId: entryStockId, queue: [], inProgress: [], sparePartsState }],
    });
    await openCar('TVK1003', withStatus);
    expect(await screen.findByText('TVK1003')).toBeTruthy();
    await waitFor(() =>
      expect(backend.requests({ path: '/api/cars/workline-status' })).toHaveLength(1),
    );
    await act(async () => {});
    expect(screen.queryByText(/Spare parts|Queue|In progress/)).toBeNull();
  });

  it('shows no lines when the status call fails', async () => {
    backend.addFault({ method: 'GET', path: '/api/cars/workline-status', status: 500 });
    await openCar('TVK1001', withStatus);
    expect(await screen.findByText('TVK1001')).toBeTruthy();
    await act(async () => {});
    expect(screen.queryByText(/Queue/)).toBeNull();
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('shows only "Outtake completed" for a car that has gone out, whatever its queues', async () => {
    await openCar('TVK1006', withStatus);
    expect(await screen.findByText('Outtake completed')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.queryByText(/Queue/)).toBeNull();
    expect(
      backend.requests({ method: 'GET', path: '/api/vehicles/TVK1006/location' }),
    ).toHaveLength(1);
    expect(backend.requests({ method: 'GET', path: '/api/cars/workline-status' })).toHaveLength(1);
  });

  it('shows the lines when the location call fails', async () => {
    backend.addFault({ method: 'GET', path: '/api/vehicles/TVK1001/location', status: 500 });
    await openCar('TVK1001', withStatus);
    expect(await screen.findByText('Queue: Wet wash, Polishing')).toBeTruthy();
  });
});

describe('status lines after a failed refresh', () => {
  const withStatus = { showWorkLinesStatus: true };

  it('show no queue once the status refresh fails, never the older one', async () => {
    const { store } = await openCarWithStore('TVK1001', withStatus);
    expect(await screen.findByText('Queue: Wet wash, Polishing')).toBeTruthy();
    backend.addFault({ method: 'GET', path: '/api/cars/workline-status', status: 500 });
    act(() => store.set(vehicleOverview(['TVK1001']), 'refresh'));
    await waitFor(() => expect(screen.queryByText(/Queue/)).toBeNull());
  });

  it('drop "Outtake completed" once the location refresh fails', async () => {
    const { store } = await openCarWithStore('TVK1006', withStatus);
    expect(await screen.findByText('Outtake completed')).toBeTruthy();
    backend.addFault({ method: 'GET', path: '/api/vehicles/TVK1006/location', status: 500 });
    act(() => store.set(carLocation('TVK1006'), 'refresh'));
    await waitFor(() => expect(screen.queryByText('Outtake completed')).toBeNull());
  });
});

describe('repairs notice', () => {
  const withStatus = { showWorkLinesStatus: true };

  it('shows "Repairs incomplete" in red while a repair is open', async () => {
    await openCar('TVK1008', withStatus);
    expect(await screen.findByText('Repairs incomplete')).toHaveStyle({
      color: color('error.500'),
      textAlign: 'center',
    });
    const [request] = backend.requests({ path: '/api/repairs/management-view-search' });
    expect(request.query).toEqual({ stockId: 'TVK1008' });
  });

  it.each([
    ['all repairs completed', 'TVK1007'],
    ['no repairs', 'TVK1001'],
  ])('shows no notice with %s', async (_case, stockId) => {
    await openCar(stockId, withStatus);
    expect(await screen.findByText(stockId)).toBeTruthy();
    await waitFor(() =>
      expect(backend.requests({ path: '/api/repairs/management-view-search' })).toHaveLength(1),
    );
    await act(async () => {});
    expect(screen.queryByText('Repairs incomplete')).toBeNull();
  });

  it('shows the notice for a car with its statuses but without a name on a 401', async () => {
    backend.addFault({ method: 'GET', path: '/api/cars/TVK1008', status: 401 });
    await openCar('TVK1008', withStatus);
    expect(await screen.findByText('Repairs incomplete')).toBeTruthy();
    expect(screen.getByText('In progress: Body repairs')).toBeTruthy();
  });

  it('alerts when the repairs cannot be read', async () => {
    backend.addFault({ method: 'GET', path: '/api/repairs/management-view-search', status: 500 });
    await openCar('TVK1008', withStatus);
    expect(await screen.findByText('Cannot get repairs of vehicle')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByText('Repairs incomplete')).toBeNull();
    expect(screen.getByText('Car screen')).toBeTruthy();
  });
});
