import { RepairTaskName } from '../shared/enums';
import type { RequestedTaskParams, CarTaskParams } from '../shared/navigation/routeParams';
import type { RepairRecord } from '../shared/records';

export type RequestedTaskRoute =
  | { name: 'Test Drive' | 'Fuel Fill'; params: RequestedTaskParams }
  | { name: 'Transport: External partners'; params: CarTaskParams };

/** A delivered car is offered the pick-up, any other the delivery. */
export function externalServiceDirection(repair: Pick<RepairRecord, 'temporary_repair'>) {
  return repair.temporary_repair?.is_deliver ? 'Pick-up' : 'Deliver';
}

/** The support screen an open requested task opens; nothing for a task of another name. */
export function requestedTaskRoute(
  stockId: string,
  repair: Pick<RepairRecord, 'repair_task' | 'temporary_repair'>,
): RequestedTaskRoute | null {
  switch (repair.repair_task?.name) {
    case RepairTaskName.TEST_DRIVE:
      return { name: 'Test Drive', params: { stockId } };
    case RepairTaskName.FUEL_FILL:
      return { name: 'Fuel Fill', params: { stockId } };
    case RepairTaskName.EXTERNAL_SERVICE:
      return {
        name: 'Transport: External partners',
        params: {
          stockId,
          taskName: `Transport: External partners - ${externalServiceDirection(repair)}`,
        },
      };
    default:
      return null;
  }
}
