import type { TyreSize } from '../records';
import { convertWHD, getWHD } from './tyres';

test.each<[TyreSize, string | undefined]>([
  [{ tyreWidth: 205, tyreHeight: 55, tyreDiameter: 16 }, '205/55/16'],
  [{ tyreWidth: '205', tyreHeight: '55', tyreDiameter: 'R16' }, '205/55/R16'],
  [{ tyreWidth: 205, tyreHeight: 55, tyreDiameter: '0' }, undefined],
  [{ tyreWidth: '0', tyreHeight: '55', tyreDiameter: '16' }, undefined],
  [{ tyreWidth: '205', tyreHeight: '0', tyreDiameter: 'R16' }, undefined],
  [{ tyreWidth: '205', tyreHeight: '50', tyreDiameter: '10' }, '205/50/10'],
  [{ tyreWidth: 205, tyreHeight: 55 }, undefined],
  [{ tyreWidth: 205, tyreHeight: null, tyreDiameter: 16 }, undefined],
  [{ tyreWidth: '', tyreHeight: 55, tyreDiameter: 16 }, undefined],
  [{ tyreWidth: 0, tyreHeight: 55, tyreDiameter: 16 }, undefined],
  [{}, undefined],
])('convertWHD(%p) gives %p', (size, expected) => {
  expect(convertWHD(size)).toBe(expected);
});

test.each<[string, string[]]>([
  ['205/55/16', ['205', '55', '16']],
  ['205/55', ['205', '55']],
  ['205', ['205']],
])('getWHD(%p) gives %p', (text, expected) => {
  expect(getWHD(text)).toEqual(expected);
});
