// The outtake check of one leaving car: the form's values and the record it posts.
import type { Attachment } from '../../shared/photos/api';

/** "Yes" (true), "No" (false), or unanswered. */
export type Answer = boolean | undefined;

export interface FuelLevelEntry {
  level: number;
  isSelected: boolean;
}

/** Photos and a comment, the details of a "No". */
export interface OuttakeAttachment {
  image: Attachment[];
  comment: string;
}

export interface OuttakeErrors {
  /** The missing fuel details, joined; empty when none. */
  fuelLevel: string;
  visualCondition: boolean;
  attachmentVisualCondition: boolean;
  attachmentMechanicCondition: boolean;
}

/** Everything the worker answers on "Outtake". */
export interface OuttakeForm {
  fuel: Answer;
  fuelLevels: FuelLevelEntry[];
  fuelFill: boolean;
  isPetrol: boolean;
  isDiesel: boolean;
  fuelQuantity: string;
  nl: Answer;
  nlInfo: string;
  tyres: Answer;
  tyreType: string;
  tyreBrand: string;
  tyreWidth: string;
  tyreHeight: string;
  tyreDiameter: string;
  visual: Answer;
  bodyCheck: boolean;
  spotCleaning: boolean;
  deepCleaning: boolean;
  visualAttachment: OuttakeAttachment;
  antenna: Answer;
  mechanical: Answer;
  mechanicalReport: OuttakeAttachment;
  departure: Answer;
  departureByHand: boolean;
  errors: OuttakeErrors;
}

/**
 * The payload of an Outtake work. The loading completion of a batch reads `visual_check` and
 * `mechanic_check` of a car's latest one, so their shape is fixed; keys go in this order.
 */
export interface OuttakeCheck {
  is_fuel_level_good: {
    /** A text, not a boolean. */
    status: 'true' | 'false';
    request_fuel_fill_by_support: boolean;
    fill_fuel: { type: 'petrol' | 'diesel'; amount: string };
    fuel_level: number | null;
  };
  visual_check: {
    status: boolean;
    body_and_interior: boolean;
    on_spot_cleaning: boolean;
    deep_cleaning: boolean;
    attachment: OuttakeAttachment;
  };
  take_out_antenna: boolean;
  mechanic_check: { status: boolean; report_problem: OuttakeAttachment };
  car_ready_for_departure: boolean;
  tyres_info: {
    tyres: {
      tyreType: string;
      tyreBrand: string;
      tyreWidth: number | null;
      tyreHeight: number | null;
      tyreDiameter: number | null;
    };
    status: boolean;
  };
  check_NL_outtake_form?: { status: boolean; comment: string };
}
