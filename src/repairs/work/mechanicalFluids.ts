// The fluids of the mechanical completion: which repairs need which, the prefill from diagnostics
// or the car's technical data, the checks in their fixed order, and what each progress receives.

import { AutoDataTaskNeedCoolant, AutoDataTaskNeedEngineOil } from '../../shared/diagnostics/types';
import { Process, RepairTaskName, RepairType } from '../../shared/enums';
import type {
  AcRechargeAnswer,
  CoolantAnswer,
  EngineOils,
  FluidProgress,
  RepairDiagnostic,
  RepairRecord,
  TransmissionAnswer,
} from '../../shared/records';
import {
  asText,
  getAcRechargeAmount,
  getAcRechargeType,
  getAutomaticTransmissionGrade,
  getAutomaticTransmissionLitres,
  getCoolantLitres,
  getCoolantType,
  getEngineOilLitres,
  getManualTransmissionGrade,
  getManualTransmissionLitres,
  getOnlyEngineOilGrade,
  isBlank,
} from '../../shared/rules';

/** The ten fluid values, named as their shared entries. */
export interface FluidValues {
  systemEvacuationRechargingAmount?: string;
  systemEvacuationRechargingType?: string;
  fillCoolantLitres?: string;
  fillCoolantType?: string;
  engineOilLitres?: string;
  engineOilGrade?: string;
  automaticTransmissionOilLitres?: string;
  automaticTransmissionOilGrade?: string;
  manualTransmissionOilLitres?: string;
  manualTransmissionOilGrade?: string;
}
export type FluidName = keyof FluidValues;

export type FluidKind = 'ac' | 'coolant' | 'engineOil' | 'automatic' | 'gearbox';

interface FluidKindRule {
  kind: FluidKind;
  /** The two entries, amount or litres first. */
  values: readonly [FluidName, FluidName];
  /** The progress fields they are saved as. */
  saved: readonly [keyof FluidProgress, keyof FluidProgress];
  /** Repairs of any type need it; else only mechanical ones. */
  anyType: boolean;
  message: string;
}

/** The five kinds in the order the completion checks them. */
export const FLUID_KINDS: readonly FluidKindRule[] = [
  {
    kind: 'ac',
    values: ['systemEvacuationRechargingAmount', 'systemEvacuationRechargingType'],
    saved: ['system_evacuation_recharging_amount', 'system_evacuation_recharging_type'],
    anyType: false,
    message: 'Please input amount and type of System evacuation/recharging task',
  },
  {
    kind: 'coolant',
    values: ['fillCoolantLitres', 'fillCoolantType'],
    saved: ['coolant_litres', 'coolant_type'],
    anyType: true,
    message: 'Please input litres and type of Fill coolant task',
  },
  {
    kind: 'engineOil',
    values: ['engineOilLitres', 'engineOilGrade'],
    saved: ['engine_oil_litres', 'engine_oil_grade'],
    anyType: false,
    message: 'Please input litres and grade of Engine oil & filter change task',
  },
  {
    kind: 'automatic',
    values: ['automaticTransmissionOilLitres', 'automaticTransmissionOilGrade'],
    saved: ['transmission_oil_litres', 'transmission_oil_grade'],
    anyType: false,
    message: 'Please input litres and grade of Automatic transmission fluid task',
  },
  {
    kind: 'gearbox',
    values: ['manualTransmissionOilLitres', 'manualTransmissionOilGrade'],
    saved: ['transmission_oil_litres', 'transmission_oil_grade'],
    anyType: false,
    message: 'Please input litres and grade of Gearbox oil - renew task',
  },
];

const AC_COMPONENT = 'System evacuation/recharging';
const AUTOMATIC_COMPONENT = 'Automatic transmission fluid';
const GEARBOX_COMPONENT = 'Gearbox oil - renew';

type FluidRepair = Pick<RepairRecord, 'repair_task' | 'repair_times_component'>;

function componentOf(repair: FluidRepair): string | undefined {
  return repair.repair_times_component?.component_description;
}

function matchesKind(repair: FluidRepair, kind: FluidKind): boolean {
  const task = repair.repair_task?.name;
  const component = componentOf(repair);
  switch (kind) {
    case 'ac':
      return component === AC_COMPONENT;
    case 'coolant':
      return (
        task === RepairTaskName.FILL_COOLANT ||
        (component !== undefined && AutoDataTaskNeedCoolant.includes(component))
      );
    case 'engineOil':
      return (
        task === RepairTaskName.ENGINE_OIL_AND_FILTER_CHANGE ||
        (component !== undefined && AutoDataTaskNeedEngineOil.includes(component))
      );
    case 'automatic':
      return component === AUTOMATIC_COMPONENT;
    case 'gearbox':
      return component === GEARBOX_COMPONENT;
  }
}

/** The fluid fields a mechanical or electrician repair shows on the list, in the list's order. */
export function shownFluidKinds(repair: FluidRepair): FluidKind[] {
  const order: FluidKind[] = ['engineOil', 'ac', 'automatic', 'gearbox', 'coolant'];
  return order.filter((kind) => matchesKind(repair, kind));
}

/** The kinds whose values a repair's progress receives at completion (the check sets). */
export function completionFluidKinds(repair: FluidRepair & Pick<RepairRecord, 'type'>) {
  return FLUID_KINDS.filter(
    (rule) =>
      (rule.anyType || repair.type === RepairType.MECHANICAL) && matchesKind(repair, rule.kind),
  );
}

/**
 * The first check the ticked, unfinished repairs fail, as its alert text; null when every ticked
 * repair has both of its values.
 */
export function failedFluidCheck(
  repairs: readonly RepairRecord[],
  tickedIds: readonly number[],
  values: FluidValues,
): string | null {
  const ticked = repairs.filter((r) => !r.is_completed && tickedIds.includes(r.id));
  for (const rule of FLUID_KINDS) {
    const needed = ticked.some((r) => completionFluidKinds(r).includes(rule));
    if (needed && rule.values.some((name) => isBlank(values[name]))) return rule.message;
  }
  return null;
}

/** The fluid fields an unfinished repair's progress receives at completion, ticked or not. */
export function completionFluidFields(
  repair: RepairRecord,
  values: FluidValues,
): Partial<FluidProgress> {
  const fields: Partial<FluidProgress> = {};
  for (const rule of completionFluidKinds(repair)) {
    fields[rule.saved[0]] = values[rule.values[0]];
    fields[rule.saved[1]] = values[rule.values[1]];
  }
  return fields;
}

/** The car's technical data the prefill may read: null until this screen's own request answered. */
export interface VehicleData {
  engineOils: EngineOils | null;
  acRecharge: AcRechargeAnswer | null;
  coolant: CoolantAnswer | null;
  automaticTransmission: TransmissionAnswer | null;
  manualTransmission: TransmissionAnswer | null;
}

type Text = string | number | null | undefined;

/** The first repair of the rule whose diagnostic gives both values. */
function fromDiagnostic(
  repairs: readonly RepairRecord[],
  process: Process,
  kind: FluidKind,
  fields: readonly [keyof RepairDiagnostic, keyof RepairDiagnostic],
): [string, string] | undefined {
  for (const repair of repairs) {
    if (repair.type !== RepairType.MECHANICAL || repair.from_process !== process) continue;
    if (!matchesKind(repair, kind)) continue;
    const diagnostic = repair.metadata?.diagnostic;
    const first = asText(diagnostic?.[fields[0]] as Text);
    const second = asText(diagnostic?.[fields[1]] as Text);
    if (first !== undefined && second !== undefined) return [first, second];
  }
  return undefined;
}

/**
 * Every fluid value as the prefill sets it: from a repair found by diagnostics first, else from the
 * car's technical data, else unset. `current` is read only for the engine-oil grade, which keeps
 * its value when the data gives several grades or none.
 */
export function prefillFluids(
  repairs: readonly RepairRecord[],
  data: VehicleData,
  current: FluidValues,
): FluidValues {
  const values: FluidValues = {};

  const oil = fromDiagnostic(repairs, Process.DIAGNOSTIC_MECHANICAL, 'engineOil', [
    'engine_oil_litres',
    'engine_oil_grade',
  ]);
  if (oil) {
    [values.engineOilLitres, values.engineOilGrade] = oil;
  } else if (data.engineOils && data.engineOils.data.length > 0) {
    values.engineOilLitres = getEngineOilLitres(data.engineOils);
    values.engineOilGrade = getOnlyEngineOilGrade(data.engineOils) ?? current.engineOilGrade;
  }

  const ac = fromDiagnostic(repairs, Process.DIAGNOSTIC_BODY_AND_INTERIOR, 'ac', [
    'ac_refrigerant_type',
    'ac_refrigerant_amount',
  ]);
  if (ac) {
    [values.systemEvacuationRechargingType, values.systemEvacuationRechargingAmount] = ac;
  } else if (data.acRecharge) {
    values.systemEvacuationRechargingAmount = asText(getAcRechargeAmount(data.acRecharge));
    values.systemEvacuationRechargingType = asText(getAcRechargeType(data.acRecharge));
  }

  const automatic = fromDiagnostic(repairs, Process.DIAGNOSTIC_MECHANICAL, 'automatic', [
    'transmission_oil_litres',
    'transmission_oil_grade',
  ]);
  if (automatic) {
    [values.automaticTransmissionOilLitres, values.automaticTransmissionOilGrade] = automatic;
  } else if (data.automaticTransmission) {
    const { data: transmission } = data.automaticTransmission;
    values.automaticTransmissionOilLitres = getAutomaticTransmissionLitres(transmission);
    values.automaticTransmissionOilGrade = getAutomaticTransmissionGrade(transmission);
  }

  const gearbox = fromDiagnostic(repairs, Process.DIAGNOSTIC_MECHANICAL, 'gearbox', [
    'transmission_oil_litres',
    'transmission_oil_grade',
  ]);
  if (gearbox) {
    [values.manualTransmissionOilLitres, values.manualTransmissionOilGrade] = gearbox;
  } else if (data.manualTransmission) {
    const { data: transmission } = data.manualTransmission;
    values.manualTransmissionOilLitres = getManualTransmissionLitres(transmission);
    values.manualTransmissionOilGrade = getManualTransmissionGrade(transmission);
  }

  const coolant = fromDiagnostic(repairs, Process.DIAGNOSTIC_MECHANICAL, 'coolant', [
    'coolant_type',
    'coolant_litres',
  ]);
  if (coolant) {
    [values.fillCoolantType, values.fillCoolantLitres] = coolant;
  } else if (data.coolant) {
    values.fillCoolantType = asText(getCoolantType(data.coolant));
    values.fillCoolantLitres = getCoolantLitres(data.coolant);
  }

  return values;
}
