import { NO_VALUE } from '../base/apiClient';
import { listAnswer } from './outcome';

describe('listAnswer', () => {
  test.each<[string, unknown, unknown]>([
    ['a list', [{ id: 1 }], [{ id: 1 }]],
    ['an empty body', null, []],
    ['no body', undefined, []],
    ['an object', { data: [] }, []],
    ['the no-value of a 401', NO_VALUE, NO_VALUE],
  ])('%s gives %p', (_case, answer, expected) => {
    expect(listAnswer(answer as Parameters<typeof listAnswer>[0])).toEqual(expected);
  });
});
