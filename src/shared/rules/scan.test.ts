/*
 * Checks how a stock id is read from a scan whose data is either plain text or an object.
 */
import type { ScanResult } from '../records';
import { getStockIdFromScanResult } from './scan';

const scan = (data: ScanResult['data']): ScanResult => ({
  data,
  decoder: 'QRCODE',
  timeAtDecode: '5/1/2024, 10:00:00 AM',
});

test.each<[string, ScanResult | null | undefined, string | null | undefined]>([
  ['no scan result', null, null],
  ['no scan result (absent)', undefined, null],
  ['a text scan', scan('ABC123'), 'ABC123'],
  ['a digits-only scan', scan('123456'), '123456'],
  ['a JSON scan', scan({ stockNumber: 'N12345', origin: 'AUCTION', type: 'B2B' }), 'N12345'],
  ['a JSON scan without stockNumber', scan({ origin: 'AUCTION' }), undefined],
])('%s', (_label, scanResult, expected) => {
  // toBe keeps the two empty results apart: null means there was no scan, undefined a JSON scan
  // without stockNumber.
  expect(getStockIdFromScanResult(scanResult)).toBe(expected);
});
