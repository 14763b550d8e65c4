import { useAtomValue, useStore, type PrimitiveAtom } from 'jotai';
import { useEffect } from 'react';

import {
  automaticTransmission,
  coolant,
  engineOils,
  manualTransmission,
} from '../../shared/diagnostics/state';
import {
  getVehicleCoolant,
  getVehicleOils,
  getVehicleTransmission,
} from '../../shared/diagnostics/api';
import { repairTimesCatalogueOf } from '../../shared/diagnostics/types';
import { showAlert } from '../../shared/platform/alert';
import { useRequest, type QueryView } from '../../shared/query';
import {
  autoDataRepairTasks,
  carDiagnosticMechanical,
  carDiagnosticMechanicalOrigin,
  repairTask,
} from '../state';
import { getMechanicalDiagnostics } from './api';
import { takenOverMechanicalAnswer } from './state';
import type { MechanicalDiagnosticsData } from './types';

/** Puts a fluid answer into its entry; a failure, a 401 or an empty answer leaves it null. */
function useFluidEntry<T, V>(
  entry: PrimitiveAtom<V | null>,
  view: QueryView<T>,
  pick: (answer: T) => V | null | undefined,
): void {
  const store = useStore();
  const { data, error, unauthorized } = view;
  useEffect(() => {
    if (data !== null && data !== undefined) store.set(entry, pick(data) ?? null);
    else if (error || unauthorized) store.set(entry, null);
    // `pick` is a plain lookup; the answer alone decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, entry, data, error, unauthorized]);
}

/**
 * Loads the car's mechanical diagnosis into the shared entries: the fluid data and the
 * diagnostics answer. The fluid entries are emptied first, so nothing of a car opened earlier
 * shows for this one; an answer counts only while this screen is open for its car (a late one
 * is dropped). True once the diagnostics answer has been taken over.
 */
export function useMechanicalLoad(
  stockId: string,
  onAnswer: (answer: MechanicalDiagnosticsData) => void,
): boolean {
  const store = useStore();

  // Before the requests go out: effects run in order.
  useEffect(() => {
    store.set(automaticTransmission(stockId), null);
    store.set(manualTransmission(stockId), null);
    store.set(engineOils(stockId), null);
    store.set(coolant(stockId), null);
  }, [store, stockId]);

  const automatic = useRequest(
    () => getVehicleTransmission(stockId, 'automatic-transmission'),
    [stockId],
  );
  const manual = useRequest(
    () => getVehicleTransmission(stockId, 'manual-transmission'),
    [stockId],
  );
  const oils = useRequest(() => getVehicleOils(stockId), [stockId]);
  const coolantAnswer = useRequest(() => getVehicleCoolant(stockId), [stockId]);
  const diagnostics = useRequest(() => getMechanicalDiagnostics(stockId), [stockId], {
    onError: () => showAlert('Error', 'Cannot get diagnostics data'),
  });

  useFluidEntry(automaticTransmission(stockId), automatic, (answer) => answer);
  useFluidEntry(manualTransmission(stockId), manual, (answer) => answer);
  useFluidEntry(engineOils(stockId), oils, (answer) => answer.engine_oils);
  useFluidEntry(coolant(stockId), coolantAnswer, (answer) => answer);

  const answer = diagnostics.data;
  useEffect(() => {
    if (!answer) return;
    const records = answer.diagnostics_mechanical_info ?? [];
    store.set(carDiagnosticMechanical, records);
    store.set(carDiagnosticMechanicalOrigin, records);
    store.set(repairTask, answer.repair_tasks ?? []);
    // No catalogue in the answer, or one without its list: the car has no AutoData tasks.
    store.set(autoDataRepairTasks, repairTimesCatalogueOf(answer.repair_times_operations));
    onAnswer(answer);
    store.set(takenOverMechanicalAnswer, answer);
    // Taken over once per answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answer]);

  const takenOver = useAtomValue(takenOverMechanicalAnswer);
  return answer !== null && takenOver === answer;
}
