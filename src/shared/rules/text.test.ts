/*
 * Pins the text helpers, above all what they do with empty, missing and zero input.
 */
import { asText, capitalize, capitalizeConstant, isBlank } from './text';

test.each<[string, string]>([
  ['mECHANICAL', 'Mechanical'],
  ['body', 'Body'],
  ['M', 'M'],
  ['', ''],
])('capitalize(%p) gives %p', (text, expected) => {
  expect(capitalize(text)).toBe(expected);
});

// "A__B" splits into "A", "" and "B"; the empty piece stays empty, so joining leaves two blanks.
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

// Zero must count as entered, so a plain falsy check would break its row; a single blank is not
// trimmed away.
test.each<[string | number | null | undefined, boolean, string | undefined]>([
  [undefined, true, undefined],
  [null, true, undefined],
  ['', true, undefined],
  [' ', false, ' '],
  [0, false, '0'],
  ['0', false, '0'],
  [4.5, false, '4.5'],
])('%p is blank: %p, as text %p', (value, blank, text) => {
  expect(isBlank(value)).toBe(blank);
  expect(asText(value)).toBe(text);
});
