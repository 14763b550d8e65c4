import type { AppNavigation, ParamsOf, RouteName, RouteParams } from './routeTable';

export type { AppNavigation } from './routeTable';

type NavigateOptions = { merge?: boolean };

// The call below forwards arguments already checked against the route map.
interface UncheckedNavigate {
  navigate(name: string, params: object | undefined, options: { pop: true; merge?: boolean }): void;
}

/** The routes that may be opened without parameters. */
export type RouteWithoutParams = {
  [N in RouteName]: undefined extends RouteParams[N] ? N : never;
}[RouteName];

/**
 * Goes back to the route when it is already in the stack (dropping the screens above),
 * else pushes it. Plain `navigate` of React Navigation 7 would push a second copy.
 * `navigation` is any screen's: the name and the parameters are what is checked.
 */
export function navigateTo<N extends RouteWithoutParams>(
  navigation: Pick<AppNavigation, 'navigate'>,
  name: N,
  params?: ParamsOf<N>,
  options?: NavigateOptions,
): void;
export function navigateTo<N extends RouteName>(
  navigation: Pick<AppNavigation, 'navigate'>,
  name: N,
  params: ParamsOf<N>,
  options?: NavigateOptions,
): void;
export function navigateTo(
  navigation: Pick<AppNavigation, 'navigate'>,
  name: RouteName,
  params?: object,
  options?: NavigateOptions,
): void {
  (navigation as unknown as UncheckedNavigate).navigate(name, params, {
    pop: true,
    merge: options?.merge,
  });
}
