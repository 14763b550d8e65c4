import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { indexedRoutes, screens } from '../screens';
import { HeaderUserMenu } from '../core/userMenu/HeaderUserMenu';
import { KeptWorksSender } from '../shared/work/KeptWorksSender';
import { LoadingScreen } from './LoadingScreen';
import { PlaceholderScreen } from '../shared/widgets/PlaceholderScreen';
import { loggedInRoutes } from '../shared/navigation/routeTable';
import { screenBindings } from '../screens/registry';
import { completeLogin, logout, restoreSession } from '../shared/base/session';
import { auth } from '../shared/base/state';
import { color } from '../shared/theme';

const Stack = createNativeStackNavigator();
const placeholder = () => PlaceholderScreen;

// Every logged-in header: the brand tint, no shadow line.
const HEADER_BACKGROUND = color('primaryTint');

function screenOf(routeName: string) {
  const indexed = indexedRoutes[routeName];
  return indexed ? screens[indexed] : (screenBindings[routeName] ?? placeholder);
}

function LoginRoute({ onLogin }: { onLogin: (token: string) => void }) {
  // Loaded once, when Login is first shown.
  const [Login] = useState(screens.Login);
  return <Login onLogin={onLogin} />;
}

export function AppNavigator() {
  const store = useStore();
  const { isLoading, userToken } = useAtomValue(auth);
  const { t } = useTranslation();

  useEffect(() => {
    void restoreSession(store);
  }, [store]);

  const onLogin = useCallback((token: string) => completeLogin(store, token), [store]);
  const onLogout = useCallback(() => logout(store), [store]);
  const headerRight = useCallback(() => <HeaderUserMenu onLogout={onLogout} />, [onLogout]);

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
          {() => <LoginRoute onLogin={onLogin} />}
        </Stack.Screen>
      </Stack.Navigator>
    );
  }
  return (
    <>
      <KeptWorksSender />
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
              getComponent={screenOf(route.name)}
              options={{ title: route.translate ? t(title) : title }}
            />
          );
        })}
      </Stack.Navigator>
    </>
  );
}
