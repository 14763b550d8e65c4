import { capitalizeWords, carName, legalEntityLine } from './carName';

describe('carName', () => {
  test.each([
    [{ make: 'bmw', model: 'x5', variant: 'xdrive30d' }, 'Bmw X5 Xdrive30d'],
    [{ make: 'BMW', model: '320d', variant: 'Touring' }, 'BMW 320d Touring'],
    [{ make: 'Fiat', model: null, variant: 'panda 1.2' }, 'Fiat  Panda 1.2'],
    [{ make: 'kia' }, 'Kia  '],
    [{}, '  '],
  ])('%j reads "%s"', (car, name) => {
    expect(carName(car)).toBe(name);
  });
});

describe('capitalizeWords', () => {
  test.each([
    ['mercedes-benz c 220', 'Mercedes-benz C 220'],
    ['1.6 tdi', '1.6 Tdi'],
    ['golf  gti', 'Golf  Gti'],
    ['', ''],
  ])('"%s" reads "%s"', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});

describe('legalEntityLine', () => {
  test.each([
    [{ legalEntity: 'TVK UAB', finalDestination: 'Vilnius' }, 'TVK UAB (Destination: Vilnius)'],
    [{ legalEntity: 'TVK UAB', finalDestination: null }, 'TVK UAB (Destination: )'],
    [null, ' (Destination: )'],
  ])('%j reads "%s"', (car, line) => {
    expect(legalEntityLine(car)).toBe(line);
  });
});
