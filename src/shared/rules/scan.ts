import type { ScanResult } from '../records';

/** The stock id of a scan: the scanned text itself, or `stockNumber` of a JSON code. */
export function getStockIdFromScanResult(
  scanResult: ScanResult | null | undefined,
): string | null | undefined {
  if (!scanResult) {
    return null;
  }
  const { data } = scanResult;
  if (typeof data === 'string') {
    return data;
  }
  return data.stockNumber;
}
