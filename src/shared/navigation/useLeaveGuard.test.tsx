import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessageError } from '../car/MessageError';
import { alertQueue, showAlert } from '../platform/alert';
import { fakeHardwareBack } from '../platform/hardwareBack.web';
import { theme } from '../theme';
import { AlertHost } from '../widgets/AlertHost';
import { AppButton } from '../widgets/AppButton';
import { navigateTo } from './navigateTo';
import type { AppNavigation, RouteParams } from './routeTable';
import { useHeaderBackArrow, useLeaveGuard } from './useLeaveGuard';

const UNSAVED = 'The modifications have not been saved, do you still want to go back?';

const Stack = createNativeStackNavigator<RouteParams>();
const nav = createNavigationContainerRef<RouteParams>();

function HomeProbe() {
  return <Text>Home screen</Text>;
}

/** A form that asks before leaving while it holds a change. */
function GuardedForm() {
  const navigation = useNavigation<AppNavigation>();
  const [changed, setChanged] = useState(false);
  const [lost, setLost] = useState(false);
  useLeaveGuard((leave) => {
    if (!changed) return leave();
    showAlert('Warning', UNSAVED, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: leave },
    ]);
  });
  return (
    <>
      <Text>{changed ? 'Changed form' : 'Unchanged form'}</Text>
      <AppButton onPress={() => setChanged((c) => !c)}>Change</AppButton>
      <AppButton onPress={() => navigation.push('Completed', { stockId: 'N1' })}>
        Complete
      </AppButton>
      <AppButton onPress={() => navigation.push('ViewNLForm', { stockId: 'N1' })}>
        NL form
      </AppButton>
      <AppButton onPress={() => setLost(true)}>Lose the car</AppButton>
      {lost ? <MessageError stockId="N404" /> : null}
    </>
  );
}

/** As "Completed" ends a task: back Home, past the task screen. */
function CompletedProbe() {
  const navigation = useNavigation<AppNavigation>();
  return <AppButton onPress={() => navigateTo(navigation, 'Home')}>Yes, complete</AppButton>;
}

function NLFormProbe() {
  return <Text>NL form screen</Text>;
}

/** Draws its own arrow that goes Home, and asks nothing. */
function OwnArrowList() {
  const navigation = useNavigation<AppNavigation>();
  useHeaderBackArrow(() => navigateTo(navigation, 'Home'));
  return <Text>Batch list</Text>;
}

function render_() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 860 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider theme={theme}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator
            initialRouteName="Home"
            screenOptions={{ headerRight: () => <Text>User menu</Text> }}
          >
            <Stack.Screen name="Home" component={HomeProbe} />
            <Stack.Screen name="Outtake" component={GuardedForm} />
            <Stack.Screen name="Completed" component={CompletedProbe} />
            <Stack.Screen name="ViewNLForm" component={NLFormProbe} />
            <Stack.Screen name="ListOuttakeBatch" component={OwnArrowList} />
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/** The header of the screen in front: the native header's config holds its parts. */
const frontHeader = () =>
  screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'RNSScreenStackHeaderConfig').at(
    -1,
  )!;
const stack = () => nav.getRootState()?.routes.map((r) => r.name);
const front = () => nav.getCurrentRoute()?.name;

async function open(name: 'Outtake' | 'ListOuttakeBatch') {
  await act(async () => {
    nav.dispatch({ type: 'PUSH', payload: { name, params: { stockId: 'N1' } } });
  });
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await act(async () => {});
}

/** The back arrow of the header in front; it acts on the next frame, after its press feedback. */
async function pressHeaderArrow() {
  const arrows = screen.getAllByLabelText('Go back');
  fireEvent.press(arrows[arrows.length - 1]);
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/** The device's back button; a press no screen takes steps back, as the stack would. */
async function pressHardwareBack() {
  let taken = false;
  await act(async () => {
    taken = fakeHardwareBack.press();
    if (!taken) nav.goBack();
  });
  return taken;
}

async function openChangedForm() {
  render_();
  await open('Outtake');
  await press('Change');
  expect(screen.getByText('Changed form')).toBeTruthy();
}

beforeEach(() => alertQueue.set([]));

describe('the header arrow of a guarded screen', () => {
  it('asks while the form is changed, stays on Cancel and leaves on OK', async () => {
    await openChangedForm();
    await pressHeaderArrow();
    expect(screen.getByText(UNSAVED)).toBeTruthy();
    await press('Cancel');
    expect(front()).toBe('Outtake');

    await pressHeaderArrow();
    await press('OK');
    expect(stack()).toEqual(['Home']);
  });

  it('reads the form as it is at the press: unchanged again, it leaves at once', async () => {
    await openChangedForm();
    await press('Change');
    await pressHeaderArrow();
    expect(screen.queryByText(UNSAVED)).toBeNull();
    expect(stack()).toEqual(['Home']);
  });

  it('keeps the user menu beside it', async () => {
    render_();
    await open('Outtake');
    const header = within(frontHeader());
    expect(header.getByText('User menu')).toBeTruthy();
    expect(header.getByLabelText('Go back')).toBeTruthy();
  });
});

describe('the device back button', () => {
  it('asks on the guarded screen in front, and takes the press', async () => {
    await openChangedForm();
    expect(await pressHardwareBack()).toBe(true);
    expect(screen.getByText(UNSAVED)).toBeTruthy();
    expect(front()).toBe('Outtake');
  });

  it('is left alone while another screen lies above the guarded one', async () => {
    await openChangedForm();
    await press('NL form');
    expect(front()).toBe('ViewNLForm');

    expect(await pressHardwareBack()).toBe(false);
    expect(screen.queryByText(UNSAVED)).toBeNull();
    expect(front()).toBe('Outtake');

    // In front again, the guard takes the button again.
    expect(await pressHardwareBack()).toBe(true);
    expect(screen.getByText(UNSAVED)).toBeTruthy();
  });

  it('is released when the guarded screen closes', async () => {
    await openChangedForm();
    await press('Change');
    expect(fakeHardwareBack.listening()).toBe(1);
    await pressHeaderArrow();
    expect(stack()).toEqual(['Home']);
    expect(fakeHardwareBack.listening()).toBe(0);
  });
});

describe("the screen's own navigation", () => {
  it('"Completed" returns Home past the changed form without asking', async () => {
    await openChangedForm();
    await press('Complete');
    expect(stack()).toEqual(['Home', 'Outtake', 'Completed']);
    await press('Yes, complete');
    expect(stack()).toEqual(['Home']);
    expect(alertQueue.get()).toEqual([]);
  });

  it('a car that cannot be found steps back without asking', async () => {
    await openChangedForm();
    await press('Lose the car');
    expect(stack()).toEqual(['Home']);
    expect(screen.getByText('Vehicle N404 not found!')).toBeTruthy();
    expect(screen.queryByText(UNSAVED)).toBeNull();
  });
});

describe('an own back arrow alone', () => {
  it("runs the screen's action and leaves the device back button to the stack", async () => {
    render_();
    await open('ListOuttakeBatch');
    expect(fakeHardwareBack.listening()).toBe(0);
    await pressHeaderArrow();
    expect(stack()).toEqual(['Home']);
    expect(screen.getByText('Home screen')).toBeTruthy();
  });
});
