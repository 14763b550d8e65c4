// What the diagnostics keep that other areas read and fill too: the open car's vehicle data
// and the own tasks a mechanic may add by hand.

import { atom } from 'jotai';

import { cachedQuery, listAnswer, useCachedQuery } from '../query';
import type {
  AcRechargeAnswer,
  CoolantAnswer,
  EngineOils,
  RepairTask,
  TransmissionAnswer,
} from '../records';
import { getMechanicalManualCreateRepairTasks } from './api';

// The vehicle data of the car being worked on; whoever opens a car fills them for it.
export const engineOils = atom<EngineOils | null>(null);
engineOils.debugLabel = 'tvk.engine.oils';

export const automaticTransmission = atom<TransmissionAnswer | null>(null);
automaticTransmission.debugLabel = 'tvk.automatic.transmission';

export const manualTransmission = atom<TransmissionAnswer | null>(null);
manualTransmission.debugLabel = 'tvk.manual.transmission';

export const coolant = atom<CoolantAnswer | null>(null);
coolant.debugLabel = 'tvk.coolant';

export const acRecharge = atom<AcRechargeAnswer | null>(null);
acRecharge.debugLabel = 'tvk.ac.recharge';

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
