import { useNavigation } from '@react-navigation/native';
import { useSetAtom, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import type { User } from '../../shared/base/types';
import { sayWorkerUnknown } from '../../shared/base/workerUnknown';
import { WorkLineName } from '../../shared/enums';
import { navigateTo } from '../../shared/navigation/navigateTo';
import type { AppNavigation, ScanRoute } from '../../shared/navigation/routeTable';
import type { ScanResult } from '../../shared/records';
import { getScreenNamePrepare, getStockIdFromScanResult } from '../../shared/rules';
import { useScan } from '../../shared/scanning/useScan';
import { alterWorkLineIdState } from '../../shared/work/state';

export interface HomeScan {
  /** The scanner status of Home's scan instance. */
  dataWedgeEnabled: string;
  /** Points this and later scans at a route (and an option name), then starts a scan. */
  scanFor: (route: ScanRoute, option?: string) => void;
  /** "Scan QR": back to the line's first screen, then a scan. */
  scanLine: () => void;
  /** A stock id the inline field found: it goes to the line's first screen. */
  typedStockId: (stockId: string) => void;
  fallbackOpen: boolean;
  closeFallback: (stockId?: string) => void;
}

/**
 * Home's scan routing: each new result opens its route for the scanned car. The target route
 * and the option name stay until a button sets them again, so a later trigger-key scan goes
 * the same way. Without a known worker a scan has no line to go to: it says so.
 */
export function useHomeScan(user: User | null): HomeScan {
  const navigation = useNavigation<AppNavigation>();
  const store = useStore();
  const setAlterWorkLineId = useSetAtom(alterWorkLineIdState);
  const scan = useScan();
  const { scanResult, dataWedgeEnabled, startScan, fallbackScanned, closeFallbackScan } = scan;
  const [targetRoute, setTargetRoute] = useState<ScanRoute | ''>('');
  const [optionName, setOptionName] = useState('');

  const lineName = user?.work_line?.name ?? '';
  const isSales = lineName === WorkLineName.SALES;
  const firstScreen = getScreenNamePrepare(lineName);

  // Each new result is handled once: a repeat of the same code is a new result.
  const handled = useRef<ScanResult | null>(null);
  useEffect(() => {
    if (!scanResult || handled.current === scanResult) return;
    handled.current = scanResult;
    if (!user) {
      sayWorkerUnknown(store);
      return;
    }
    setAlterWorkLineId(() => null);
    if (isSales) return;
    const stockId = getStockIdFromScanResult(scanResult);
    // A code without a stock id names no car.
    if (typeof stockId !== 'string' || stockId === '') return;
    navigateTo(navigation, targetRoute || firstScreen, {
      stockId,
      taskName: lineName,
      optionName,
    });
  }, [
    scanResult,
    user,
    isSales,
    targetRoute,
    firstScreen,
    lineName,
    optionName,
    navigation,
    setAlterWorkLineId,
    store,
  ]);

  const scanFor = (route: ScanRoute, option?: string) => {
    setTargetRoute(route);
    if (option !== undefined) setOptionName(option);
    startScan();
  };

  return {
    dataWedgeEnabled,
    scanFor,
    scanLine: () => scanFor(firstScreen),
    typedStockId: (stockId) => {
      setTargetRoute(firstScreen);
      fallbackScanned(stockId);
    },
    fallbackOpen: scan.openFallbackScan,
    closeFallback: (stockId) => {
      if (stockId) fallbackScanned(stockId);
      closeFallbackScan();
    },
  };
}
