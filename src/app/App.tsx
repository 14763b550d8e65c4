import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStore, Provider as StoreProvider } from 'jotai';
import { Suspense, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '../i18n';
import { AlertHost } from '../shared/widgets/AlertHost';
import { ToastHost } from '../shared/widgets/ToastHost';
import { FailureBoundary } from '../shared/widgets/ScreenBoundary';
import { color, theme } from '../shared/theme';
import { useKitTheme } from '../shared/kitTheme';
import { paperIcon } from './paperIcon';
import { AppNavigator, restoreOnce } from './AppNavigator';
import { AuthInterceptor } from '../shared/base/AuthInterceptor';
import type { Store } from '../shared/base/store';
import { RefreshUserCover } from './RefreshUserCover';
import { navigationRef, onNavigationReady } from './testHooks';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: theme.colors.primary,
    background: color('white'),
    card: color('white'),
    border: theme.tvk.colors.border,
  },
};

/** The shared store, the last boundary, the client's hooks and the navigator. */
export function Root({ store }: { store?: Store }) {
  const [appStore] = useState(() => store ?? createStore());
  const kitTheme = useKitTheme();
  return (
    <StoreProvider store={appStore}>
      <SafeAreaProvider>
        <PaperProvider theme={kitTheme} settings={{ icon: paperIcon }}>
          {/* Outside every screen's own boundary: what fails here has no screen before it. */}
          <FailureBoundary>
            <NavigationContainer
              ref={navigationRef}
              onReady={onNavigationReady}
              theme={navigationTheme}
            >
              <Suspense fallback={null}>
                <AuthInterceptor>
                  <AppNavigator />
                </AuthInterceptor>
              </Suspense>
            </NavigationContainer>
            <RefreshUserCover />
            <AlertHost />
            <ToastHost />
          </FailureBoundary>
        </PaperProvider>
      </SafeAreaProvider>
    </StoreProvider>
  );
}

let entryStore: Store | undefined;

/**
 * Called by the entry before the first render, so the stored login is read meanwhile: on the web
 * it is back before the first frame, and "Loading" is not drawn only to be replaced at once.
 */
export function prepareApp(): void {
  entryStore ??= createStore();
  void restoreOnce(entryStore);
}

export default function App() {
  return (
    <I18nextProvider i18n={i18n}>
      <Root store={entryStore} />
    </I18nextProvider>
  );
}
