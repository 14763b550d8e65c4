// What the diagnostics keep that other areas read and fill too: the open car's vehicle data
// and the own tasks a mechanic may add by hand.

import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { cachedQuery, listAnswer, useCachedQuery } from '../query';
import type {
  AcRechargeAnswer,
  CoolantAnswer,
  EngineOils,
  RepairTask,
  TransmissionAnswer,
} from '../records';
import { getMechanicalManualCreateRepairTasks } from './api';

/** One car's vehicle data, kept per car: a screen reads only the data fetched for its own car. */
function vehicleDataEntry<T>(debugLabel: string) {
  return atomFamily((_stockId: string) => {
    const entry = atom<T | null>(null);
    entry.debugLabel = debugLabel;
    return entry;
  });
}

// Whoever opens a car fills them for it.
export const engineOils = vehicleDataEntry<EngineOils>('tvk.engine.oils');
export const automaticTransmission = vehicleDataEntry<TransmissionAnswer>(
  'tvk.automatic.transmission',
);
export const manualTransmission = vehicleDataEntry<TransmissionAnswer>('tvk.manual.transmission');
export const coolant = vehicleDataEntry<CoolantAnswer>('tvk.coolant');
export const acRecharge = vehicleDataEntry<AcRechargeAnswer>('tvk.ac.recharge');

export type ManualCreateRepairTask = Pick<RepairTask, 'id' | 'name'>;

/**
 * The own tasks a mechanic may add by hand, kept for the run once answered. A failure or a 401
 * reads as no tasks and is not kept: the next reader asks again.
 */
export const mechanicalManualCreateRepairTasks = cachedQuery<ManualCreateRepairTask[]>(
  'tvk.mechanical.manual.create.repair.tasks',
  async () => listAnswer(await getMechanicalManualCreateRepairTasks()),
);

/** The tasks for a screen: an empty list while loading or after a failure. */
export function useMechanicalManualCreateRepairTasks(): {
  tasks: ManualCreateRepairTask[];
  loading: boolean;
} {
  const { data, loading } = useCachedQuery(mechanicalManualCreateRepairTasks);
  return { tasks: data ?? [], loading };
}
