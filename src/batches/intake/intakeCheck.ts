// The rules of the intake check: where its values start, what each step requires, and the
// payload it posts. Pure, so the screens only draw and the tables test the rules.
import type { Car } from '../../shared/car/types';
import { convertWHD, getWHD } from '../../shared/rules';
import type { IntakeCheck, IntakeCheckPayload } from '../types';

export const ACCESSORIES = [
  'Roof rails',
  'Original carpads',
  'Parrot',
  'Sunscreen',
  'Luggagecover',
  'First aid',
  'Air compressor for tyres',
  'Navigation',
  'Spare tire',
  'Towing hitch',
  'Bicycle carrier',
  'Alloy wheels',
] as const;

export const FUEL_LEVELS = [10, 30, 50, 70, 90] as const;

export const SELECT = 'Please select';
export const INPUT_FIELDS = 'Please input fields';
export const INPUT_COMMENT = 'Please input comment';
export const WRONG_VIN = 'Please input correct vin (17 digits)';
export const WRONG_WHD = 'Please input correct W/H/D';

/** The car's text when it is set and not empty; else nothing. */
function setText(value: string | null | undefined): string | undefined {
  return value === null || value === undefined || value === '' ? undefined : value;
}

/** The form's values at opening, from the car as the back end holds it. */
export function startingValues(car: Car): IntakeCheck {
  return {
    vin: car.vin,
    tyreType: setText(car.tyreType),
    tyresWHD: convertWHD(car),
    tyreBrand: setText(car.tyreBrand),
    extraTyresType: setText(car.extraTyresType),
    extraTyresBrand: setText(car.extraTyresBrand),
    mileage: car.mileage,
    fuelLevel: car.fuelLevel,
    numberOfKeys: car.numberOfKeys,
    serviceBookPresent: car.serviceBookPresent === true,
    documentsStatus: car.documentsStatus,
    accessories: car.accessories,
    knownMechanicalDefects: setText(car.knownMechanicalDefects),
    visualDefects: car.visualDefects,
    isRequestManagementSupport: false,
  };
}

/** Seventeen letters and digits, either case. */
export function isValidVin(vin: string | null | undefined): boolean {
  return /^[A-Za-z0-9]{17}$/.test(vin ?? '');
}

/** The tyre size as typed: digits only, the slashes put in after three and five, nine at most. */
export function formatWHD(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 7);
  return [digits.slice(0, 3), digits.slice(3, 5), digits.slice(5, 7)]
    .filter((part) => part !== '')
    .join('/');
}

export function isValidWHD(text: string | null | undefined): boolean {
  return /^\d{3}\/\d{2}\/\d{2}$/.test(text ?? '');
}

/** A whole number from the leading digits of the text; nothing when it has none. */
export function readWholeNumber(text: string): number | undefined {
  const digits = /^\s*(\d+)/.exec(text)?.[1];
  return digits === undefined ? undefined : parseInt(digits, 10);
}

/** What a number field shows: the number, or nothing for none and for 0. */
export function numberFieldText(value: number | null | undefined): string {
  return value ? String(value) : '';
}

const missing = (value: unknown) =>
  value === undefined || value === null || value === '' || Number.isNaN(value);

/** Where the form's red messages stand; each place shows its messages in order. */
export type MessagePlace =
  | 'vin'
  | 'tyres'
  | 'extraTyres'
  | 'additionalInfo'
  | 'documents'
  | 'accessories'
  | 'management'
  | 'bodyAnswer'
  | 'bodyComment';

export type StepMessages = Partial<Record<MessagePlace, string[]>>;

export type IntakeStep = 1 | 2 | 3;

function section(answer: boolean | undefined, fieldsMissing: boolean, whdWrong = false): string[] {
  const messages: string[] = [];
  if (answer === false && fieldsMissing) messages.push(INPUT_FIELDS);
  if (answer === undefined) messages.push(SELECT);
  if (whdWrong) messages.push(WRONG_WHD);
  return messages;
}

/** The messages of the step shown for the values as they are; none when the step may go on. */
export function stepMessages(step: IntakeStep, v: IntakeCheck): StepMessages {
  const all: StepMessages = {};
  if (step === 1) {
    all.vin = [
      ...(v.isVinCorrect === undefined ? [SELECT] : []),
      ...(v.isVinCorrect === false && !isValidVin(v.vin) ? [WRONG_VIN] : []),
    ];
  } else if (step === 2) {
    const tyresNo = v.isTiresCorrect === false;
    all.tyres = section(
      v.isTiresCorrect,
      missing(v.tyreType) || missing(v.tyreBrand),
      tyresNo && !isValidWHD(v.tyresWHD),
    );
    all.extraTyres = section(
      v.isExtraTiresCorrect,
      missing(v.extraTyresType) || missing(v.extraTyresBrand),
    );
    all.additionalInfo = section(
      v.isAdditionalInfoCorrect,
      missing(v.mileage) || missing(v.fuelLevel) || missing(v.numberOfKeys),
    );
    all.documents = section(v.isDocumentsCorrect, false);
    // One message for both: no answer, or "No" with nothing chosen.
    all.accessories =
      v.isAccessoriesCorrect === undefined ||
      (v.isAccessoriesCorrect === false && (v.accessories ?? []).length === 0)
        ? [SELECT]
        : [];
    all.management =
      v.isRequestManagementSupport && missing(v.requestManagementComment) ? [INPUT_COMMENT] : [];
  } else {
    all.bodyAnswer = v.isCarInProperCondition === undefined ? [SELECT] : [];
    all.bodyComment =
      v.isCarInProperCondition === false && missing(v.bodyInspectionComment) ? [INPUT_COMMENT] : [];
  }
  return all;
}

export const passes = (messages: StepMessages) =>
  Object.values(messages).every((list) => !list || list.length === 0);

/** The step after a passed VIN step: the NL form for a stock number that begins with "N". */
export const stepAfterVin = (car: Car): IntakeStep => (car.stockNumber.startsWith('N') ? 2 : 3);

/** The payload posted: every value, with the tyre size in parts (the car's own without one). */
export function intakePayload(values: IntakeCheck, car: Car): IntakeCheckPayload {
  if (values.tyresWHD) {
    const [tyreWidth, tyreHeight, tyreDiameter] = getWHD(values.tyresWHD);
    return { ...values, tyreWidth, tyreHeight, tyreDiameter };
  }
  return {
    ...values,
    tyreWidth: car.tyreWidth,
    tyreHeight: car.tyreHeight,
    tyreDiameter: car.tyreDiameter,
  };
}
