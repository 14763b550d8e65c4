// The failed-task editor's form: opening values, which fields show, their rules, and the
// failure it stores. Pure, so the editor's table of cases is tested without a screen.

import type { Car } from '../../shared/car/types';
import type { DiagnosticPayload, MechanicalFailure } from '../../shared/diagnostics/types';
import { RepairTaskName } from '../../shared/enums';
import type {
  CoolantAnswer,
  EngineOils,
  RepairTimesComponent,
  TransmissionAnswer,
} from '../../shared/records';
import {
  asText,
  getAutomaticTransmissionGrade,
  getAutomaticTransmissionLitres,
  getCoolantLitres,
  getCoolantType,
  getEngineOilLitres,
  getManualTransmissionGrade,
  getManualTransmissionLitres,
  getOnlyEngineOilGrade,
  getPartsOfMechanicalTask,
  isBlank,
} from '../../shared/rules';
import {
  isCoolantCheck,
  isEngineOilCheck,
  isFreeTask,
  isOwnTask,
  isWashTask,
  transmissionOf,
  type MechanicalCheck,
} from './checks';

/** The members the editor always sets. */
type AlwaysSet =
  | 'attachments'
  | 'is_reject_repair'
  | 'component_description'
  | 'parts'
  | 'is_included_in_external_report';

/** The editor's fields: the failure's members but its source; unset ones are left out. */
export interface FailureForm
  extends
    Omit<MechanicalFailure, AlwaysSet | 'repair_times_component' | 'repair_task_id'>,
    Required<Pick<MechanicalFailure, AlwaysSet>> {}

/** The order the failure stores the fields in. */
const FORM_ORDER: readonly (keyof FailureForm)[] = [
  'attachments',
  'comment',
  'is_need_spare_parts',
  'is_reject_repair',
  'time_hrs',
  'time_mins',
  'component_description',
  'fixed_in',
  'tyreType',
  'tyreBrand',
  'tyreWidth',
  'tyreHeight',
  'tyreDiameter',
  'engine_oil_litres',
  'engine_oil_grade',
  'transmission_oil_litres',
  'transmission_oil_grade',
  'coolant_litres',
  'coolant_type',
  'parts',
  'is_included_in_external_report',
];

/** The car's fluid data as the mechanical screen loaded it; null where there is none. */
export interface FluidData {
  engineOils: EngineOils | null;
  automaticTransmission: TransmissionAnswer | null;
  manualTransmission: TransmissionAnswer | null;
  coolant: CoolantAnswer | null;
}

/** The stored value when it is not empty, else the prefill. */
const storedOr = (
  stored: string | undefined,
  prefill: () => string | number | null | undefined,
): string | undefined => (!isBlank(stored) ? stored : asText(prefill()));

/** The opening values: the stored failure, then the car and its fluid data where it is empty. */
export function openingValues(
  check: MechanicalCheck,
  stored: MechanicalFailure | undefined,
  car: Car | undefined,
  fluids: FluidData,
): FailureForm {
  const own = isOwnTask(check) ? check.task : undefined;
  const component = isOwnTask(check) ? undefined : check.task;
  const defaultSpareParts = own
    ? own.is_default_need_spare_parts === true
      ? true
      : undefined
    : (component?.parts?.length ?? 0) > 0
      ? true
      : undefined;

  const values: FailureForm = {
    attachments: [...(stored?.attachments ?? [])],
    comment: stored?.comment,
    is_need_spare_parts: stored?.is_need_spare_parts ?? defaultSpareParts,
    is_reject_repair: stored?.is_reject_repair ?? false,
    time_hrs: stored?.time_hrs,
    time_mins: stored?.time_mins,
    component_description: stored?.component_description ?? '',
    fixed_in: stored?.fixed_in,
    parts: own ? getPartsOfMechanicalTask(own.name) : null,
    is_included_in_external_report: !(
      isWashTask(check) || stored?.is_included_in_external_report === false
    ),
  };

  if (own?.name === RepairTaskName.CHANGE_TYRES) {
    values.tyreType = storedOr(stored?.tyreType, () => car?.tyreType);
    values.tyreBrand = storedOr(stored?.tyreBrand, () => car?.tyreBrand);
    values.tyreWidth = storedOr(stored?.tyreWidth, () => car?.tyreWidth);
    values.tyreHeight = storedOr(stored?.tyreHeight, () => car?.tyreHeight);
    values.tyreDiameter = storedOr(stored?.tyreDiameter, () => car?.tyreDiameter);
  }
  if (isEngineOilCheck(check)) {
    const oils = fluids.engineOils;
    values.engine_oil_litres = storedOr(stored?.engine_oil_litres, () =>
      oils ? getEngineOilLitres(oils) : undefined,
    );
    values.engine_oil_grade = storedOr(stored?.engine_oil_grade, () =>
      oils ? getOnlyEngineOilGrade(oils) : undefined,
    );
  }
  const transmission = transmissionOf(check);
  if (transmission) {
    const data = (
      transmission === 'automatic' ? fluids.automaticTransmission : fluids.manualTransmission
    )?.data;
    const litres =
      transmission === 'automatic' ? getAutomaticTransmissionLitres : getManualTransmissionLitres;
    const grade =
      transmission === 'automatic' ? getAutomaticTransmissionGrade : getManualTransmissionGrade;
    values.transmission_oil_litres = storedOr(stored?.transmission_oil_litres, () =>
      data ? litres(data) : undefined,
    );
    values.transmission_oil_grade = storedOr(stored?.transmission_oil_grade, () =>
      data ? grade(data) : undefined,
    );
  }
  if (isCoolantCheck(check)) {
    const answer = fluids.coolant;
    values.coolant_litres = storedOr(stored?.coolant_litres, () =>
      answer ? getCoolantLitres(answer) : undefined,
    );
    values.coolant_type = storedOr(stored?.coolant_type, () =>
      answer ? getCoolantType(answer) : undefined,
    );
  }
  return values;
}

/** The fields the editor shows for a check and the current answers. */
export interface FailureFields {
  name: boolean;
  times: boolean;
  tyres: boolean;
  /** The place question's label, or null when it is not asked. */
  fixedInLabel: string | null;
  /** Shown while spare parts are needed. */
  partsList: string[];
  transmission: boolean;
  engineOil: boolean;
  coolant: boolean;
  externalReport: boolean;
}

/** The place question: several groups, or two or more sub-tasks with several groups. */
export function fixedInLabel(check: MechanicalCheck): string | null {
  if (!isOwnTask(check)) return null;
  const { sub_tasks: subTasks, groups } = check.task;
  if (subTasks === null || subTasks === undefined) {
    return (groups?.length ?? 0) > 1 ? 'Fixed in?' : null;
  }
  const asking = subTasks.filter((subTask) => (subTask.groups?.length ?? 0) > 1);
  return asking.length > 1 ? `${asking.map((subTask) => subTask.name).join(' / ')} in` : null;
}

export function failureFields(
  check: MechanicalCheck,
  values: Pick<FailureForm, 'is_need_spare_parts' | 'parts'>,
  carKnown: boolean,
): FailureFields {
  const own = isOwnTask(check) ? check.task : undefined;
  const spare = values.is_need_spare_parts === true;
  const partsList = !spare
    ? []
    : own
      ? (values.parts ?? [])
      : ((isOwnTask(check) ? undefined : check.task.parts) ?? []).map((p) => p.parts_description);
  return {
    name: isFreeTask(check),
    times: isFreeTask(check) || own?.is_set_times_in_diagnostics === true,
    tyres: own?.name === RepairTaskName.CHANGE_TYRES && carKnown,
    fixedInLabel: fixedInLabel(check),
    partsList,
    transmission: spare && transmissionOf(check) !== null,
    engineOil: spare && isEngineOilCheck(check),
    coolant: spare && isCoolantCheck(check),
    externalReport: !isWashTask(check),
  };
}

export const FailureMessage = {
  NAME: 'Please input other task name',
  TIMES: 'Please input expected repair times in hours or minutes (use dot format)',
  SELECT: 'Please select',
  TRANSMISSION: 'Please input transmission oil litres and grade',
  ENGINE_OIL: 'Please input engine oil litres and grade',
  COOLANT: 'Please input coolant litres and grade',
} as const;

/** The field each message shows under. */
export type FailureErrors = Partial<Record<keyof FailureForm, string>>;

const TIME = /^\d+(\.\d+)?$/;

/** The rules of the shown fields; an empty result lets "Save" go on. */
export function failureErrors(values: FailureForm, fields: FailureFields): FailureErrors {
  const errors: FailureErrors = {};
  if (fields.name && isBlank(values.component_description)) {
    errors.component_description = FailureMessage.NAME;
  }
  if (fields.times) {
    const hours = values.time_hrs;
    const mins = values.time_mins;
    const timeFails = (own: string | undefined, other: string | undefined) =>
      isBlank(own) ? isBlank(other) : !TIME.test(own ?? '');
    if (timeFails(hours, mins)) errors.time_hrs = FailureMessage.TIMES;
    if (timeFails(mins, hours)) errors.time_mins = FailureMessage.TIMES;
  }
  if (fields.fixedInLabel !== null && isBlank(values.fixed_in)) {
    errors.fixed_in = FailureMessage.SELECT;
  }
  if (values.is_need_spare_parts === undefined) {
    errors.is_need_spare_parts = FailureMessage.SELECT;
  }
  const missing = (a: string | undefined, b: string | undefined) => isBlank(a) || isBlank(b);
  if (
    fields.transmission &&
    missing(values.transmission_oil_litres, values.transmission_oil_grade)
  ) {
    errors.transmission_oil_litres = FailureMessage.TRANSMISSION;
  }
  if (fields.engineOil && missing(values.engine_oil_litres, values.engine_oil_grade)) {
    errors.engine_oil_litres = FailureMessage.ENGINE_OIL;
  }
  if (fields.coolant && missing(values.coolant_litres, values.coolant_type)) {
    errors.coolant_litres = FailureMessage.COOLANT;
  }
  return errors;
}

/** The time a tyre change takes by its diameter: 90 minutes for "R20" or "r20", else 60. */
export const tyreChangeMinutes = (diameter: string): string =>
  diameter === 'R20' || diameter === 'r20' ? '90' : '60';

/** A free task's entered time as a number; 0 when the entry is empty. */
const enteredNumber = (text: string | undefined): number => (isBlank(text) ? 0 : Number(text));

/** The component a failure of an AutoData check carries: a free task takes what was entered. */
export function failureComponent(
  component: RepairTimesComponent,
  free: boolean,
  values: Pick<FailureForm, 'time_hrs' | 'time_mins' | 'component_description'>,
): RepairTimesComponent {
  if (!free) return { ...component };
  return {
    ...component,
    time_hrs: enteredNumber(values.time_hrs),
    time_mins: enteredNumber(values.time_mins),
    component_description: values.component_description,
  };
}

/** The failed payload: the form's set values in order, then the check's source. */
export function failurePayload(check: MechanicalCheck, values: FailureForm): DiagnosticPayload {
  const no: Record<string, unknown> = {};
  for (const key of FORM_ORDER) {
    if (values[key] !== undefined) no[key] = values[key];
  }
  if (isOwnTask(check)) {
    no.repair_task_id = check.task.id;
  } else {
    no.repair_times_component = failureComponent(check.task, isFreeTask(check), values);
  }
  return { status: 'no', no: no as MechanicalFailure };
}
