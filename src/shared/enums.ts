// Closed vocabularies shared by every area. The values go to the back end, are compared with
// its data and name routes, so they are kept exactly as the back end spells them.

import type { RouteName } from './navigation/routeTable';
import type { RepairTimesComponent } from './records';

// Each vocabulary is a value and a type of the same name, so callers write `WorkLineName` for both.
/* eslint-disable @typescript-eslint/no-redeclare */

/** The work lines of the centre: the `name` of a `WorkLine`. */
export const WorkLineName = {
  INTAKE: 'Intake',
  CAR_SPECS: 'Car Specs',
  DIAGNOSTICS_BODY_AND_INTERIOR: 'Diagnostics Body And Interior',
  DIAGNOSTICS_MECHANICAL: 'Diagnostics Mechanical',
  BODY_AND_INTERIOR_MANAGER: 'Body And Interior Manager',
  MECHANICAL_MANAGER: 'Mechanical Manager',
  SPARE_PARTS_MANAGER: 'Spare Parts Manager',
  WET_WASH: 'Wet wash',
  INTERIOR_CLEANING: 'Interior cleaning',
  POLISHING: 'Polishing',
  SUPPORT: 'Support',
  PHOTOS: 'Photos',
  QUALITY_CONTROL: 'Quality control',
  INTERIOR_REPAIRS: 'Interior repairs',
  OUTTAKE: 'Outtake',
  MECHANICAL_REPAIRS: 'Mechanical repairs',
  BODY_REPAIRS: 'Body repairs',
  ELECTRIC_REPAIRS: 'Electric work',
  SALES: 'Sales',
} as const;
export type WorkLineName = (typeof WorkLineName)[keyof typeof WorkLineName];

/** Where a car, or a part of it, is. */
export const Location = {
  TVK: 'TVK',
  EXTERNAL_SERVICE: 'External service',
  PAINT_SHOP: 'Paintshop',
  TOLM: 'Tolm',
  OUTTAKE_COMPLETED: 'Outtake completed',
} as const;
export type Location = (typeof Location)[keyof typeof Location];

/** Route names that code reaches by constant. */
export const ScreenName = {
  HOME: 'Home',
  INTAKE: 'Intake',
  DIAGNOSTICS_BODY_AND_INTERIOR: 'Diagnostics Body And Interior',
  DIAGNOSTICS_MECHANICAL: 'Diagnostics Mechanical',
  LIST_CARS_REPAIR: 'List Cars Repair',
  WORK_START: 'Work Line Start',
  DIAGNOSTICS: 'Diagnostics',
  DIAGNOSTIC_SELECT_CAR_SCREEN: 'Diagnostic Select Car Screen',
  REPAIR: 'Repair',
  REPAIR_START: 'Repair Start',
  REPAIR_TASK_START: 'Repair Task Start',
  REPAIR_TASK_WORK: 'Repair Task Work',
  DIAGNOSTIC_INFO: 'Diagnostic Info',
  REVIEW_INFO: 'Review Info',
  ASSIST_MECHANIC: 'Assist Mechanic',
  CALL_ELECTRICIAN_INFO: 'Call Electrician Info',
  COMPLETED: 'Completed',
  LIST_REPAIR_OF_CAR_IN_DIAGNOSTICS: 'List repair of car in diagnostics',
  TEST_DRIVE: 'Test Drive',
  FUEL_FILL: 'Fuel Fill',
  SUPPORT_SPARE_PARTS: 'Support spare parts screen',
} as const satisfies Record<string, RouteName>;
export type ScreenName = (typeof ScreenName)[keyof typeof ScreenName];

/** The kind of a repair: the `type` of a repair record. */
export const RepairType = {
  BODY: 'BODY',
  INTERIOR: 'INTERIOR',
  EXTERIOR: 'EXTERIOR',
  MECHANICAL: 'MECHANICAL',
  ELECTRICIAN: 'ELECTRICIAN',
  SUPPORT: 'SUPPORT',
} as const;
export type RepairType = (typeof RepairType)[keyof typeof RepairType];

/** Where a repair, or one sub-task of it, is done: the entries of `fixed_in`. */
export const RepairTaskGroup = {
  TVK: 'TVK',
  PAINTSHOP: 'PAINTSHOP',
  EXTERNAL: 'EXTERNAL',
} as const;
export type RepairTaskGroup = (typeof RepairTaskGroup)[keyof typeof RepairTaskGroup];

/** Own repair tasks that screens single out by their exact name. */
export const RepairTaskName = {
  FILL_COOLANT: 'Fill coolant',
  WASH_ENGINE: 'Wash engine',
  WASH_GEARBOX: 'Wash gearbox',
  REGENERATION_DPF_FILTER_CLEANING: 'Regeneration - dpf filter cleaning',
  REMOVE_SECRET_WHEEL_BOLTS: 'Remove secret wheel bolts',
  CHANGE_ENGINE_COVER: 'Change engine cover',
  CHANGE_LOWER_ENGINE_COVER: 'Change lower engine cover',
  CHANGE_TYRES: 'Change tyres',
  REPAIR_AIR_LEAK: 'Repair air leak',
  REPAIR_DOOR_PANEL: 'Repair door panel',
  REPAIR_REAR_LIGHTS_PAINTSHOP: 'Repair rear lights (Paintshop)',
  PAINT_MIRROR_COVER: 'Paint mirror cover',
  REPAIR_FRONT_LIGHTS_PAINTSHOP: 'Repair front lights (Paintshop)',
  CHANGE_STILT: 'Change stilt',
  CHANGE_CAR_KEY: 'Change car key',
  CHANGE_KEY_BATTERY: 'Change key battery',
  CHARGE_THE_BATTERY: 'Charge the battery',
  CHANGE_THE_BATTERY: 'Change the battery (in diagnosis)',
  SYSTEM_EVACUATION_RECHARGING: 'System evacuation/recharging',
  CHANGE_WINDOW_WASHER_CONTAINER: 'Change window washer container',
  REPAIR_WIRING_INTEGRITY: 'Repair wiring integrity near battery',
  FIX_BATTERY_PROPERLY: 'Fix battery properly in the car',
  REPAIR_THAT_ALTERNATOR: 'Repair that alternator is charging the battery (14.2 volt)',
  ENGINE_CAMSHAFT_REPAIR: 'Engine camshaft repair "sandwich"',
  ADD_CAMERAS_TO_CAR_COMPUTER: 'Add cameras to car computer',
  DIAGNOSIS_PHOTO: 'Diagnosis photo',
  CHANGE_BULB_FOR_HEADLIGHTS: 'Change bulb for headlights',
  CHANGE_BUMPER: 'Change bumper',
  ENGINE_OIL_AND_FILTER_CHANGE: 'Engine oil & filter change',
  CHANGE_BULB_FOR_FRONT_FOG_LIGHTS: 'Change bulb for front fog lights',
  CHANGE_BULB_FOR_FRONT_INDICATOR_LIGHTS: 'Change bulb for front indicator lights',
  CHANGE_BULB_FOR_LIGHTS_ON_CAR_SIDE: 'Change bulb for lights on car side',
  CHANGE_BULB_FOR_BRAKE_LIGHT: 'Change bulb for brake lights',
  CHANGE_BULB_FOR_REAR_FOG_LIGHTS: 'Change bulb for rear fog lights',
  CHANGE_BULB_FOR_REAR_INDICATOR_LIGHTS: 'Change bulb for rear indicator lights',
  CHANGE_BULB_FOR_REAR_LIGHTS: 'Change bulb for rear lights',
  CHANGE_BULB_FOR_NUMBER_PLATE_LIGHTS: 'Change bulb for numberplate lights',
  OBD_READING: 'OBD reading',
  WASH_SHOCK_ABSORBER: 'Wash shock absorber',
  BATTERY_CAPACITY: 'Battery capacity',
  EXTERNAL_SERVICE: 'External service',
  TEST_DRIVE: 'Test drive',
  FUEL_FILL: 'Fuel fill',
  ADD_WINDOW_WASHER_FLUID: 'Add window washer fluid',
  ADD_WINDOW_WASHER_ADEQUATE_FLUID: 'Add window washer+adequate fluid',
  ELECTRICAL_DIAGNOSIS: 'Electrical diagnosis',
} as const;
export type RepairTaskName = (typeof RepairTaskName)[keyof typeof RepairTaskName];

/** The AutoData operation of the air-conditioning evacuation and recharge. */
export const AutoDataSystemEvacuationRechargingTask = {
  repair_id: 'P2.0200',
  id: '23013',
  component_description: 'System evacuation/recharging',
  action: 'C & A',
  action_description: 'Check and Adjust',
  time_hrs: 0.17,
  time_mins: 10,
  group: 'Air conditioning & heating',
  sub_group: 'Air conditioning',
} as const satisfies RepairTimesComponent;

/** The `category` of a body-and-interior check item. */
export const TaskCategory = {
  LIGHTS: 'LIGHTS',
  FRONT: 'FRONT',
  REAR: 'REAR',
  SIDE: 'SIDE',
  BATTERY: 'BATTERY',
  OTHER: 'OTHER',
  TASK: 'TASK',
  OPERATION: 'OPERATION',
  SEATS: 'SEATS',
  DOORS: 'DOORS',
  INSIDE: 'INSIDE',
} as const;
export type TaskCategory = (typeof TaskCategory)[keyof typeof TaskCategory];

/** Body-and-interior check items that screens single out by their exact name. */
export const DiagnosticTaskName = {
  ADD_PHOTO_OF_FRONT_INTERIOR: 'Add photo of front interior',
  AIR_CONDITIONING_MEASUREMENT: 'Air-conditioning measurement',
  CHANGE_KEY_BATTERY: 'Change key battery',
  CHECK_IF_THERE_IS_A_SIGN_OF_SMOKERS_CAR: 'Check if there is a sign of smokers car (smell)',
  CHECK_IF_THERE_IS_A_SIGN_OF_DOG_OWNER_CAR: "Check if there is a sign of dog owner's car (smell)",
  ADD_AD_BLUE: 'Add AdBlue',
  ANY_OTHER_AUDIBLE_SIGNS: 'Any other audible signs (ie. rambling of lose parts, etc)',
  FIX_QUARN_NUMBER_PLATE: 'Fix Quarn numberplates',
  ADD_AC_REFRIGERANT: 'Add AC refrigerant',
  BATTERY_CAPACITY: 'Battery capacity',
  REQUEST_NEW_KEYS: 'Request new keys',
  DIAGNOSIS_PHOTO: 'Diagnosis photo',
  CHECK_KEY_LESS_SYSTEM: 'Check keyless system',
} as const;
export type DiagnosticTaskName = (typeof DiagnosticTaskName)[keyof typeof DiagnosticTaskName];

/** The process that created a repair or a call: `from_process`. */
export const Process = {
  REPORT: 'REPORT',
  BODY_AND_INTERIOR_REVIEW: 'BODY_AND_INTERIOR_REVIEW',
  MECHANICAL_REVIEW: 'MECHANICAL_REVIEW',
  SPARE_PART_REVIEW: 'SPARE_PART_REVIEW',
  CREATE_ORDER: 'CREATE_ORDER',
  DIAGNOSTIC_BODY_AND_INTERIOR: 'DIAGNOSTIC_BODY_AND_INTERIOR',
  DIAGNOSTIC_MECHANICAL: 'DIAGNOSTIC_MECHANICAL',
  REPAIR: 'REPAIR',
  PHOTOS: 'PHOTOS',
} as const;
export type Process = (typeof Process)[keyof typeof Process];

/** The `status` of a row of the cars-repair list. */
export const ProcessStatus = {
  NOT_STARTED: 'NOT_STARTED',
  IN_PROGRESS: 'IN_PROGRESS',
  DONE: 'DONE',
} as const;
export type ProcessStatus = (typeof ProcessStatus)[keyof typeof ProcessStatus];

/** The kind of review a call for a manager asks for. */
export const ReviewType = {
  BODY_AND_INTERIOR: 'BODY_AND_INTERIOR',
  MECHANICAL: 'MECHANICAL',
  SPARE_PART: 'SPARE_PART',
} as const;
export type ReviewType = (typeof ReviewType)[keyof typeof ReviewType];

/** Review answers; of the same vocabulary as `ReviewType`, read by no screen yet. */
export const SendToReviewStatus = {
  WAITING: 'WAITING',
  APPROVED: 'APPROVED',
  REJECTED: 'REJECTED',
} as const;
export type SendToReviewStatus = (typeof SendToReviewStatus)[keyof typeof SendToReviewStatus];

/** How a spare part is had; of the same vocabulary as `ReviewType`, read by no screen yet. */
export const SparePartForm = {
  INVENTORY: 'inventory',
  ORDER: 'order',
  TO_BE_ORDERED: 'to_be_ordered',
} as const;
export type SparePartForm = (typeof SparePartForm)[keyof typeof SparePartForm];

/** The kind of a diagnostic record, also the `descriptions` of diagnostics work records. */
export const TaskType = {
  BODY: 'BODY',
  INTERIOR: 'INTERIOR',
  EXTERIOR: 'EXTERIOR',
  EXTERNAL: 'EXTERNAL',
  MECHANICAL: 'MECHANICAL',
  ELECTRICIAN: 'ELECTRICIAN',
  IN_DIAGNOSTIC: 'IN_DIAGNOSTIC',
  SUPPORT: 'SUPPORT',
  CLEANING: 'CLEANING',
} as const;
export type TaskType = (typeof TaskType)[keyof typeof TaskType];

/** Which catalogue a mechanical check item comes from. */
export const MechanicalTaskType = {
  AUTO_DATA: 'Auto Data',
  TVK: 'TVK',
} as const;
export type MechanicalTaskType = (typeof MechanicalTaskType)[keyof typeof MechanicalTaskType];
