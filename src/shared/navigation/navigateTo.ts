import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export type Params = Record<string, unknown> | undefined;
export type AppNavigation = NavigationProp<ParamListBase>;

/**
 * Goes back to the route when it is already in the stack (dropping the screens above),
 * else pushes it. Plain `navigate` of React Navigation 7 would push a second copy.
 */
export function navigateTo(
  navigation: AppNavigation,
  name: string,
  params?: Params,
  options?: { merge?: boolean },
): void {
  navigation.navigate(name, params, { pop: true, merge: options?.merge });
}
