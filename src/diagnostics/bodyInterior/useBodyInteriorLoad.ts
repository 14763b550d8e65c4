import { atom, useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo } from 'react';

import { repairTimesCatalogueOf } from '../../shared/diagnostics/types';
import { showAlert } from '../../shared/platform/alert';
import { useRequest } from '../../shared/query';
import {
  autoDataRepairTasks,
  carDiagnosticBodyAndInterior,
  carDiagnosticBodyAndInteriorOrigin,
  loadingTrigger,
  resetTrigger,
} from '../state';
import { carDiagnosticWork } from '../writeDiagnostic';
import { getBodyAndInteriorDiagnostics } from './api';

export const LOAD_FAILED = 'Cannot get diagnostics data of vehicle';
/** The longest a load waits for the car's work still out before it asks anyway. */
const WORK_WAIT_MS = 30_000;

/**
 * Loads the car's items when the side screen opens and on every change of `resetTrigger`.
 * Only an answer to this screen's own, latest ask for this car counts: one that arrives after
 * the screen has gone, or for another car, touches nothing. Answers while open replace the
 * lists, saves made meanwhile included. True while the screen should show its loading view.
 */
export function useBodyInteriorLoad(stockId: string): boolean {
  const store = useStore();
  const trigger = useAtomValue(resetTrigger);
  const loading = useAtomValue(loadingTrigger);
  // The screen's own first-load flag, set beside the lists so both change in one step.
  const firstLoadFlag = useMemo(() => atom(true), []);
  const firstLoad = useAtomValue(firstLoadFlag);

  // Declared before the request, so it runs first on every new ask.
  useEffect(() => {
    store.set(loadingTrigger, true);
  }, [store, stockId, trigger]);

  const answer = useRequest(
    async () => {
      // What is still out for the car (a photo uploading, a post) lands first, so the answer
      // holds it and a reload never drops it.
      await carDiagnosticWork.whenSettled(stockId, { maxWaitMs: WORK_WAIT_MS });
      return getBodyAndInteriorDiagnostics(stockId);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- every new trigger asks again
    [stockId, trigger],
    {
      onError: () => {
        showAlert('Error', LOAD_FAILED);
        store.set(loadingTrigger, false);
      },
    },
  );

  const { data } = answer;
  useEffect(() => {
    if (!data) return;
    store.set(carDiagnosticBodyAndInterior, data.diagnostic_body_and_interior_info ?? []);
    store.set(carDiagnosticBodyAndInteriorOrigin, data.diagnostic_body_and_interior_info ?? []);
    // An answer without a catalogue or its list counts as the empty one.
    store.set(autoDataRepairTasks, repairTimesCatalogueOf(data.repair_times_operations));
    store.set(loadingTrigger, false);
    store.set(firstLoadFlag, false);
  }, [data, store, firstLoadFlag]);

  return firstLoad || loading;
}
