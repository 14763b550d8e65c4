import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { cachedQueryFamily } from '../shared/query';
import type { DoNotRepairTask, RepairCount, RepairRecord } from '../shared/records';
import { getRepairCountOf } from './api';

// Lists are replaced whole and written through functional updates: answers arrive late.
// What belongs to one car is kept per car: a screen reads and writes only its own car's entry,
// so another car's data can never show on it or go out with its saves.

interface CarRepairsEntry {
  /** The list the car's open screen loaded, with the local changes since; null until it has. */
  repairs: RepairRecord[] | null;
  /** Skips made here that no save has carried yet, by repair id, with their reasons. */
  skips: Readonly<Record<number, string>>;
}

const NOTHING_LOADED: CarRepairsEntry = { repairs: null, skips: {} };

const carRepairsEntry = atomFamily((_stockId: string) => {
  const entry = atom<CarRepairsEntry>(NOTHING_LOADED);
  entry.debugLabel = 'tvk.car.repairs.entry';
  return entry;
});

/**
 * One car's repairs as the repair screen open for it loaded them, with the changes made on the
 * handheld since; null while that screen's load is out or after it failed.
 */
export const carRepairs = atomFamily((stockId: string) => {
  const repairs = atom((get) => get(carRepairsEntry(stockId)).repairs);
  repairs.debugLabel = 'tvk.car.repairs';
  return repairs;
});

/** The repair as a skip leaves it: done, and its progress saying why it was skipped. */
export function withSkip(repair: RepairRecord, comment: string): RepairRecord {
  return {
    ...repair,
    is_completed: true,
    temporary_repair: {
      ...repair.temporary_repair,
      is_skipped: true,
      is_completed: true,
      skipped_comment: comment,
    },
  };
}

/** A screen of the car opens: nothing is loaded for it yet, and nothing of an earlier one holds. */
export const openCarRepairs = atom(null, (_get, set, stockId: string) => {
  set(carRepairsEntry(stockId), NOTHING_LOADED);
});

/**
 * A load for the car answered: its list replaces the one held, and every skip made here that
 * no save has carried yet is laid over it again, so the load never undoes it.
 */
export const loadedCarRepairs = atom(
  null,
  (get, set, stockId: string, list: readonly RepairRecord[]) => {
    const { skips } = get(carRepairsEntry(stockId));
    set(carRepairsEntry(stockId), {
      skips,
      repairs: list.map((repair) => {
        const comment = skips[repair.id];
        return comment === undefined ? repair : withSkip(repair, comment);
      }),
    });
  },
);

/** Changes the car's loaded list against its current value; before a load there is nothing to change. */
export const changeCarRepairs = atom(
  null,
  (get, set, stockId: string, change: (repairs: RepairRecord[]) => RepairRecord[]) => {
    const entry = get(carRepairsEntry(stockId));
    if (entry.repairs === null) return;
    set(carRepairsEntry(stockId), { ...entry, repairs: change(entry.repairs) });
  },
);

/** Replaces one repair of the car's loaded list by id, against the current list. */
export const updateCarRepair = atom(
  null,
  (_get, set, stockId: string, id: number, update: (repair: RepairRecord) => RepairRecord) => {
    set(changeCarRepairs, stockId, (repairs) =>
      repairs.map((repair) => (repair.id === id ? update(repair) : repair)),
    );
  },
);

/** A skip: only the local copy changes, and it holds through loads until the screen is left. */
export const skipCarRepair = atom(
  null,
  (get, set, stockId: string, id: number, comment: string) => {
    const entry = get(carRepairsEntry(stockId));
    if (entry.repairs === null) return;
    set(carRepairsEntry(stockId), {
      skips: { ...entry.skips, [id]: comment },
      repairs: entry.repairs.map((repair) =>
        repair.id === id ? withSkip(repair, comment) : repair,
      ),
    });
  },
);

/** Other cars' repairs offered for a paint batch, per repair they would copy the paint of. */
export const carRepairsHavePaintSubTask = atomFamily((_repairId: number) => {
  const offer = atom<RepairRecord[]>([]);
  offer.debugLabel = 'tvk.car.repairs.have.paint.sub.task';
  return offer;
});

/** A car's do-not-repair decisions as its list of repairs last loaded them. */
export const carDiagnosticDoNotRepairTasks = atomFamily((_stockId: string) => {
  const decisions = atom<DoNotRepairTask[]>([]);
  decisions.debugLabel = 'tvk.car.diagnostic.do.not.repair.task';
  return decisions;
});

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
