import { RepairTaskName } from '../../shared/enums';

/** The own tasks whose cards each place of the check list shows. */
export const tvkTaskNames = {
  own: [
    RepairTaskName.ENGINE_OIL_AND_FILTER_CHANGE,
    RepairTaskName.CHANGE_TYRES,
    RepairTaskName.WASH_GEARBOX,
    RepairTaskName.REMOVE_SECRET_WHEEL_BOLTS,
    RepairTaskName.FILL_COOLANT,
    RepairTaskName.CHARGE_THE_BATTERY,
    RepairTaskName.CHANGE_THE_BATTERY,
    RepairTaskName.WASH_SHOCK_ABSORBER,
  ],
  /** After the sub-groups of the AutoData group "Engine". */
  engine: [RepairTaskName.WASH_ENGINE, RepairTaskName.ENGINE_CAMSHAFT_REPAIR],
  /** After the sub-groups of the AutoData group "Exhaust system". */
  exhaust: [RepairTaskName.REGENERATION_DPF_FILTER_CLEANING],
} as const satisfies Record<string, readonly string[]>;
