import { useNavigation } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { dataWedge, type IntentExtras } from '../platform/dataWedge';
import type { ScanResult } from '../records';
import { useLatest } from '../useLatest';
import {
  Command,
  DEFAULT_CATEGORY,
  RESULT_ACTION,
  SCAN_ACTION,
  ScannerStatus,
  commandExtras,
  profileCommands,
} from './dataWedgeApi';
import { FALLBACK_DECODER, makeScanResult, parseScanData, readIntent } from './scanIntent';
import { originOfScan, vehicleOrigin } from './state';

/** How long the set-up waits for DataWedge to tell its status. */
export const STATUS_WAIT_MS = 2000;
/** The active profile is asked for again this long after the profile settings. */
export const PROFILE_RECHECK_MS = 1000;

export interface ScanSource {
  /** The last code this source received, or null. */
  scanResult: ScanResult | null;
  /** The scanner status: "NOT_CHECKING_YET", then what DataWedge reports, or "DISABLED". */
  dataWedgeEnabled: string;
  startScan: () => void;
  toggleScan: () => void;
  /** Stops a soft scan the scanner is running; nothing without a scanner. */
  stopScan: () => void;
  clearScanResult: () => void;
  /** A stock id accepted by the typed entry counts as a scan. */
  fallbackScanned: (text: string) => void;
  /** Whether the screen should show its `FallbackScanModal`. */
  openFallbackScan: boolean;
  closeFallbackScan: () => void;
}

/**
 * One scan source of a screen. Scans reach it only while its screen is the one in front;
 * a covered screen drops them for good. Status answers reach it always.
 */
export function useScan(): ScanSource {
  const navigation = useNavigation();
  const setVehicleOrigin = useSetAtom(vehicleOrigin);
  const [scanResult, setScanResult] = useState<ScanResult | null>(null);
  const [status, setStatus] = useState<string>(ScannerStatus.NOT_CHECKING_YET);
  const [openFallbackScan, setOpenFallbackScan] = useState(false);

  // Intents and timers read the latest values, not those of the render that set them up.
  const statusRef = useRef(status);
  const navigationRef = useLatest(navigation);

  const changeStatus = useCallback((next: string) => {
    statusRef.current = next;
    setStatus(next);
  }, []);

  const deliver = useCallback(
    (result: ScanResult) => {
      setScanResult(result);
      setVehicleOrigin(() => originOfScan(result));
    },
    [setVehicleOrigin],
  );
  const deliverRef = useLatest(deliver);

  useEffect(() => {
    let recheckTimer: ReturnType<typeof setTimeout> | undefined;

    const onIntent = (extras: IntentExtras) => {
      const { status: reported, meaning } = readIntent(extras);
      if (reported !== undefined) changeStatus(reported);
      if (meaning.kind === 'version') {
        if (meaning.version === undefined) return;
        const { now, later } = profileCommands(meaning.version);
        now.forEach((command) => dataWedge.send(command));
        if (later.length > 0) {
          clearTimeout(recheckTimer);
          recheckTimer = setTimeout(
            () => later.forEach((command) => dataWedge.send(command)),
            PROFILE_RECHECK_MS,
          );
        }
      } else if (meaning.kind === 'scan' && navigationRef.current.isFocused()) {
        deliverRef.current(makeScanResult(parseScanData(meaning.text), meaning.labelType));
        // The scanner answered after all: the typed entry is not wanted any more.
        setOpenFallbackScan(false);
      }
    };

    const unsubscribe = dataWedge.subscribe(onIntent);
    dataWedge.registerReceiver([SCAN_ACTION, RESULT_ACTION], DEFAULT_CATEGORY);
    dataWedge.send(commandExtras(Command.GET_VERSION_INFO, ''));
    dataWedge.send(commandExtras(Command.GET_DATAWEDGE_STATUS, ''));
    const statusTimer = setTimeout(() => {
      if (statusRef.current === ScannerStatus.NOT_CHECKING_YET) {
        changeStatus(ScannerStatus.DISABLED);
      }
    }, STATUS_WAIT_MS);

    // The receiver stays registered for the other sources and the next screen.
    return () => {
      unsubscribe();
      clearTimeout(statusTimer);
      clearTimeout(recheckTimer);
    };
  }, [changeStatus, deliverRef, navigationRef]);

  const trigger = useCallback((value: string) => {
    if (statusRef.current === ScannerStatus.ENABLED) {
      dataWedge.send(commandExtras(Command.SOFT_SCAN_TRIGGER, value));
    } else {
      setOpenFallbackScan(true);
    }
  }, []);
  const startScan = useCallback(() => trigger('START_SCANNING'), [trigger]);
  const toggleScan = useCallback(() => trigger('TOGGLE_SCANNING'), [trigger]);
  const stopScan = useCallback(() => {
    if (statusRef.current === ScannerStatus.ENABLED) {
      dataWedge.send(commandExtras(Command.SOFT_SCAN_TRIGGER, 'STOP_SCANNING'));
    }
  }, []);
  const clearScanResult = useCallback(() => setScanResult(null), []);
  const closeFallbackScan = useCallback(() => setOpenFallbackScan(false), []);
  const fallbackScanned = useCallback(
    (text: string) => {
      // Typed text is taken as it is, never read as JSON.
      deliver(makeScanResult(text, FALLBACK_DECODER));
      setOpenFallbackScan(false);
    },
    [deliver],
  );

  return {
    scanResult,
    dataWedgeEnabled: status,
    startScan,
    toggleScan,
    stopScan,
    clearScanResult,
    fallbackScanned,
    openFallbackScan,
    closeFallbackScan,
  };
}
