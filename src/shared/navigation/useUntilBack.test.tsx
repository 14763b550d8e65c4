import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { theme } from '../theme';
import { useSubmit } from '../useSubmit';
import { AppButton } from '../widgets/AppButton';
import type { AppNavigation, RouteParams } from './routeTable';
import { useUntilBack } from './useUntilBack';

const Stack = createNativeStackNavigator<RouteParams>();
const nav = createNavigationContainerRef<RouteParams>();
let presses = 0;

let moveOn = true;

function Leaving() {
  const navigation = useNavigation<AppNavigation>();
  const untilBack = useUntilBack();
  const [go] = useSubmit(async () => {
    presses += 1;
    navigation.push('Completed', { stockId: 'N1' });
    await untilBack();
  });
  // Waits for nothing itself: the submit guard holds a run that moved the worker on.
  const [plain, busy] = useSubmit(() => {
    presses += 1;
    if (moveOn) navigation.push('Completed', { stockId: 'N1' });
  });
  return (
    <>
      <AppButton onPress={() => void go()}>Go</AppButton>
      <AppButton onPress={() => void plain()}>{busy ? 'Busy' : 'Plain'}</AppButton>
    </>
  );
}

function Next() {
  return <Text>Next screen</Text>;
}

async function renderStack() {
  render(
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Leaving} />
            <Stack.Screen name="Completed" component={Next} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

const stack = () => nav.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  presses = 0;
  moveOn = true;
});

describe('useUntilBack', () => {
  it('lets a double tap move on once, and a press after coming back move on again', async () => {
    await renderStack();
    const button = screen.getByText('Go');
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(presses).toBe(1);
    expect(stack()).toEqual(['Home', 'Completed']);
    await act(async () => nav.goBack());
    await act(async () => {
      fireEvent.press(screen.getByText('Go'));
    });
    expect(presses).toBe(2);
    expect(stack()).toEqual(['Home', 'Completed']);
  });

  it('holds a submit that moved the worker on without asking, until the screen is back', async () => {
    await renderStack();
    const button = screen.getByText('Plain');
    await act(async () => {
      fireEvent.press(button);
    });
    await act(async () => {
      fireEvent.press(button);
    });
    expect(presses).toBe(1);
    expect(stack()).toEqual(['Home', 'Completed']);
    await act(async () => nav.goBack());
    expect(screen.getByText('Plain')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Plain'));
    });
    expect(presses).toBe(2);
  });

  it('frees a submit that stayed on the screen at once', async () => {
    moveOn = false;
    await renderStack();
    await act(async () => {
      fireEvent.press(screen.getByText('Plain'));
    });
    expect(screen.getByText('Plain')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Plain'));
    });
    expect(presses).toBe(2);
    expect(stack()).toEqual(['Home']);
  });
});
