import type {
  AcRechargeAnswer,
  CoolantAnswer,
  EngineOils,
  FluidGrade,
  TransmissionData,
} from '../records';

type FluidValue = string | number | null | undefined;

/** "Not empty" leaves out null, the empty text and the number 0; the text "0" counts. */
function isNotEmpty(value: FluidValue): value is string | number {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

function gradeText(grade: { qualifier: FluidValue; value: FluidValue }): string {
  return `${grade.qualifier} ${grade.value}`;
}

function transmissionGrade(data: TransmissionData, description: string): string | undefined {
  const grade = data.grades.find((entry) => entry.description === description);
  return grade ? gradeText(grade) : undefined;
}

function transmissionLitres(data: TransmissionData, description: string): string | undefined {
  const capacity = data.capacities.find((entry) => entry.description === description);
  return capacity && isNotEmpty(capacity.value) ? String(capacity.value) : undefined;
}

/** Every grade of every engine-oil option of the first engine variant, in order. */
export function getEngineOilGrades(engineOils: EngineOils): FluidGrade[] | undefined {
  if (engineOils.data.length === 0) {
    return undefined;
  }
  return engineOils.data[0].engine_oil_options.flatMap((option) => option.grades);
}

/** The engine-oil grades as they are shown and stored: qualifier, a blank, value. */
export function getEngineOilGradeTexts(engineOils: EngineOils): string[] {
  return (getEngineOilGrades(engineOils) ?? []).map(gradeText);
}

/** The grade the engine-oil data offers when it offers exactly one. */
export function getOnlyEngineOilGrade(engineOils: EngineOils): string | undefined {
  const grades = getEngineOilGradeTexts(engineOils);
  return grades.length === 1 ? grades[0] : undefined;
}

/** The first engine variant's capacity as text; here 0 counts, a missing capacity gives none. */
export function getEngineOilLitres(engineOils: EngineOils): string | undefined {
  const capacity = engineOils.data[0]?.engine_capacity?.capacity;
  return capacity === undefined || capacity === null ? undefined : String(capacity);
}

export function getAutomaticTransmissionGrade(data: TransmissionData): string | undefined {
  return transmissionGrade(data, 'Automatic transmission fluid');
}

export function getAutomaticTransmissionLitres(data: TransmissionData): string | undefined {
  return transmissionLitres(data, 'Automatic transmission (drain & refill)');
}

export function getManualTransmissionGrade(data: TransmissionData): string | undefined {
  return transmissionGrade(data, 'Manual transmission oil grade');
}

export function getManualTransmissionLitres(data: TransmissionData): string | undefined {
  return transmissionLitres(data, 'Manual transmission');
}

function acRechargeItem(answer: AcRechargeAnswer, description: string) {
  if (answer.data.length === 0) {
    return undefined;
  }
  return answer.data[0].ac_recharge_items.find((item) => item.description === description);
}

/** The refrigerant quantity as the data gives it (a number stays a number). */
export function getAcRechargeAmount(answer: AcRechargeAnswer): string | number | undefined {
  const item = acRechargeItem(answer, 'Air conditioning refrigerant quantity');
  return item && isNotEmpty(item.value) ? item.value : undefined;
}

/** The refrigerant as a grade; both of its parts must be given. */
export function getAcRechargeType(answer: AcRechargeAnswer): string | undefined {
  const item = acRechargeItem(answer, 'Air conditioning refrigerant');
  return item && isNotEmpty(item.value) && isNotEmpty(item.qualifier) ? gradeText(item) : undefined;
}

export function getCoolantLitres(answer: CoolantAnswer): string | undefined {
  const first = answer.data.capacities[0];
  return first && isNotEmpty(first.value) ? String(first.value) : undefined;
}

/** The first coolant type as the data gives it. */
export function getCoolantType(answer: CoolantAnswer): string | number | undefined {
  const first = answer.data.types[0];
  return first && isNotEmpty(first.value) ? first.value : undefined;
}
