import { useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';

import { secureStore } from '../platform/secureStore';
import { apiClient, installAuthHooks } from './apiClient';
import { endLoginOnUnauthorized } from './session';
import { StorageKey } from './storageKeys';

/** Installs the client's hooks before any child can make a request. */
export function AuthInterceptor({ children }: { children: ReactNode }) {
  const store = useStore();
  // Installed during the first render: child effects run before this component's effects.
  const [remove] = useState(() =>
    installAuthHooks(apiClient, {
      readToken: () => secureStore.getItem(StorageKey.userToken),
      onUnauthorized: () => endLoginOnUnauthorized(store),
    }),
  );
  useEffect(() => remove, [remove]);
  return <>{children}</>;
}
