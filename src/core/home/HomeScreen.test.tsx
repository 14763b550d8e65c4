import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { TextInput } from 'react-native';

import { navigationRef } from '../../app/testHooks';
import { auth } from '../../shared/base/state';
import { lastCar } from '../../shared/car/state';
import type { Store } from '../../shared/base/store';
import { i18n } from '../../i18n';
import { alertQueue } from '../../shared/platform/alert';
import { fakeDataWedge } from '../../shared/platform/dataWedge.web';
import { secureStore } from '../../shared/platform/secureStore';
import { vehicleOrigin } from '../../shared/scanning/state';
import { alterWorkLineIdState } from '../../shared/work/state';
import { setConnected } from '../../test/fakeNetwork';
import {
  advance,
  front,
  renderScreen,
  resetDevice,
  wireFakeBackend,
  type FakeBackend,
} from '../../test/harness';

let backend: FakeBackend;
let store: Store;

const API = 'com.symbol.datawedge.api';
const focus = TextInput.prototype.focus as jest.Mock;

beforeEach(async () => {
  jest.useFakeTimers();
  await resetDevice();
  fakeDataWedge.reset();
  backend = wireFakeBackend();
  store = createStore();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Logs the worker in and opens Home; `scanner` is what DataWedge answers, if anything. */
async function openHome(username: string, scanner?: 'ENABLED') {
  if (scanner) fakeDataWedge.answerWith({ status: scanner, version: '11.2.58' });
  await renderScreen('Home', undefined, { user: username, store });
  await advance(700);
  await screen.findByText(/^Hello, /);
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await advance(0);
}

async function scan(data: string) {
  act(() => fakeDataWedge.scan(data));
  await advance(0);
}

async function backHome() {
  act(() => navigationRef.navigate('Home', undefined, { pop: true }));
  await advance(700);
}

const HOME = { name: 'Home', params: {} };

const alerts = () => alertQueue.get().map((a) => [a.title, a.message]);

const ALL_BUTTONS = [
  'Set Team',
  'Outtake Cleaning',
  'Incoming Batches',
  'Outgoing Batches',
  'Scan QR',
  'Cars Repair',
  'Requested tasks',
  'Search Car',
  'Clear storage',
  'Assist Support',
  'Assist Mechanic',
  'Assist Photo Team',
];
const SCAN_AND_SEARCH = ['Scan QR', 'Search Car', 'Clear storage'];
const CLEANING = [
  'Set Team',
  'Outtake Cleaning',
  ...SCAN_AND_SEARCH,
  'Assist Support',
  'Assist Photo Team',
];
const REPAIRS = ['Scan QR', 'Cars Repair', 'Search Car', 'Clear storage', 'Assist Support'];

describe('Home buttons by line', () => {
  test.each([
    ['intake', ['Incoming Batches', ...SCAN_AND_SEARCH, 'Assist Support', 'Assist Photo Team']],
    ['carspecs', [...SCAN_AND_SEARCH, 'Assist Support', 'Assist Photo Team']],
    ['wetwash', CLEANING],
    ['cleaning', CLEANING],
    ['polishing', CLEANING],
    ['outtake', ['Outgoing Batches', ...SCAN_AND_SEARCH, 'Assist Support', 'Assist Photo Team']],
    ['mechanic', [...REPAIRS, 'Assist Mechanic']],
    ['body', REPAIRS],
    ['interior', REPAIRS],
    ['electric', REPAIRS],
    ['support', ['Scan QR', 'Requested tasks', 'Search Car', 'Clear storage', 'Assist Photo Team']],
    ['diag-mech', [...SCAN_AND_SEARCH, 'Assist Support']],
    ['diag-bi', [...SCAN_AND_SEARCH, 'Assist Support']],
    ['qc', [...SCAN_AND_SEARCH, 'Assist Support']],
    ['photos', [...SCAN_AND_SEARCH, 'Assist Support']],
    ['bi-manager', [...SCAN_AND_SEARCH, 'Assist Support']],
    ['sales', ['Scan QR', 'Clear storage']],
  ])('%s', async (username, shown) => {
    await openHome(username);
    ALL_BUTTONS.forEach((text) => {
      if (shown.includes(text)) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.queryByText(text)).toBeNull();
    });
    if (username === 'sales') expect(screen.queryByText(/Last car worked with/)).toBeNull();
    else expect(screen.getByText('Last car worked with:')).toBeTruthy();
  });

  it('greets the worker and shows the last car as a link, capitalised', async () => {
    backend.state.cars.find((c) => c.stockNumber === 'TVK1003')!.model = 'corolla cross';
    await openHome('intake');
    expect(screen.getByText('Hello, Ina Intake!')).toBeTruthy();
    expect(screen.getByText('Toyota Corolla Cross')).toBeTruthy();
    expect(screen.queryByText('List of repairs')).toBeNull();
  });

  test.each([
    ['without a last car', 'wetwash', false],
    ['when its query fails', 'intake', true],
  ])('shows "N/A" %s', async (_case, username, fails) => {
    if (fails) backend.addFault({ path: '/api/users/*', status: 500 });
    await openHome(username);
    expect(screen.getByText('N/A')).toBeTruthy();
  });

  it('shows "N/A" once a refresh of the last car fails, not the older car', async () => {
    await openHome('intake');
    expect(screen.getByText('Toyota Corolla')).toBeTruthy();
    backend.addFault({ path: '/api/users/*', status: 500, times: 1 });
    act(() => store.set(lastCar));
    await advance(0);
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.queryByText('Toyota Corolla')).toBeNull();
    // Asked again behind the failure while Home shows it.
    await advance(5000);
    expect(screen.getByText('Toyota Corolla')).toBeTruthy();
  });

  it('keeps "Scan QR" disabled until the scanner status is known', async () => {
    await openHome('intake');
    const button = screen.getByLabelText('Scan QR');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    act(() => fakeDataWedge.reportStatus('ENABLED'));
    expect(screen.getByLabelText('Scan QR').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});

describe('Home scans', () => {
  it('opens the first screen of the line for the scanned car', async () => {
    await openHome('intake', 'ENABLED');
    await press('Scan QR');
    expect(fakeDataWedge.commands().at(-1)).toEqual({
      [`${API}.SOFT_SCAN_TRIGGER`]: 'START_SCANNING',
      SEND_RESULT: 'true',
    });
    await scan('TVK1001');
    expect(front()).toEqual({
      name: 'Work Line Start',
      params: { stockId: 'TVK1001', taskName: 'Intake', optionName: '' },
    });
  });

  test.each([
    ['qc', 'Quality control'],
    ['mech-manager', 'timeTracking'],
    ['diag-bi', 'Work Line Start'],
  ])('%s: a scan by the trigger key opens %s', async (username, route) => {
    await openHome(username, 'ENABLED');
    await scan('TVK1002');
    expect(front().name).toBe(route);
    expect(front().params.stockId).toBe('TVK1002');
  });

  it('takes the stock id of a JSON code and keeps its origin', async () => {
    await openHome('cleaning', 'ENABLED');
    await scan('{"stockNumber":"N10000","origin":"O1","type":"T1"}');
    expect(front()).toEqual({
      name: 'Work Line Start',
      params: { stockId: 'N10000', taskName: 'Interior cleaning', optionName: '' },
    });
    expect(store.get(vehicleOrigin)).toEqual({ origin: 'O1', origin_type: 'T1' });
  });

  test.each(['{}', '{"stockNumber":""}', '{"stockNumber":12}', '{"origin":"O1"}'])(
    'a JSON code without a stock id (%s) opens nothing',
    async (code) => {
      await openHome('intake', 'ENABLED');
      store.set(alterWorkLineIdState, 6);
      await scan(code);
      expect(front()).toEqual(HOME);
      expect(store.get(alterWorkLineIdState)).toBeNull();
    },
  );

  it('clears the alternative work line on opening and on every scan', async () => {
    store.set(alterWorkLineIdState, 6);
    await openHome('intake', 'ENABLED');
    expect(store.get(alterWorkLineIdState)).toBeNull();
    await scan('TVK1001');
    await backHome();
    store.set(alterWorkLineIdState, 2);
    await scan('TVK1001');
    expect(store.get(alterWorkLineIdState)).toBeNull();
    expect(front().params.stockId).toBe('TVK1001');
  });

  it('does nothing with a scan made while another screen is in front', async () => {
    await openHome('intake', 'ENABLED');
    await press('Search Car');
    expect(front().name).toBe('CarList');
    store.set(alterWorkLineIdState, 6);
    await scan('TVK1001');
    expect(front().name).toBe('CarList');
    expect(store.get(alterWorkLineIdState)).toBe(6);
    await backHome();
    expect(front()).toEqual(HOME);
    expect(store.get(alterWorkLineIdState)).toBe(6);
  });

  it('"Outtake Cleaning" points this and later trigger scans at "Cleaning: Option"', async () => {
    await openHome('wetwash', 'ENABLED');
    await press('Outtake Cleaning');
    await scan('TVK1004');
    expect(front()).toEqual({
      name: 'Cleaning: Option',
      params: { stockId: 'TVK1004', taskName: 'Wet wash', optionName: 'Outtake Cleaning' },
    });
    await backHome();
    await scan('TVK1005');
    expect(front().name).toBe('Cleaning: Option');
    expect(front().params.optionName).toBe('Outtake Cleaning');
    // "Scan QR" goes back to the line's first screen and keeps the option name.
    await backHome();
    await press('Scan QR');
    await scan('TVK1006');
    expect(front()).toEqual({
      name: 'Work Line Start',
      params: { stockId: 'TVK1006', taskName: 'Wet wash', optionName: 'Outtake Cleaning' },
    });
  });

  test.each([
    ['intake', 'Assist Support', 'Support', ''],
    ['intake', 'Assist Photo Team', 'Photos', 'Help Photo Team'],
    ['mechanic', 'Assist Mechanic', 'Assist Mechanic', ''],
  ])('%s: "%s" sends the next scan to %s', async (username, button, route, option) => {
    await openHome(username, 'ENABLED');
    await press(button);
    await scan('TVK1007');
    expect(front().name).toBe(route);
    expect(front().params.optionName).toBe(option);
  });

  it('opens the support menu by its English route name in Lithuanian too', async () => {
    await openHome('intake', 'ENABLED');
    await act(async () => {
      await i18n.changeLanguage('lt');
    });
    fireEvent.press(screen.getByText(i18n.t('Assist Support')));
    await advance(0);
    await scan('TVK1007');
    expect(front().name).toBe('Support');
  });
});

describe('Home without a scanner', () => {
  it('replaces "Scan QR" by the focused field after 2 s; a known stock id opens the car', async () => {
    await openHome('intake');
    expect(screen.queryByPlaceholderText('Scan QR code')).toBeNull();
    focus.mockClear();
    await advance(2000);
    expect(screen.queryByText('Scan QR')).toBeNull();
    const field = screen.getByPlaceholderText('Scan QR code');
    expect(focus).toHaveBeenCalled();
    fireEvent.changeText(field, 'TVK1001');
    fireEvent(field, 'submitEditing');
    await advance(0);
    expect(front()).toEqual({
      name: 'Work Line Start',
      params: { stockId: 'TVK1001', taskName: 'Intake', optionName: '' },
    });
    expect(store.get(vehicleOrigin)).toBeNull();
    focus.mockClear();
    await backHome();
    expect(focus).toHaveBeenCalled();
  });

  it('an unknown stock id shows "Car X not found" for 2 s and opens nothing', async () => {
    await openHome('intake');
    await advance(2000);
    fireEvent.changeText(screen.getByPlaceholderText('Scan QR code'), 'ZZZ');
    await advance(400);
    expect(screen.getByText('Car ZZZ not found')).toBeTruthy();
    expect(front()).toEqual(HOME);
    await advance(2000);
    expect(screen.queryByText('Car ZZZ not found')).toBeNull();
  });

  it('the inline field sends the car to the line first screen after an assist scan', async () => {
    await openHome('intake');
    await advance(2000);
    // An assist button with no scanner opens the typed entry over the screen.
    await press('Assist Support');
    const fields = screen.getAllByPlaceholderText('Scan QR code');
    expect(fields).toHaveLength(2);
    fireEvent.changeText(fields[1], 'TVK1002');
    fireEvent(fields[1], 'submitEditing');
    await advance(0);
    expect(front().name).toBe('Support');
    await backHome();
    const inline = screen.getByPlaceholderText('Scan QR code');
    fireEvent.changeText(inline, 'TVK1002');
    fireEvent(inline, 'submitEditing');
    await advance(0);
    expect(front().name).toBe('Work Line Start');
  });
});

describe('Home team and storage', () => {
  it('asks to clear the team before an assist scan; "OK" clears it and starts no scan', async () => {
    await AsyncStorage.setItem('team', JSON.stringify(['20', '21']));
    await openHome('wetwash', 'ENABLED');
    expect(screen.getByText('Edit Team')).toBeTruthy();
    const sent = fakeDataWedge.commands().length;
    await press('Assist Photo Team');
    expect(screen.getByText('Clear team to continue, do you agree?')).toBeTruthy();
    await press('Cancel');
    expect(screen.getByText('Edit Team')).toBeTruthy();
    await press('Assist Support');
    await press('OK');
    expect(
      screen.getByText('Team cleared, Please rescan Assist support or Photo team'),
    ).toBeTruthy();
    expect(screen.getByText('Set Team')).toBeTruthy();
    expect(await AsyncStorage.getItem('team')).toBeNull();
    expect(store.get(auth).team).toEqual([]);
    expect(fakeDataWedge.commands()).toHaveLength(sent);
    await scan('TVK1001');
    expect(front().name).toBe('Work Line Start');
  });

  it('says so when the device refuses to clear the team, which stays', async () => {
    await AsyncStorage.setItem('team', JSON.stringify(['20']));
    await openHome('wetwash', 'ENABLED');
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('storage full'));
    await press('Assist Support');
    await press('OK');
    expect(alerts()).toEqual([['Error', 'The team could not be cleared on this device']]);
    expect(store.get(auth).team).toEqual(['20']);
    expect(screen.getByText('Edit Team')).toBeTruthy();
  });

  it('"Set Team" opens the team screen', async () => {
    await openHome('polishing');
    await press('Set Team');
    expect(front()).toEqual({ name: 'Set Team', params: { screen: 'Set Team' } });
  });

  test.each([
    ['intake', 'Incoming Batches', 'Incoming Batches'],
    ['outtake', 'Outgoing Batches', 'ListOuttakeBatch'],
    ['body', 'Cars Repair', 'List Cars Repair'],
    ['support', 'Requested tasks', 'List Cars Repair'],
    ['intake', 'Search Car', 'CarList'],
  ])('%s: "%s" opens %s', async (username, button, route) => {
    await openHome(username);
    await press(button);
    expect(front()).toEqual({ name: route, params: {} });
  });

  it('"Clear storage" asks first; "Clear" wipes the device and ends the login', async () => {
    await AsyncStorage.setItem('team', '["20"]');
    await AsyncStorage.setItem('lang', 'en');
    await openHome('wetwash');
    await press('Clear storage');
    expect(screen.getByText('Confirmation')).toBeTruthy();
    expect(
      screen.getByText(
        "This action will clear application's cache and user data. After that, you need to log in again.",
      ),
    ).toBeTruthy();
    await press('Cancel');
    expect(screen.getByText('Clear storage')).toBeTruthy();
    await press('Clear storage');
    await press('Clear');
    await advance(0);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await secureStore.getItem('userToken')).toBeNull();
    expect(screen.getByText('Sign in')).toBeTruthy();
  });
});

describe('Home last car', () => {
  it('opens the line first screen for the last car and forgets the scan origin', async () => {
    await openHome('intake', 'ENABLED');
    store.set(vehicleOrigin, { origin: 'O1', origin_type: 'T1' });
    await press('Toyota Corolla');
    expect(front()).toEqual({ name: 'Work Line Start', params: { stockId: 'TVK1003' } });
    expect(store.get(vehicleOrigin)).toBeNull();
  });

  it('diagnostics lines also link the list of repairs of the last car', async () => {
    backend.state.lastCars.set(3, 'TVK1004');
    await openHome('diag-mech');
    await press('List of repairs');
    expect(front()).toEqual({
      name: 'List repair of car in diagnostics',
      params: { stockId: 'TVK1004' },
    });
  });

  it('Outtake: a last car with an outtake work stays on Home with "Outtake has been completed"', async () => {
    backend.state.lastCars.set(15, 'TVK1005');
    backend.state.works.push({
      ...backend.state.works[0],
      id: 900,
      stockId: 'TVK1005',
      stock_id: 'TVK1005',
      workLineId: 15,
      work_line: { id: 15, name: 'Outtake' },
    });
    await openHome('outtake');
    await press('Audi A4');
    const [request] = backend.requests({ method: 'GET', path: '/api/works' });
    expect(request.query).toEqual({
      stockId: 'TVK1005',
      workLineName: 'Outtake',
      isNullDescriptions: '1',
    });
    expect(screen.getByText('Outtake has been completed')).toBeTruthy();
    expect(front()).toEqual(HOME);
  });

  it('Outtake: a last car without one opens "Work Line Start"', async () => {
    backend.state.lastCars.set(15, 'TVK1005');
    await openHome('outtake');
    await press('Audi A4');
    expect(front()).toEqual({ name: 'Work Line Start', params: { stockId: 'TVK1005' } });
  });

  test.each([
    ['a server error', { status: 500 }, 'Cannot get work data of vehicle'],
    ['no answer', { network: true }, 'Cannot connect to server'],
  ])(
    'Outtake: a check that gets %s keeps Home as it was and says so',
    async (_, fault, message) => {
      backend.state.lastCars.set(15, 'TVK1005');
      backend.addFault({ method: 'GET', path: '/api/works', ...fault });
      await openHome('outtake');
      await press('Audi A4');
      expect(front()).toEqual(HOME);
      expect(screen.getByText('Audi A4')).toBeTruthy();
      expect(alerts()).toEqual([['Error', message]]);
    },
  );
});

describe('Home on the Sales line', () => {
  it('its own scans only clear the alternative work line', async () => {
    await openHome('sales', 'ENABLED');
    store.set(alterWorkLineIdState, 6);
    await scan('TVK1001');
    expect(store.get(alterWorkLineIdState)).toBeNull();
    expect(front()).toEqual(HOME);
  });
});

describe('Home before the worker is known', () => {
  const carLookups = () =>
    backend.requests({ method: 'GET' }).filter((r) => r.path.startsWith('/api/cars/'));

  /** Opens Home while the worker's record is held back for 5 s. */
  async function openHomeWaitingForUser(scanner?: 'ENABLED') {
    backend.addFault({ method: 'GET', path: '/api/me', delayMs: 5000, times: 1 });
    if (scanner) fakeDataWedge.answerWith({ status: scanner, version: '11.2.58' });
    await renderScreen('Home', undefined, { user: 'intake', store });
    await advance(3000);
    expect(screen.queryByText(/^Hello, /)).toBeNull();
  }

  const WORK_LINE_START = {
    name: 'Work Line Start',
    params: { stockId: 'TVK1001', taskName: 'Intake', optionName: '' },
  };

  it('a trigger-key scan while the user is fetched says so and opens nothing; once known, it works', async () => {
    await openHomeWaitingForUser('ENABLED');
    store.set(alterWorkLineIdState, 6);
    await scan('TVK1001');
    expect(front()).toEqual(HOME);
    expect(alerts()).toEqual([['Error', 'The user is still loading, please try again']]);
    expect(store.get(alterWorkLineIdState)).toBe(6);

    await advance(2000);
    await screen.findByText('Hello, Ina Intake!');
    expect(front()).toEqual(HOME);
    await scan('TVK1001');
    expect(front()).toEqual(WORK_LINE_START);
  });

  it('offers no field to type into while the user is fetched; once known, a typed id works', async () => {
    await openHomeWaitingForUser();
    await advance(1000);
    expect(screen.queryByPlaceholderText('Scan QR code')).toBeNull();
    expect(carLookups()).toEqual([]);

    await advance(1000);
    await screen.findByText('Hello, Ina Intake!');
    await advance(2000);
    const field = screen.getByPlaceholderText('Scan QR code');
    fireEvent.changeText(field, 'TVK1001');
    fireEvent(field, 'submitEditing');
    await advance(0);
    expect(front()).toEqual(WORK_LINE_START);
  });

  it('a failed first read of the worker: what failed and "Retry", and a scan says why it opens nothing', async () => {
    backend.addFault({ method: 'GET', path: '/api/me', status: 500, times: 1 });
    fakeDataWedge.answerWith({ status: 'ENABLED', version: '11.2.58' });
    await renderScreen('Home', undefined, { user: 'intake', store });
    await advance(700);
    await screen.findByText('Cannot get user data');
    // No line: neither its buttons nor a greeting without a name.
    expect(screen.queryByText('Search Car')).toBeNull();
    expect(screen.queryByText(/^Hello, /)).toBeNull();
    expect(screen.getByText('Clear storage')).toBeTruthy();

    await scan('TVK1001');
    expect(front()).toEqual(HOME);
    expect(alerts()).toEqual([['Error', 'Cannot get user data']]);
    expect(carLookups()).toEqual([]);
  });

  it('asks for the worker again on its own; the scan then opens the car, with no new login', async () => {
    backend.addFault({ method: 'GET', path: '/api/me', status: 500, times: 1 });
    fakeDataWedge.answerWith({ status: 'ENABLED', version: '11.2.58' });
    await renderScreen('Home', undefined, { user: 'intake', store });
    await advance(700);
    await screen.findByText('Cannot get user data');
    await advance(5000);
    await screen.findByText('Hello, Ina Intake!');
    expect(screen.getByText('Incoming Batches')).toBeTruthy();
    expect(backend.requests({ method: 'GET', path: '/api/me' })).toHaveLength(2);
    expect(backend.requests({ method: 'POST', path: '/api/login/mobile' })).toEqual([]);
    await scan('TVK1001');
    expect(front()).toEqual(WORK_LINE_START);
  });

  test.each<[string, () => Promise<void>]>([
    ['"Retry"', async () => fireEvent.press(screen.getByText('Retry'))],
    [
      'the device reconnecting',
      async () =>
        act(() => {
          setConnected(false);
          setConnected(true);
        }),
    ],
  ])('asks for the worker again at once on %s', async (_case, again) => {
    backend.addFault({ method: 'GET', path: '/api/me', network: true, times: 1 });
    await renderScreen('Home', undefined, { user: 'intake', store });
    await advance(700);
    await screen.findByText('Cannot connect to server');
    await again();
    await advance(0);
    await screen.findByText('Hello, Ina Intake!');
    expect(backend.requests({ method: 'GET', path: '/api/me' })).toHaveLength(2);
  });
});

describe('Home last car, single flight', () => {
  it('Outtake: a second press while the check runs sends no second check', async () => {
    backend.state.lastCars.set(15, 'TVK1005');
    await openHome('outtake');
    backend.addFault({ method: 'GET', path: '/api/works', delayMs: 1000, times: 1 });
    const link = screen.getByText('Audi A4');
    fireEvent.press(link);
    fireEvent.press(link);
    await advance(0);
    expect(screen.queryByText('Audi A4')).toBeNull();
    await advance(1000);
    expect(backend.requests({ method: 'GET', path: '/api/works' })).toHaveLength(1);
    expect(front()).toEqual({ name: 'Work Line Start', params: { stockId: 'TVK1005' } });
  });
});
