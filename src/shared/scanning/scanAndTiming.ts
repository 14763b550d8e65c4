// What the work screens need to scan and time, in one import.
export { useFinishWork, useStopwatch } from '../timer';
export { useScan } from './useScan';
