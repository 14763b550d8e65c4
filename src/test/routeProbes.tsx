import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

import {
  loggedInRoutes,
  type ScreenBindings,
  type ScreenGetter,
} from '../shared/navigation/routeTable';

const routeNames = new Set<string>(loggedInRoutes.map((r) => r.name));
let realScreens: ReadonlySet<string> | null = null;

/** Which routes draw their real screen; null draws every one, as the app does. */
export function setRealScreens(names: readonly string[] | null): void {
  realScreens = names && new Set(names);
}

/** Stands in for a screen under test's neighbours: it tells where the worker was sent. */
export function RouteProbe() {
  const route = useRoute();
  return (
    <View testID="probe">
      <Text testID="probe-route">{route.name}</Text>
      <Text testID="probe-params">{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

const probe: ScreenGetter = () => Promise.resolve(RouteProbe);

/** The areas' bindings as the navigator sees them in tests: a probe for every route not drawn for real. */
export function probedBindings(bindings: ScreenBindings): ScreenBindings {
  return new Proxy(bindings, {
    get: (target, name, receiver) =>
      typeof name === 'string' && realScreens && routeNames.has(name) && !realScreens.has(name)
        ? probe
        : Reflect.get(target, name, receiver),
  });
}
