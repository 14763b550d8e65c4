import { defaultFuel, FUEL_TYPES } from './fuelTypes';

test.each<[string | null | undefined, string | undefined]>([
  ['Diesel', 'Diesel'],
  ['diesel', 'Diesel'],
  ['Diesel / Hybrid', 'Diesel'],
  ['Diesel/Hybrid/Plug-in', 'Diesel'],
  ['Petrol', 'Petrol'],
  ['Petrol / Hybrid', 'Petrol'],
  ['PETROL/Hybrid/Plug-in', 'Petrol'],
  ['Petrol or diesel', 'Diesel'],
  ['Electric', undefined],
  ['CNG', undefined],
  ['LPG', undefined],
  ['', undefined],
  [null, undefined],
  [undefined, undefined],
])('a car of fuel type %p starts the fill on %p', (carFuel, expected) => {
  expect(defaultFuel(carFuel)).toBe(expected);
});

it('lists the eleven fuel types in their order', () => {
  expect(FUEL_TYPES).toHaveLength(11);
  expect(FUEL_TYPES.slice(2, 4)).toEqual(['Diesel / Hybrid', 'Diesel/Hybrid/Plug-in']);
});
