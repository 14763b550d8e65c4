import { atom } from 'jotai';

import { cachedQueryFamily } from '../shared/query';
import type { DoNotRepairTask, RepairCount, RepairRecord } from '../shared/records';
import { getRepairCountOf } from './api';

// Lists are replaced whole and written through functional updates: answers arrive late.

/** The repairs of the car most recently loaded by a repair screen. */
export const carRepairs = atom<RepairRecord[]>([]);
carRepairs.debugLabel = 'tvk.car.repairs';

/** Other cars' repairs offered for a paint batch. */
export const carRepairsHavePaintSubTask = atom<RepairRecord[]>([]);
carRepairsHavePaintSubTask.debugLabel = 'tvk.car.repairs.have.paint.sub.task';

export const carDiagnosticDoNotRepairTasks = atom<DoNotRepairTask[]>([]);
carDiagnosticDoNotRepairTasks.debugLabel = 'tvk.car.diagnostic.do.not.repair.task';

const repairIds = atom<number[]>([]);
/** Ids of the mechanical and electrician repairs to complete; each at most once. */
export const mechanicalRepairIds = atom(
  (get) => get(repairIds),
  (get, set, next: number[] | ((ids: number[]) => number[])) => {
    const ids = typeof next === 'function' ? next(get(repairIds)) : next;
    set(repairIds, [...new Set(ids)]);
  },
);
mechanicalRepairIds.debugLabel = 'tvk.mechanical.repair.ids';

/** The car's repair counts, asked on first read and kept until refreshed. */
export const getRepairCount = cachedQueryFamily<string, RepairCount>(
  'tvk.get.repair.count',
  (stockId) => getRepairCountOf(stockId),
);

/** A fluid value typed into, or prefilled for, the mechanical repair list; unset by default. */
function fluidEntry(debugLabel: string) {
  const entry = atom<string | undefined>(undefined);
  entry.debugLabel = debugLabel;
  return entry;
}

export const fillCoolantLitres = fluidEntry('tvk.fill.coolant.litres');
export const fillCoolantType = fluidEntry('tvk.fill.coolant.type');
export const engineOilLitres = fluidEntry('tvk.fill.engine.oil.litres');
export const engineOilGrade = fluidEntry('tvk.fill.engine.oil.grade');
export const systemEvacuationRechargingAmount = fluidEntry(
  'tvk.system.evacuation.recharging.amount',
);
export const systemEvacuationRechargingType = fluidEntry('tvk.system.evacuation.recharging.type');
export const automaticTransmissionOilLitres = fluidEntry('tvk.automatic.transmission.oil.litres');
export const automaticTransmissionOilGrade = fluidEntry('tvk.automatic.transmission.oil.grade');
export const manualTransmissionOilLitres = fluidEntry('tvk.manual.transmission.oil.litres');
export const manualTransmissionOilGrade = fluidEntry('tvk.manual.transmission.oil.grade');

/** The ten fluid entries, for the set-up that unsets them all. */
export const fluidEntries = [
  fillCoolantLitres,
  fillCoolantType,
  engineOilLitres,
  engineOilGrade,
  systemEvacuationRechargingAmount,
  systemEvacuationRechargingType,
  automaticTransmissionOilLitres,
  automaticTransmissionOilGrade,
  manualTransmissionOilLitres,
  manualTransmissionOilGrade,
] as const;

/** Replaces one repair of `carRepairs` by id, against the current list. */
export const updateCarRepair = atom(
  null,
  (_get, set, id: number, update: (repair: RepairRecord) => RepairRecord) => {
    set(carRepairs, (repairs) =>
      repairs.map((repair) => (repair.id === id ? update(repair) : repair)),
    );
  },
);
