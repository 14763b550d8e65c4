import { capitalize, capitalizeConstant } from './text';

test.each<[string, string]>([
  ['mECHANICAL', 'Mechanical'],
  ['body', 'Body'],
  ['M', 'M'],
  ['', ''],
])('capitalize(%p) gives %p', (text, expected) => {
  expect(capitalize(text)).toBe(expected);
});

test.each<[string | null | undefined, string]>([
  ['BODY_AND_INTERIOR', 'Body And Interior'],
  ['PAINTSHOP', 'Paintshop'],
  ['IN_PROGRESS', 'In Progress'],
  ['A__B', 'A  B'],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('capitalizeConstant(%p) gives %p', (text, expected) => {
  expect(capitalizeConstant(text)).toBe(expected);
});
