import { workStartRequest } from './workStart';

describe('workStartRequest', () => {
  test.each([
    ['a plain scan', null, { workLineId: 12, stockId: 'TVK1005' }],
    [
      'a JSON scan',
      { origin: 'Auction', origin_type: 'partner' },
      { workLineId: 12, stockId: 'TVK1005', origin: 'Auction', origin_type: 'partner' },
    ],
    [
      'a JSON scan without origin values',
      { origin: null, origin_type: undefined },
      { workLineId: 12, stockId: 'TVK1005', origin: null, origin_type: undefined },
    ],
  ])('builds the body after %s', (_case, origin, body) => {
    const request = workStartRequest(12, 'TVK1005', origin);
    expect(request).toEqual(body);
    // The back end reads the fields in this order.
    expect(Object.keys(request)).toEqual(Object.keys(body));
  });
});
