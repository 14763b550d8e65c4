import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import { Suspense, useCallback, useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { indexedRoutes, screens } from '../screens';
import { LoadingScreen } from './LoadingScreen';
import { PlaceholderScreen } from '../shared/widgets/PlaceholderScreen';
import { ScreenBoundary } from '../shared/widgets/ScreenBoundary';
import { loadedOnShow } from '../shared/navigation/lazyScreens';
import { afterCommonChunk, prefetchCommonChunk } from '../shared/platform/commonChunk';
import { loggedInRoutes, type ScreenGetter } from '../shared/navigation/routeTable';
import { screenBindings } from '../screens/registry';
import { completeLogin, logout, restoreSession } from '../shared/base/session';
import { auth } from '../shared/base/state';
import type { Store } from '../shared/base/store';
import { color } from '../shared/theme';

const Stack = createNativeStackNavigator();
const placeholder: ScreenGetter = () => Promise.resolve(PlaceholderScreen);

// Every logged-in header: the brand tint, no shadow line.
const HEADER_BACKGROUND = color('primaryTint');

// The header menu and the sender come with the core's chunk, as its screens do; a failed load
// is asked again at the next render, so "Try again" brings them back without a reload.
const loadCore = () => afterCommonChunk(() => import('../core/screens'));
const HeaderUserMenu = loadedOnShow(() => loadCore().then((core) => core.HeaderUserMenu));
const KeptWorksSender = loadedOnShow(() => loadCore().then((core) => core.KeptWorksSender));

function screenOf(routeName: string): ScreenGetter {
  const indexed = indexedRoutes[routeName];
  return indexed ? screens[indexed] : (screenBindings[routeName] ?? placeholder);
}

const routeScreens = new Map<string, ComponentType<object>>();

/** The route's screen inside its own boundary: its loading view, its error in place with "Back". */
function routeScreen(routeName: string): ComponentType<object> {
  let routed = routeScreens.get(routeName);
  if (!routed) {
    const Loaded = loadedOnShow(screenOf(routeName));
    routed = function RouteScreen(props: object) {
      return (
        <ScreenBoundary>
          <Loaded {...props} />
        </ScreenBoundary>
      );
    };
    routeScreens.set(routeName, routed);
  }
  return routed;
}

const restores = new WeakMap<Store, Promise<void>>();

/** Restores the login state once per store: the entry may have started it before the first render. */
export function restoreOnce(store: Store): Promise<void> {
  let restore = restores.get(store);
  if (!restore) {
    restore = restoreSession(store);
    restores.set(store, restore);
  }
  return restore;
}

function LoginRoute({ onLogin }: { onLogin: (token: string) => void }) {
  // Loaded once, when Login is first shown.
  const [Login] = useState(screens.Login);
  // The modules the logged-in screens share come down while the worker signs in.
  useEffect(prefetchCommonChunk, []);
  return <Login onLogin={onLogin} />;
}

export function AppNavigator() {
  const store = useStore();
  const { isLoading, userToken } = useAtomValue(auth);
  const { t } = useTranslation();

  useEffect(() => {
    void restoreOnce(store);
  }, [store]);

  const onLogin = useCallback((token: string) => completeLogin(store, token), [store]);
  const onLogout = useCallback(() => logout(store), [store]);
  const headerRight = useCallback(
    () => (
      <Suspense fallback={null}>
        <HeaderUserMenu onLogout={onLogout} />
      </Suspense>
    ),
    [onLogout],
  );

  if (isLoading) {
    return (
      <Stack.Navigator>
        <Stack.Screen name="Loading" component={LoadingScreen} options={{ headerShown: false }} />
      </Stack.Navigator>
    );
  }
  if (userToken === null) {
    return (
      <Stack.Navigator>
        <Stack.Screen name="Login" options={{ headerShown: false }}>
          {() => (
            <ScreenBoundary>
              <LoginRoute onLogin={onLogin} />
            </ScreenBoundary>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    );
  }
  return (
    <>
      <Suspense fallback={null}>
        <KeptWorksSender />
      </Suspense>
      <Stack.Navigator
        screenOptions={{
          headerShadowVisible: false,
          headerStyle: { backgroundColor: HEADER_BACKGROUND },
          headerRight,
        }}
      >
        {loggedInRoutes.map((route) => {
          const title = route.title ?? route.name;
          return (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={routeScreen(route.name)}
              options={{ title: route.translate ? t(title) : title }}
            />
          );
        })}
      </Stack.Navigator>
    </>
  );
}
