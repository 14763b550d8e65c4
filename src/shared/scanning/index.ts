export {
  FallbackScanModal,
  ScanSourceFallback,
  type FallbackScanModalProps,
} from './FallbackScanModal';
export { ScannerStatus } from './dataWedgeApi';
export { FALLBACK_DECODER, parseScanData } from './scanIntent';
export { originOfScan, vehicleOrigin, type VehicleOrigin } from './state';
export { useScan, type ScanSource } from './useScan';
