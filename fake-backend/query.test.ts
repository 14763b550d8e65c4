import { parseQuery, queryList, queryPositive, queryText } from './router';

describe('query values', () => {
  test.each([
    ['page=2&page=3', 'page', '2'],
    ['page=2', 'page', '2'],
    ['', 'page', undefined],
  ])('text of %j', (search, key, expected) => {
    expect(queryText(parseQuery(search), key)).toBe(expected);
  });

  test.each([
    ['types[]=a&types[]=b', ['a', 'b']],
    ['types[]=a', ['a']],
    ['types=a', ['a']],
    ['other=a', undefined],
  ])('list of %j', (search, expected) => {
    expect(queryList(parseQuery(search), 'types')).toEqual(expected);
  });

  test.each([
    ['perPage=5', 5],
    ['perPage=0', 7],
    ['perPage=-2', 7],
    ['perPage=1.5', 7],
    ['perPage=x', 7],
    ['', 7],
  ])('page size of %j', (search, expected) => {
    expect(queryPositive(parseQuery(search), 'perPage', 7)).toBe(expected);
  });
});
