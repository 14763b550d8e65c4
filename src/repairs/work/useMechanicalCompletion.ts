import { useNavigation } from '@react-navigation/native';
import { useAtomValue, useStore, type PrimitiveAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isNoValue, type ApiResult } from '../../shared/base/apiClient';
import { useUserInfo } from '../../shared/base/hooks';
import { sayWorkerUnknown } from '../../shared/base/workerUnknown';
import type { Store } from '../../shared/base/store';
import {
  getVehicleAcRecharge,
  getVehicleCoolant,
  getVehicleOils,
  getVehicleTransmission,
} from '../../shared/diagnostics/api';
import {
  acRecharge,
  automaticTransmission,
  coolant,
  engineOils,
  manualTransmission,
} from '../../shared/diagnostics/state';
import { RepairType } from '../../shared/enums';
import { navigateTo } from '../../shared/navigation/navigateTo';
import { askAlert, showAlert } from '../../shared/platform/alert';
import type { RepairRecord } from '../../shared/records';
import { buildWorkPayload, saveRepairProgress, savedSegments } from '../../shared/repairs/progress';
import { useLatest } from '../../shared/useLatest';
import { useSubmit } from '../../shared/useSubmit';
import { alterWorkLineIdState } from '../../shared/work/state';
import {
  automaticTransmissionOilGrade,
  automaticTransmissionOilLitres,
  carRepairs,
  changeCarRepairs,
  engineOilGrade,
  engineOilLitres,
  fillCoolantLitres,
  fillCoolantType,
  manualTransmissionOilGrade,
  manualTransmissionOilLitres,
  mechanicalRepairIds,
  systemEvacuationRechargingAmount,
  systemEvacuationRechargingType,
} from '../state';
import {
  completionFluidFields,
  failedFluidCheck,
  prefillFluids,
  type FluidName,
  type FluidValues,
  type VehicleData,
} from './mechanicalFluids';
import { isRepairTimerRunning, markTimerSaved, repairTimer, timerOf } from './repairTimer';

/** Each fluid value's shared entry, so the list's fields and the completion read the same. */
export const FLUID_ENTRIES: Readonly<Record<FluidName, PrimitiveAtom<string | undefined>>> = {
  systemEvacuationRechargingAmount,
  systemEvacuationRechargingType,
  fillCoolantLitres,
  fillCoolantType,
  engineOilLitres,
  engineOilGrade,
  automaticTransmissionOilLitres,
  automaticTransmissionOilGrade,
  manualTransmissionOilLitres,
  manualTransmissionOilGrade,
};

const FLUID_NAMES = Object.keys(FLUID_ENTRIES) as FluidName[];

export function readFluids(store: Store): FluidValues {
  const values: FluidValues = {};
  for (const name of FLUID_NAMES) values[name] = store.get(FLUID_ENTRIES[name]);
  return values;
}

function writeFluids(store: Store, values: FluidValues) {
  for (const name of FLUID_NAMES) store.set(FLUID_ENTRIES[name], values[name]);
}

type VehicleDataName = keyof VehicleData;

/** The answer, or null for a failure or a 401, as the entry holds it. */
async function answerOf<T, V>(request: Promise<ApiResult<T>>, pick: (answer: T) => V) {
  try {
    const answer = await request;
    return isNoValue(answer) ? null : (pick(answer) ?? null);
  } catch {
    return null;
  }
}

export interface MechanicalCompletionInput {
  stockId: string;
  types: readonly RepairType[];
  /** Whether the screen's first load of repairs has answered: until then the prefill sees none. */
  loaded: boolean;
}

/**
 * The mechanical completion of a repair screen: the set-up when the screen opens (ticks and
 * fluids emptied, the car's vehicle data fetched), the prefill, and the action behind "Completed".
 */
export function useMechanicalCompletion({ stockId, types, loaded }: MechanicalCompletionInput) {
  const store = useStore();
  const navigation = useNavigation();
  const { user } = useUserInfo();
  const [answered, setAnswered] = useState<ReadonlySet<VehicleDataName>>(() => new Set());
  const [saving, setSaving] = useState(false);

  // Once per screen, not per focus: a skip on Diagnostic Info and the typed values stay.
  const setUp = useRef(false);
  useEffect(() => {
    if (setUp.current) return;
    setUp.current = true;
    store.set(mechanicalRepairIds, []);
    writeFluids(store, {});
    const fetchInto = <V>(
      name: VehicleDataName,
      entry: PrimitiveAtom<V | null>,
      value: Promise<V | null>,
    ) => {
      void value.then((answer) => {
        store.set(entry, answer);
        setAnswered((names) => new Set(names).add(name));
      });
    };
    if (types.includes(RepairType.MECHANICAL)) {
      fetchInto(
        'engineOils',
        engineOils(stockId),
        answerOf(getVehicleOils(stockId), (a) => a.engine_oils),
      );
      fetchInto(
        'acRecharge',
        acRecharge(stockId),
        answerOf(getVehicleAcRecharge(stockId), (a) => a),
      );
      fetchInto(
        'coolant',
        coolant(stockId),
        answerOf(getVehicleCoolant(stockId), (a) => a),
      );
    }
    fetchInto(
      'automaticTransmission',
      automaticTransmission(stockId),
      answerOf(getVehicleTransmission(stockId, 'automatic-transmission'), (a) => a),
    );
    fetchInto(
      'manualTransmission',
      manualTransmission(stockId),
      answerOf(getVehicleTransmission(stockId, 'manual-transmission'), (a) => a),
    );
  }, [store, stockId, types]);

  // The entries may still hold another car's data until this screen's own request answered.
  const own = <V>(name: VehicleDataName, value: V | null) => (answered.has(name) ? value : null);
  const data: VehicleData = {
    engineOils: own('engineOils', useAtomValue(engineOils(stockId))),
    acRecharge: own('acRecharge', useAtomValue(acRecharge(stockId))),
    coolant: own('coolant', useAtomValue(coolant(stockId))),
    automaticTransmission: own(
      'automaticTransmission',
      useAtomValue(automaticTransmission(stockId)),
    ),
    manualTransmission: own('manualTransmission', useAtomValue(manualTransmission(stockId))),
  };
  const repairCount = useAtomValue(carRepairs(stockId))?.length ?? 0;
  const counted = loaded ? repairCount : -1;
  const latestData = useLatest(data);
  useEffect(() => {
    const repairs = counted >= 0 ? (store.get(carRepairs(stockId)) ?? []) : [];
    writeFluids(store, prefillFluids(repairs, latestData.current, readFluids(store)));
  }, [
    store,
    stockId,
    latestData,
    counted,
    data.engineOils,
    data.acRecharge,
    data.coolant,
    data.automaticTransmission,
    data.manualTransmission,
  ]);

  const finish = useCallback(async () => {
    if (!user) {
      sayWorkerUnknown(store);
      return;
    }
    // Only the repairs loaded for this car are completed; before they are, there is nothing to do.
    const loadedHere = store.get(carRepairs(stockId));
    if (!loadedHere) return;
    const timer = timerOf(store.get(repairTimer), stockId).segments;
    const ticked = store.get(mechanicalRepairIds);
    const values = readFluids(store);
    const completedOf = (repair: RepairRecord) => repair.is_completed || ticked.includes(repair.id);
    const updated = loadedHere.map((repair) => ({
      ...repair,
      is_completed: completedOf(repair),
      temporary_repair: {
        ...repair.temporary_repair,
        ...(repair.is_completed ? {} : completionFluidFields(repair, values)),
        segments: savedSegments(timer),
        is_completed: completedOf(repair),
      },
    }));
    store.set(changeCarRepairs, stockId, (current) =>
      current.map((repair) => updated.find((u) => u.id === repair.id) ?? repair),
    );
    const alterWorkLineId = store.get(alterWorkLineIdState);
    setSaving(true);
    const results = await Promise.allSettled(
      updated.map((repair) =>
        saveRepairProgress(
          repair,
          repair.temporary_repair,
          buildWorkPayload({
            repair,
            stockId,
            workLineId: user.work_line_id,
            alterWorkLineId,
            times: timer,
            skipped: repair.temporary_repair.is_skipped === true,
            mechanical: true,
          }),
        ),
      ),
    );
    setSaving(false);
    if (results.some((result) => result.status === 'rejected')) {
      showAlert('Error', 'Cannot connect to sever');
      return;
    }
    // A 401 has ended the login: that is no completion.
    if (results.some((result) => result.status === 'fulfilled' && isNoValue(result.value))) return;
    markTimerSaved(store, stockId, timer);
    store.set(alterWorkLineIdState, null);
    navigateTo(navigation, 'Home');
  }, [navigation, stockId, store, user]);

  // From the press to the last answer of its saves: each save books the work, so a press
  // meanwhile (or a second "OK") does nothing.
  const [completed] = useSubmit(
    useCallback(async () => {
      const loadedHere = store.get(carRepairs(stockId));
      if (!loadedHere) return;
      if (isRepairTimerRunning(store, stockId)) {
        showAlert('Warning', 'Please stop timer');
        return;
      }
      const failed = failedFluidCheck(
        loadedHere,
        store.get(mechanicalRepairIds),
        readFluids(store),
      );
      if (failed) {
        showAlert('', failed);
        return;
      }
      const choice = await askAlert('', 'Confirm completed?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK' },
      ]);
      if (choice === 'OK') await finish();
    }, [finish, stockId, store]),
  );

  // The button's busy look is for the saves, not for the question before them.
  return { completed, completing: saving };
}
