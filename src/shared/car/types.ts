import type { Location } from '../enums';

/** A value the back end sends as a number or as its text. */
export type NumberOrText = number | string;

/** A feature group of the car: feature key → present or not. */
export type FeatureGroup = Record<string, boolean | null | undefined>;

/** The car's equipment, by group; the groups may be missing. */
export interface CarFeatures {
  audio_video_equipment?: FeatureGroup | null;
  electronics?: FeatureGroup | null;
  exterior?: FeatureGroup | null;
  improvements?: FeatureGroup | null;
  interior?: FeatureGroup | null;
  other?: FeatureGroup | null;
  safety?: FeatureGroup | null;
  security?: FeatureGroup | null;
}

/** A mark on the body-inspection picture, in the picture's own units (696 × 459). */
export interface VisualDefect {
  x: number;
  y: number;
  comment?: string | null;
}

/**
 * The car as the back end describes it (GET /api/cars/{stockId}), with the back end's field
 * names. The client writes nothing into it; every field but the stock number may be missing or null.
 */
export interface Car {
  // Identity
  stockNumber: string;
  make?: string | null;
  model?: string | null;
  variant?: string | null;
  vin?: string | null;
  year?: number | null;
  month?: NumberOrText | null;
  mileage?: number | null;
  sourcingPlateNumber?: string | null;
  fuelType?: string | null;
  batch?: string | null;

  // Destination and legal entity
  legalEntity?: string | null;
  finalDestination?: string | null;
  branch?: string | null;
  segment?: string | null;
  vatStatus?: string | null;

  // Tyres
  tyreType?: string | null;
  tyreBrand?: string | null;
  tyreWidth?: NumberOrText | null;
  tyreHeight?: NumberOrText | null;
  tyreDiameter?: NumberOrText | null;
  extraTyresType?: string | null;
  extraTyresBrand?: string | null;
  extraTyresWidth?: NumberOrText | null;
  extraTyresHeight?: NumberOrText | null;
  extraTyresDiameter?: NumberOrText | null;

  // Intake and NL form data
  fuelLevel?: number | null;
  numberOfKeys?: number | null;
  serviceBookPresent?: boolean | null;
  documentsStatus?: string | null;
  documentsComments?: string | null;
  accessories?: string[] | null;
  knownMechanicalDefects?: string | null;
  visualDefects?: VisualDefect[] | null;

  // Service history and warranty
  priceInEur?: number | null;
  lastServiceMileage?: number | null;
  lastServiceDate?: string | null;
  lastServiceType?: string | null;
  distributionBeltReplaced?: boolean | null;
  distributionBeltReplaceMileage?: number | null;
  distributionChainReplaced?: boolean | null;
  distributionChainReplaceMileage?: number | null;
  lastTIDate?: string | null;
  warrantyVehicle?: boolean | null;
  warrantyRepairBody?: boolean | null;
  warrantyRepairInterior?: boolean | null;
  warrantyRepairMechanical?: boolean | null;
  warrantyComment?: string | null;

  // Car specs (the identity and tyre fields above belong here too)
  registrationNumber?: string | null;
  sdk?: string | null;
  registrationCertificateNumber?: string | null;
  tradingActNumber?: string | null;
  technicalInspectionDate?: string | null;
  registrationDate?: string | null;
  lastRegistrationCountry?: string | null;
  firstRegistrationCountry?: string | null;
  transmission?: string | null;
  numberOfGears?: NumberOrText | null;
  fuelConsumption?: NumberOrText | null;
  co2EmissionNedc?: NumberOrText | null;
  co2EmissionWltp?: NumberOrText | null;
  lowCo2Emissions?: boolean | null;
  engineSize?: NumberOrText | null;
  powerKw?: NumberOrText | null;
  numberOfCylinders?: NumberOrText | null;
  fullWeight?: NumberOrText | null;
  exteriorColor?: string | null;
  bodyType?: string | null;
  driveType?: string | null;
  numberOfDoors?: NumberOrText | null;
  numberOfSeats?: NumberOrText | null;
  isSomeInfoMissing?: boolean | null;
  features?: CarFeatures | null;
}

/** One entry of GET /api/cars/workline-status: where the car waits and is worked on. */
export interface WorkLineStatus {
  stockId: string;
  /** Work-line names in whose queue the car waits. */
  queue: string[];
  /** Work-line names on which the car is being worked. */
  inProgress: string[];
  sparePartsState: {
    isWaitingForSatisfaction: boolean;
    /** "Queue", "In progress", another text, or null. */
    status: string | null;
  };
}

/** An external service partner. */
export interface Partner {
  id: number;
  name: string;
}

/** Where the car is: GET /api/vehicles/{stockId}/location; every field may be missing or null. */
export interface VehicleLocation {
  location?: Location | string | null;
  parking_zone?: { name?: string | null; [field: string]: unknown } | null;
  parking_spot?: string | null;
  parking_placement?: string | null;
  partner?: Partner | null;
  partner_id?: number | null;
  expected_return_date?: string | null;
  estimated_costs?: NumberOrText | null;
  comment?: string | null;
  created_at?: string | null;
}
