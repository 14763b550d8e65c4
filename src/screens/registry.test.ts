import { batchesScreens } from '../batches/routes';
import { coreScreens } from '../core/routes';
import { diagnosticsScreens } from '../diagnostics/routes';
import { repairsScreens } from '../repairs/routes';
import { isRouteName } from '../shared/navigation/routeTable';
import { supportScreens } from '../support/routes';
import { screenBindings } from './registry';

const AREAS: Record<string, object> = {
  core: coreScreens,
  diagnostics: diagnosticsScreens,
  repairs: repairsScreens,
  batches: batchesScreens,
  support: supportScreens,
};

/** Each bound route with the areas that bind it. */
function bindersOf(areas: Record<string, object>): Map<string, string[]> {
  const binders = new Map<string, string[]>();
  for (const [area, bindings] of Object.entries(areas)) {
    for (const route of Object.keys(bindings))
      binders.set(route, [...(binders.get(route) ?? []), area]);
  }
  return binders;
}

/** The routes bound by more than one area: one would silently hide the other. */
function boundTwice(areas: Record<string, object>): [string, string[]][] {
  return [...bindersOf(areas)].filter(([, binders]) => binders.length > 1);
}

it('has each route bound by one area at most', () => {
  expect(boundTwice(AREAS)).toEqual([]);
});

it('would tell a route that two areas bind', () => {
  const home = { Home: coreScreens.Home };
  expect(boundTwice({ ...AREAS, repairs: home })).toEqual([['Home', ['core', 'repairs']]]);
});

it('gathers every binding of every area, and only routes of the table', () => {
  const bound = [...bindersOf(AREAS).keys()];
  expect(Object.keys(screenBindings).sort()).toEqual(bound.sort());
  expect(bound.filter((route) => !isRouteName(route))).toEqual([]);
});
