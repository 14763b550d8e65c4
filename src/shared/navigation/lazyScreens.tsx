import {
  createContext,
  lazy,
  useContext,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';

import { afterCommonChunk } from '../platform/commonChunk';
import type { ScreenGetter } from './routeTable';

// Each screen takes its own props.
type AnyScreen = ComponentType<any>;

/**
 * Binds routes to the screens of one area module, loaded by `import()` when the first of them
 * is shown: on the web each area is then a chunk of its own, outside the start-up bundle, and
 * on Android the module is still evaluated only then. The modules areas share come first.
 *
 *     const screen = areaScreens(() => import('./screens'));
 *     export const coreScreens = { Home: screen((core) => core.HomeScreen) };
 */
export function areaScreens<Area>(load: () => Promise<Area>) {
  return (pick: (area: Area) => AnyScreen): ScreenGetter =>
    () =>
      afterCommonChunk(load).then(pick);
}

/**
 * Which showing of a failure boundary's children this is: a boundary hands out a new one when
 * it is mounted and at each "Try again".
 */
export const LoadAttempt = createContext<object>({});

/**
 * The screen of a getter as a component that suspends until it is loaded (under the screen's
 * boundary). A failed load is asked again once at once, so a dropped connection goes unseen; a
 * second failure shows in the boundary, and its next attempt (the screen opened again, "Try
 * again") asks again. Asking on every failure would never let the failure show.
 */
export function loadedOnShow(load: ScreenGetter): AnyScreen {
  let failed = false;
  let startedIn: object | null = null;
  let askedAgain = false;
  const start = (): LazyExoticComponent<AnyScreen> =>
    lazy(() =>
      // A stand-in binding in a test may hand the component over directly.
      Promise.resolve(load()).then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let current = start();
  return function LoadedScreen(props: object) {
    const attempt = useContext(LoadAttempt);
    if (failed && (startedIn !== attempt || !askedAgain)) {
      askedAgain = startedIn === attempt;
      failed = false;
      current = start();
    }
    if (!failed) startedIn = attempt;
    const Screen = current;
    return <Screen {...props} />;
  };
}
