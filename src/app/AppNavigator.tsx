import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { HeaderUserMenu } from '../screens/core/HeaderUserMenu';
import { LoginScreen } from '../screens/core/LoginScreen';
import { KeptWorksSender } from '../screens/core/timeTracking/KeptWorksSender';
import { LoadingScreen } from './LoadingScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { loggedInRoutes } from './routeTable';
import { screenBindings } from './screenRegistry';
import { completeLogin, logout, restoreSession } from './session';
import { auth } from './state';

const Stack = createNativeStackNavigator();
const placeholder = () => PlaceholderScreen;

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
          {() => <LoginScreen onLogin={onLogin} />}
        </Stack.Screen>
      </Stack.Navigator>
    );
  }
  return (
    <>
      <KeptWorksSender />
      <Stack.Navigator screenOptions={{ headerShadowVisible: false, headerRight }}>
        {loggedInRoutes.map((route) => {
          const title = route.title ?? route.name;
          return (
            <Stack.Screen
              key={route.name}
              name={route.name}
              getComponent={screenBindings[route.name] ?? placeholder}
              options={{ title: route.translate ? t(title) : title }}
            />
          );
        })}
      </Stack.Navigator>
    </>
  );
}
