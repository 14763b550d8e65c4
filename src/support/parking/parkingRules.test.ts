import type { ParkingZone } from '../types';
import { hasPlacements, placementAfterZoneChange, zoneToLocation } from './parkingRules';

const zone = (id: number, placements: string[] | null): ParkingZone => ({
  id,
  name: `ZONE ${id}`,
  placements,
});

describe('zoneToLocation', () => {
  test.each([
    ['PAINTSHOP', 'Paintshop'],
    ['EXTERNAL', 'External service'],
    ['REPAIRS', 'TVK'],
    ['PHOTO STUDIO', 'TVK'],
    ['MAIN YARD', 'TVK'],
    ['paintshop', 'TVK'],
  ])('%s gives %s', (name, location) => {
    expect(zoneToLocation(name)).toBe(location);
  });
});

describe('hasPlacements', () => {
  test.each<[ParkingZone | null, boolean]>([
    [null, false],
    [zone(1, null), false],
    [zone(1, []), false],
    [zone(1, ['A']), true],
  ])('%j: %s', (z, expected) => {
    expect(hasPlacements(z)).toBe(expected);
  });
});

describe('placementAfterZoneChange', () => {
  const a = zone(1, ['Lift 1', 'Wall']);
  const b = zone(2, ['Wall', 'Gate']);
  const none = zone(3, null);
  const empty = zone(4, []);

  test.each<[string, ParkingZone | null, ParkingZone, string | undefined, string | undefined]>([
    ['the first lookup keeps a preset placement', null, a, 'Gate', 'Gate'],
    ['the same zone again keeps it', a, a, 'Lift 1', 'Lift 1'],
    ['another zone listing the same text keeps it', a, b, 'Wall', 'Wall'],
    ['another zone without that text clears it', a, b, 'Lift 1', undefined],
    ['a zone without placements clears it', a, none, 'Lift 1', undefined],
    ['a zone with an empty list clears it', a, empty, 'Wall', undefined],
    ['nothing chosen stays nothing', a, b, undefined, undefined],
  ])('%s', (_case, previous, next, placement, expected) => {
    expect(placementAfterZoneChange(previous, next, placement)).toBe(expected);
  });
});
