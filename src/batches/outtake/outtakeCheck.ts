// The rules of the outtake form: its starting values, the departure rule, the checks of
// "Complete" and the record it posts. Pure, so each is tested with a table.
import type { Car } from '../../shared/car/types';
import type { SavedTimeSegment } from '../../shared/records';
import type { WorkRecord } from '../../shared/work/types';
import type { Answer, OuttakeCheck, OuttakeErrors, OuttakeForm } from './types';

export const FUEL_LEVELS = [10, 30, 50, 70, 90] as const;

export const NO_ERRORS: OuttakeErrors = {
  fuelLevel: '',
  visualCondition: false,
  attachmentVisualCondition: false,
  attachmentMechanicCondition: false,
};

/** The tyre texts the form starts with: the car's, or empty texts for what it lacks. */
export function tyreTexts(car: Car | null | undefined) {
  const size = (value: number | string | null | undefined) =>
    value === null || value === undefined ? '' : String(value);
  return {
    tyreType: car?.tyreType ?? '',
    tyreBrand: car?.tyreBrand ?? '',
    tyreWidth: size(car?.tyreWidth),
    tyreHeight: size(car?.tyreHeight),
    tyreDiameter: size(car?.tyreDiameter),
  };
}

export function initialOuttakeForm(car?: Car | null): OuttakeForm {
  return {
    fuel: undefined,
    fuelLevels: FUEL_LEVELS.map((level) => ({ level, isSelected: false })),
    fuelFill: false,
    isPetrol: false,
    isDiesel: false,
    fuelQuantity: '',
    nl: undefined,
    nlInfo: '',
    tyres: undefined,
    ...tyreTexts(car),
    visual: undefined,
    bodyCheck: false,
    spotCleaning: false,
    deepCleaning: false,
    visualAttachment: { image: [], comment: '' },
    antenna: undefined,
    mechanical: undefined,
    mechanicalReport: { image: [], comment: '' },
    departure: undefined,
    departureByHand: false,
    errors: NO_ERRORS,
  };
}

/** A car with an NL form: a capital "N" anywhere in its stock number. */
export function hasNLForm(car: Pick<Car, 'stockNumber'> | null | undefined): boolean {
  return typeof car?.stockNumber === 'string' && car.stockNumber.includes('N');
}

type DepartureInput = Pick<
  OuttakeForm,
  'bodyCheck' | 'deepCleaning' | 'mechanical' | 'departure' | 'departureByHand'
>;

/** While a check or deep cleaning is asked for, or the mechanics failed, the car cannot leave. */
export function isDepartureLocked(form: Omit<DepartureInput, 'departure' | 'departureByHand'>) {
  return form.bodyCheck || form.deepCleaning || form.mechanical === false;
}

/** The departure answer after a change of the requests, the mechanical answer or the hand flag. */
export function departureAfter(form: DepartureInput): Answer {
  if (isDepartureLocked(form)) return false;
  if (form.mechanical === true && !form.departureByHand) return undefined;
  return form.departure;
}

/** The fields whose change runs the departure rule. */
const DEPARTURE_INPUTS = ['bodyCheck', 'deepCleaning', 'mechanical', 'departureByHand'] as const;

/** Applies a change to the form, then the departure rule when one of its inputs changed. */
export function changeOuttakeForm(form: OuttakeForm, change: Partial<OuttakeForm>): OuttakeForm {
  const next = { ...form, ...change };
  if (DEPARTURE_INPUTS.some((key) => key in change)) next.departure = departureAfter(next);
  return next;
}

const selectedLevel = (form: Pick<OuttakeForm, 'fuelLevels'>) =>
  form.fuelLevels.find((l) => l.isSelected)?.level;

/** The fuel details still missing, in the order the message names them. */
export function missingFuelDetails(
  form: Pick<
    OuttakeForm,
    'fuel' | 'fuelFill' | 'isPetrol' | 'isDiesel' | 'fuelQuantity' | 'fuelLevels'
  >,
): string[] {
  const noLevel = selectedLevel(form) === undefined;
  if (form.fuel === true) return noLevel ? ['fuel level'] : [];
  if (form.fuel !== false) return [];
  const missing: string[] = [];
  if (!form.fuelFill) missing.push('fuel fill');
  if (!form.isPetrol && !form.isDiesel) missing.push('type of fuel');
  if (form.fuelQuantity === '') missing.push('quantity of fuel');
  if (noLevel) missing.push('fuel level');
  return missing;
}

export type OuttakeVerdict =
  { kind: 'unanswered' } | { kind: 'errors'; errors: OuttakeErrors } | { kind: 'ok' };

const isEmptyAttachment = (a: OuttakeForm['visualAttachment']) =>
  a.image.length === 0 && a.comment === '';

/** What "Complete" finds: an unanswered question, details to fill in, or a form to save. */
export function checkOuttakeForm(form: OuttakeForm, showNL: boolean): OuttakeVerdict {
  const questions: Answer[] = [
    form.fuel,
    ...(showNL ? [form.nl] : []),
    form.tyres,
    form.visual,
    form.antenna,
    form.mechanical,
    form.departure,
  ];
  if (questions.some((answer) => answer === undefined)) return { kind: 'unanswered' };
  const visualNo = form.visual === false;
  const errors: OuttakeErrors = {
    fuelLevel: missingFuelDetails(form).join(', '),
    visualCondition: visualNo && !form.bodyCheck && !form.spotCleaning && !form.deepCleaning,
    attachmentVisualCondition: visualNo && isEmptyAttachment(form.visualAttachment),
    attachmentMechanicCondition:
      form.mechanical === false && isEmptyAttachment(form.mechanicalReport),
  };
  const failed =
    errors.fuelLevel !== '' ||
    errors.visualCondition ||
    errors.attachmentVisualCondition ||
    errors.attachmentMechanicCondition;
  return failed ? { kind: 'errors', errors } : { kind: 'ok' };
}

/** A size field as the record sends it: 0 when empty, null when it is not a number. */
export function sizeNumber(text: string): number | null {
  const n = Number(text);
  return Number.isNaN(n) ? null : n;
}

/** The payload of the car's Outtake work. */
export function buildOuttakeCheck(form: OuttakeForm, showNL: boolean): OuttakeCheck {
  const check: OuttakeCheck = {
    is_fuel_level_good: {
      status: form.fuel === true ? 'true' : 'false',
      request_fuel_fill_by_support: form.fuelFill,
      fill_fuel: { type: form.isPetrol ? 'petrol' : 'diesel', amount: form.fuelQuantity },
      fuel_level: selectedLevel(form) ?? null,
    },
    visual_check: {
      status: form.visual === true,
      body_and_interior: form.bodyCheck,
      on_spot_cleaning: form.spotCleaning,
      deep_cleaning: form.deepCleaning,
      attachment: {
        image: [...form.visualAttachment.image],
        comment: form.visualAttachment.comment,
      },
    },
    take_out_antenna: form.antenna === true,
    mechanic_check: {
      status: form.mechanical === true,
      report_problem: {
        image: [...form.mechanicalReport.image],
        comment: form.mechanicalReport.comment,
      },
    },
    car_ready_for_departure:
      form.departure === true && !form.bodyCheck && !form.deepCleaning && form.mechanical === true,
    tyres_info: {
      tyres: {
        tyreType: form.tyreType,
        tyreBrand: form.tyreBrand,
        tyreWidth: sizeNumber(form.tyreWidth),
        tyreHeight: sizeNumber(form.tyreHeight),
        tyreDiameter: sizeNumber(form.tyreDiameter),
      },
      status: form.tyres === true,
    },
  };
  if (showNL) check.check_NL_outtake_form = { status: form.nl === true, comment: form.nlInfo };
  return check;
}

/** The Outtake work record; `descriptions` counts the car's earlier Outtake works. */
export function buildOuttakeRecord(args: {
  stockId: string;
  workLineId: number;
  earlierOuttakes: number;
  start: Date | undefined;
  now: Date;
  check: OuttakeCheck;
}): WorkRecord {
  const stop = args.now.toISOString();
  const times: SavedTimeSegment[] = [{ start: args.start?.toISOString() ?? stop, stop }];
  return {
    stockId: args.stockId,
    workLineId: args.workLineId,
    descriptions: String(args.earlierOuttakes),
    times,
    payload: args.check as unknown as Record<string, unknown>,
  };
}

/** Every segment of every car of the take-out view, car after car. */
export function takeOutTimes(
  vehicles: readonly { times?: readonly SavedTimeSegment[] | null }[] | null | undefined,
): SavedTimeSegment[] {
  return (vehicles ?? []).flatMap((v) => (Array.isArray(v.times) ? [...v.times] : []));
}
