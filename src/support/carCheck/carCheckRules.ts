import { SupportSubTaskType, SupportTaskName } from '../types';

/** The three checks offered, in their order. */
export const CAR_CHECK_OPTIONS = [
  SupportTaskName.CAR_CHECK_BEFORE_PHOTOS,
  SupportTaskName.CAR_CHECK_BEFORE_TI,
  SupportTaskName.CAR_CHECK_BEFORE_TOLM,
] as const;

/** The sub-task type of a check; any text but the first two is the check before Tolm. */
export function carCheckType(optionName: string): SupportSubTaskType {
  if (optionName === SupportTaskName.CAR_CHECK_BEFORE_TI) return SupportSubTaskType.BEFORE_TI;
  if (optionName === SupportTaskName.CAR_CHECK_BEFORE_PHOTOS) {
    return SupportSubTaskType.BEFORE_PHOTOS;
  }
  return SupportSubTaskType.BEFORE_TOLM;
}
