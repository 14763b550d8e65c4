import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider, useAtomValue } from 'jotai';
import { I18nextProvider } from 'react-i18next';
import { Button, Text, View } from 'react-native';

import { i18n } from '../../i18n';
import { advance, installStoredTokenHooks, storeLogin, wireFakeBackend } from '../../test/harness';
import { fakeDataWedge } from '../platform/dataWedge.web';
import { FallbackScanModal } from './FallbackScanModal';
import { vehicleOrigin } from './state';
import { useScan } from './useScan';

const API = 'com.symbol.datawedge.api';

function ScannerScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, undefined>>>();
  const scan = useScan();
  const origin = useAtomValue(vehicleOrigin);
  return (
    <View>
      <Text>status {scan.dataWedgeEnabled}</Text>
      <Text testID="result">{JSON.stringify(scan.scanResult)}</Text>
      <Text testID="origin">{JSON.stringify(origin)}</Text>
      <Button title="Start" onPress={scan.startScan} />
      <Button title="Toggle" onPress={scan.toggleScan} />
      <Button title="Stop" onPress={scan.stopScan} />
      <Button title="Clear result" onPress={scan.clearScanResult} />
      <Button title="Cover" onPress={() => navigation.push('Cover')} />
      <FallbackScanModal
        open={scan.openFallbackScan}
        closeFallbackScan={(stockId) => {
          if (stockId) scan.fallbackScanned(stockId);
          scan.closeFallbackScan();
        }}
      />
    </View>
  );
}

function CoverScreen() {
  const navigation = useNavigation();
  return <Button title="Go back" onPress={() => navigation.goBack()} />;
}

const Stack = createNativeStackNavigator();

async function renderScanner() {
  const store = createStore();
  render(
    <I18nextProvider i18n={i18n}>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Scanner" component={ScannerScreen} />
            <Stack.Screen name="Cover" component={CoverScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </I18nextProvider>,
  );
  await act(async () => {});
  return store;
}

const result = () => JSON.parse(String(screen.getByTestId('result').props.children));
const origin = () => JSON.parse(String(screen.getByTestId('origin').props.children));
const sentNames = () =>
  fakeDataWedge.commands().map((c) => Object.keys(c).find((k) => k !== 'SEND_RESULT'));

beforeEach(() => {
  jest.useFakeTimers();
  fakeDataWedge.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('set-up', () => {
  it('registers the receiver, asks for version and status, and gives up after 2 seconds', async () => {
    await renderScanner();
    expect(fakeDataWedge.receiver()).toEqual({
      actions: ['com.zebra.quarnsharedapp.ACTION', `${API}.RESULT_ACTION`],
      category: 'android.intent.category.DEFAULT',
    });
    expect(fakeDataWedge.commands()).toEqual([
      { [`${API}.GET_VERSION_INFO`]: '', SEND_RESULT: 'true' },
      { [`${API}.GET_DATAWEDGE_STATUS`]: '', SEND_RESULT: 'true' },
    ]);
    expect(screen.getByText('status NOT_CHECKING_YET')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('status NOT_CHECKING_YET')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('status DISABLED')).toBeTruthy();
  });

  it('takes the reported status, and a late one still replaces "DISABLED"', async () => {
    fakeDataWedge.answerWith({ status: 'ENABLED' });
    await renderScanner();
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByText('status ENABLED')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('status ENABLED')).toBeTruthy();
    act(() => fakeDataWedge.reportStatus('DISABLED'));
    expect(screen.getByText('status DISABLED')).toBeTruthy();
    act(() => fakeDataWedge.reportStatus('ENABLED'));
    expect(screen.getByText('status ENABLED')).toBeTruthy();
  });

  test.each([
    [
      '11.2.58',
      ['CREATE_PROFILE', 'GET_ACTIVE_PROFILE', 'ENUMERATE_SCANNERS', 'SET_CONFIG', 'SET_CONFIG'],
      ['GET_ACTIVE_PROFILE'],
    ],
    ['6.3.41', ['CREATE_PROFILE', 'GET_ACTIVE_PROFILE', 'ENUMERATE_SCANNERS'], []],
    ['6.2', [], []],
  ])('DataWedge %s: profile commands, then 1 s later', async (version, now, later) => {
    await renderScanner();
    act(() => fakeDataWedge.reportVersion(version));
    const full = (list: string[]) => list.map((name) => `${API}.${name}`);
    const base = sentNames().slice(0, 2);
    expect(sentNames().slice(2)).toEqual(full(now));
    act(() => jest.advanceTimersByTime(999));
    expect(sentNames().slice(2)).toEqual(full(now));
    act(() => jest.advanceTimersByTime(1));
    expect(sentNames()).toEqual([...base, ...full(now), ...full(later)]);
  });
});

describe('scans', () => {
  it('turns a JSON code into its object and keeps its origin', async () => {
    await renderScanner();
    act(() =>
      fakeDataWedge.scan('{"stockNumber":"N10000","origin":"O1","type":"T1"}', 'LABEL-TYPE-QRCODE'),
    );
    expect(result()).toMatchObject({
      data: { stockNumber: 'N10000', origin: 'O1', type: 'T1' },
      decoder: 'LABEL-TYPE-QRCODE',
    });
    expect(typeof result().timeAtDecode).toBe('string');
    expect(origin()).toEqual({ origin: 'O1', origin_type: 'T1' });
  });

  it('keeps a digits-only code as text and clears the origin', async () => {
    await renderScanner();
    act(() => fakeDataWedge.scan('{"stockNumber":"N1","origin":"O1","type":"T1"}'));
    act(() => fakeDataWedge.scan('12345', 'LABEL-TYPE-CODE128'));
    expect(result()).toMatchObject({ data: '12345', decoder: 'LABEL-TYPE-CODE128' });
    expect(origin()).toBeNull();
  });

  it('ignores an intent without data and without a result extra', async () => {
    await renderScanner();
    act(() => fakeDataWedge.scan('N1'));
    act(() => fakeDataWedge.deliver({ 'com.symbol.datawedge.label_type': 'LABEL-TYPE-QRCODE' }));
    act(() => fakeDataWedge.scan(''));
    expect(result()).toMatchObject({ data: 'N1' });
  });

  it('clearing the result leaves the origin', async () => {
    await renderScanner();
    act(() => fakeDataWedge.scan('{"stockNumber":"N1","origin":"O1","type":"T1"}'));
    fireEvent.press(screen.getByText('Clear result'));
    expect(result()).toBeNull();
    expect(origin()).toEqual({ origin: 'O1', origin_type: 'T1' });
  });

  it('drops scans while its screen is covered, then and later', async () => {
    await renderScanner();
    fireEvent.press(screen.getByText('Cover'));
    await act(async () => {});
    act(() => fakeDataWedge.scan('N1'));
    act(() => fakeDataWedge.reportStatus('ENABLED'));
    fireEvent.press(screen.getByText('Go back'));
    await act(async () => {});
    expect(result()).toBeNull();
    expect(screen.getByText('status ENABLED')).toBeTruthy();
    act(() => fakeDataWedge.scan('N2'));
    expect(result()).toMatchObject({ data: 'N2' });
  });
});

describe('starting a scan', () => {
  test.each([
    ['Start', 'START_SCANNING', 'ENABLED'],
    ['Toggle', 'TOGGLE_SCANNING', 'ENABLED'],
    ['Stop', 'STOP_SCANNING', 'ENABLED'],
    // As DataWedge itself answers.
    ['Start', 'START_SCANNING', 'enabled'],
    ['Toggle', 'TOGGLE_SCANNING', 'enabled'],
    ['Stop', 'STOP_SCANNING', 'enabled'],
  ])('"%s" with the scanner %s triggers it with %s', async (button, value, status) => {
    fakeDataWedge.answerWith({ status });
    await renderScanner();
    act(() => jest.advanceTimersByTime(0));
    fireEvent.press(screen.getByText(button));
    expect(fakeDataWedge.commands().at(-1)).toEqual({
      [`${API}.SOFT_SCAN_TRIGGER`]: value,
      SEND_RESULT: 'true',
    });
    expect(screen.queryByPlaceholderText('Scan QR code')).toBeNull();
  });

  test.each(['disabled', 'DISABLED'])(
    '"Stop" with the scanner %s sends nothing',
    async (status) => {
      fakeDataWedge.answerWith({ status });
      await renderScanner();
      act(() => jest.advanceTimersByTime(0));
      const sent = fakeDataWedge.commands().length;
      fireEvent.press(screen.getByText('Stop'));
      expect(fakeDataWedge.commands()).toHaveLength(sent);
      expect(screen.queryByPlaceholderText('Scan QR code')).toBeNull();
    },
  );

  test.each(['disabled', 'DISABLED'])(
    'with the scanner reported %s, "Start" opens the typed entry',
    async (status) => {
      fakeDataWedge.answerWith({ status });
      await renderScanner();
      act(() => jest.advanceTimersByTime(0));
      expect(screen.getByText('status DISABLED')).toBeTruthy();
      const sent = fakeDataWedge.commands().length;
      fireEvent.press(screen.getByText('Start'));
      expect(screen.getByPlaceholderText('Scan QR code')).toBeTruthy();
      expect(fakeDataWedge.commands()).toHaveLength(sent);
    },
  );

  it('a scan from the scanner closes the typed entry and counts as the scan', async () => {
    await renderScanner();
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByText('Start'));
    expect(screen.getByPlaceholderText('Scan QR code')).toBeTruthy();
    act(() => fakeDataWedge.scan('N7', 'LABEL-TYPE-CODE128'));
    expect(screen.queryByPlaceholderText('Scan QR code')).toBeNull();
    expect(result()).toMatchObject({ data: 'N7', decoder: 'LABEL-TYPE-CODE128' });
  });

  test.each(['Start', 'Toggle'])(
    '"%s" without a scanner opens the typed entry; "Back" delivers nothing',
    async (button) => {
      await renderScanner();
      act(() => jest.advanceTimersByTime(2000));
      const sent = fakeDataWedge.commands().length;
      fireEvent.press(screen.getByText(button));
      expect(screen.getByPlaceholderText('Scan QR code')).toBeTruthy();
      expect(fakeDataWedge.commands()).toHaveLength(sent);
      fireEvent.press(screen.getByText('Back'));
      expect(screen.queryByPlaceholderText('Scan QR code')).toBeNull();
      expect(result()).toBeNull();
    },
  );

  it('without a scanner, a known stock id typed into the typed entry is a "FALLBACK" scan', async () => {
    const backend = wireFakeBackend();
    await storeLogin(backend, 'intake');
    const removeHooks = installStoredTokenHooks();
    try {
      await renderScanner();
      act(() => fakeDataWedge.scan('{"stockNumber":"N1","origin":"O1","type":"T1"}'));
      act(() => jest.advanceTimersByTime(2000));
      fireEvent.press(screen.getByText('Start'));
      fireEvent.changeText(screen.getByPlaceholderText('Scan QR code'), 'TVK1001');
      await advance(400);
      expect(screen.queryByPlaceholderText('Scan QR code')).toBeNull();
      expect(result()).toMatchObject({ data: 'TVK1001', decoder: 'FALLBACK' });
      expect(origin()).toBeNull();
    } finally {
      removeHooks();
    }
  });
});
