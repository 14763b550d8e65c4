import { PlaceholderScreen } from '../widgets/PlaceholderScreen';
import { navigateTo } from './navigateTo';
import {
  isRouteName,
  loggedInRoutes,
  type AppNavigation,
  type RouteName,
  type ScreenBindings,
} from './routeTable';

function fakeNavigation() {
  const navigate = jest.fn();
  const push = jest.fn();
  return { navigation: { navigate, push } as unknown as AppNavigation, navigate, push };
}

it('names each route once, starting at Home', () => {
  const names = loggedInRoutes.map((route) => route.name);
  expect(new Set(names).size).toBe(names.length);
  expect(names[0]).toBe('Home');
});

test.each<[string, boolean]>([
  ['Work Line Start', true],
  ['Diagnostics B&I: Comment', true],
  ['Work line start', false],
  ['Painting', false],
  ['', false],
])('%p is a route: %p', (name, expected) => {
  expect(isRouteName(name)).toBe(expected);
});

describe('navigateTo', () => {
  it('returns to a route already in the stack, merging only when asked', () => {
    const { navigation, navigate } = fakeNavigation();
    navigateTo(navigation, 'Home');
    navigateTo(navigation, 'Work Line Start', { stockId: 'N1' });
    navigateTo(
      navigation,
      'ListOuttakeBatch',
      { batch: 'B1', isOuttakeCompleted: true },
      { merge: true },
    );
    expect(navigate.mock.calls).toEqual([
      ['Home', undefined, { pop: true, merge: undefined }],
      ['Work Line Start', { stockId: 'N1' }, { pop: true, merge: undefined }],
      ['ListOuttakeBatch', { batch: 'B1', isOuttakeCompleted: true }, { pop: true, merge: true }],
    ]);
  });

  it('takes for a route chosen at run time what every route it may be takes', () => {
    const { navigation, navigate } = fakeNavigation();
    const route = 'Quality control' as 'Work Line Start' | 'Quality control' | 'timeTracking';
    navigateTo(navigation, route, { stockId: 'N1' });
    expect(navigate).toHaveBeenCalledWith('Quality control', { stockId: 'N1' }, { pop: true });
  });
});

// Each line below must fail type-check; the directive fails it when the line compiles.
it('refuses misspelt names, wrong parameters and unknown bindings at type-check', () => {
  const { navigation } = fakeNavigation();
  // @ts-expect-error: no route of that name
  navigateTo(navigation, 'Hom');
  // @ts-expect-error: the route needs its car
  navigateTo(navigation, 'Work Line Start');
  // @ts-expect-error: a stock id is text
  navigateTo(navigation, 'Vehicle Card', { stockId: 2001 });
  // @ts-expect-error: the route reads no such parameter
  navigateTo(navigation, 'Vehicle Card', { stockId: 'N1', stock: 'N1' });
  // @ts-expect-error: Home takes nothing, so a choice that may be Home takes nothing either
  navigateTo(navigation, 'Home' as 'Home' | 'Work Line Start', { stockId: 'N1' });
  // @ts-expect-error: the side is INTERIOR or EXTERIOR
  navigation.push('Diagnostics Body And Interior', { stockId: 'N1', type: 'MECHANICAL' });
  // @ts-expect-error: no route of that name
  navigation.push('Vehicle Crad', { stockId: 'N1' });

  const bindings = {
    Home: async () => PlaceholderScreen,
    // @ts-expect-error: a binding for a route that is not in the table
    Hom: async () => PlaceholderScreen,
  } satisfies ScreenBindings;
  // @ts-expect-error: not a route name
  const misspelt: RouteName = 'Set team';
  expect([bindings, misspelt]).toHaveLength(2);
});
