// Test-only: a small navigator around the work-cycle screens, with every other route a placeholder.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider as StoreProvider } from 'jotai';
import { I18nextProvider } from 'react-i18next';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthInterceptor } from '../shared/base/AuthInterceptor';
import { PlaceholderScreen } from '../shared/widgets/PlaceholderScreen';
import { ScreenBoundary } from '../shared/widgets/ScreenBoundary';
import { loadedOnShow } from '../shared/navigation/lazyScreens';
import { loggedInRoutes } from '../shared/navigation/routeTable';
import { screenBindings } from '../screens/registry';
import { i18n } from '../i18n';
import { theme } from '../shared/theme';
import { AlertHost } from '../shared/widgets/AlertHost';

export type TestStore = ReturnType<typeof createStore>;

const REAL_SCREENS = ['Work Line Start', 'Completed'];
const placeholder = () => PlaceholderScreen;
// The real screens load as the app's navigator loads them, inside their own boundary.
const realScreens = new Map(
  REAL_SCREENS.map((name) => {
    const Loaded = loadedOnShow(screenBindings[name]);
    const RealScreen = (props: object) => (
      <ScreenBoundary>
        <Loaded {...props} />
      </ScreenBoundary>
    );
    return [name, () => RealScreen];
  }),
);
const Stack = createNativeStackNavigator();

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const testNavigation = createNavigationContainerRef<ParamListBase>();

/** Renders the stack at "Home" (a placeholder); tests move on with `testNavigation`. */
export async function renderWorkCycle(store: TestStore = createStore()) {
  const view = render(
    <I18nextProvider i18n={i18n}>
      <StoreProvider store={store}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <PaperProvider theme={theme}>
            <NavigationContainer ref={testNavigation}>
              <AuthInterceptor>
                <Stack.Navigator initialRouteName="Home">
                  {loggedInRoutes.map((route) => (
                    <Stack.Screen
                      key={route.name}
                      name={route.name}
                      getComponent={realScreens.get(route.name) ?? placeholder}
                    />
                  ))}
                </Stack.Navigator>
              </AuthInterceptor>
            </NavigationContainer>
            <AlertHost />
          </PaperProvider>
        </SafeAreaProvider>
      </StoreProvider>
    </I18nextProvider>,
  );
  await act(async () => {});
  return { ...view, store, screen };
}

/** Opens a route as a screen would, by pushing it. */
export async function openRoute(name: string, params?: object) {
  await act(async () => {
    testNavigation.dispatch({ type: 'PUSH', payload: { name, params } });
  });
}

/** The route in front: its name and parameters. */
export function frontRoute() {
  const route = testNavigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** Route names of the stack, bottom first. */
export function stackRoutes(): string[] {
  return testNavigation.getRootState()?.routes.map((r) => r.name) ?? [];
}
