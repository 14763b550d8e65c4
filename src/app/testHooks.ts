import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { isBrowserTestBuild } from '../shared/base/config';

/** The navigator's container, for code that must navigate from outside a screen. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

type Navigate = (name: string, params?: Record<string, unknown>) => void;

/** Only the browser test builds carry the flag; other builds install nothing. */
export function testHooksEnabled(): boolean {
  return isBrowserTestBuild();
}

/**
 * Lets a browser test open a route by name (some screens are reached by no other screen).
 * Returns the function that removes the hook.
 */
export function installTestHooks(ref: typeof navigationRef): () => void {
  const target = window as unknown as { __tvkNavigate?: Navigate };
  target.__tvkNavigate = (name, params) => {
    if (ref.isReady()) ref.navigate(name, params);
  };
  return () => {
    delete target.__tvkNavigate;
  };
}

/** Called by the navigation container once it is ready. */
export function onNavigationReady(): void {
  if (testHooksEnabled()) installTestHooks(navigationRef);
}
