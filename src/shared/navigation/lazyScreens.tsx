import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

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
 * The screen of a getter as a component that suspends until it is loaded (under the screen's
 * boundary); a load that failed is asked again the next time the screen opens.
 */
export function loadedOnShow(load: ScreenGetter): AnyScreen {
  const start = (): LazyExoticComponent<AnyScreen> =>
    lazy(() =>
      // A stand-in binding in a test may hand the component over directly.
      Promise.resolve(load()).then(
        (component) => ({ default: component }),
        (error: unknown) => {
          current = start();
          throw error;
        },
      ),
    );
  let current = start();
  return function LoadedScreen(props: object) {
    const Screen = current;
    return <Screen {...props} />;
  };
}
