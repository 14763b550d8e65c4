import type { AutoDataVehicle } from '../types';
import { engineLabel, engineLabels, midLabel, plateRowLabel } from './autoDataLabels';

const golf: AutoDataVehicle = {
  mid: 'VOL00101',
  manufacturer: 'Volkswagen',
  model: 'Golf',
  subbody: 'Hatchback',
  start_year: 2012,
  end_year: 2020,
  litres: '1.6',
  fuel: 'D',
  extra_info: 'TDI',
  tuning: '',
  rpm: 4000,
  enginecode: 'CLHA',
  kw: 77,
  din_hp: 105,
};

test.each<[string, AutoDataVehicle, string]>([
  [
    'every member',
    { ...golf, tuning: 'Sport' },
    'Volkswagen Golf Hatchback 2012 2020 1.6 D TDI Sport 4000rpm',
  ],
  [
    'an empty tuning keeps its blanks',
    golf,
    'Volkswagen Golf Hatchback 2012 2020 1.6 D TDI  4000rpm',
  ],
  [
    'missing members write nothing',
    { mid: 1, manufacturer: 'Fiat', subbody: null, rpm: undefined },
    'Fiat         rpm',
  ],
])('the plate row with %s', (_case, vehicle, label) => {
  expect(plateRowLabel(vehicle)).toBe(label);
});

test.each<[string, AutoDataVehicle, string, string]>([
  ['a whole vehicle', golf, '1.6D TDI', 'CLHA 77 kW (105 hp) 4000 rpm'],
  ['missing members', { mid: 2, litres: '2.0', kw: 0 }, '2.0 ', ' 0 kW ( hp)  rpm'],
])('engine and mid labels of %s', (_case, vehicle, engine, mid) => {
  expect(engineLabel(vehicle)).toBe(engine);
  expect(midLabel(vehicle)).toBe(mid);
});

it('lists each engine once, in order of first occurrence', () => {
  const list = [golf, { ...golf, mid: 'B', litres: '2.0' }, { ...golf, mid: 'C' }];
  expect(engineLabels(list)).toEqual(['1.6D TDI', '2.0D TDI']);
});
