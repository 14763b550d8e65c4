/*
 * Decides whether a worker may start the outtake of a scanned car, through checks that run one
 * after another and stop at the first refusal. The car must be in the loaded batch, its transit
 * must not be denied and no known repair may be open; an earlier outtake asks for the worker's
 * consent. The lookups are awaited in turn, so a car refused early costs no further requests.
 */
import { isNoValue } from '../../shared/base/apiClient';
import { WorkLineName } from '../../shared/enums';
import { askAlert, showAlert } from '../../shared/platform/alert';
import { getCanTransit, getVehicleRepairs, getWorks } from '../../shared/work/api';
import type { TakeOutBatch } from './types';

/** Whether the outtake of the scanned car may start; each stop has shown its alert. */
export async function mayStartOuttake(
  stockId: string,
  view: TakeOutBatch | undefined,
  lineName: string,
): Promise<boolean> {
  if (!view || !(view.vehicles ?? []).some((v) => v.stockNumber === stockId)) {
    showAlert('', 'This car does not exist on batch');
    return false;
  }

  let transit: Awaited<ReturnType<typeof getCanTransit>> | undefined;
  try {
    transit = await getCanTransit(stockId, lineName);
  } catch {
    transit = undefined;
  }
  if (transit === undefined || isNoValue(transit) || !transit) {
    showAlert('Error', `Cannot get transitable data of vehicle ${stockId}`);
    return false;
  }
  // Only an explicit false refuses here; an answer without the field goes on to the repairs.
  if (transit.can_transit === false) {
    showAlert(
      'Error',
      ` You cannot start work on ${stockId} because it is not in the right status`,
    );
    return false;
  }

  // A failed repairs lookup is told, and the check goes on.
  let repairs: Awaited<ReturnType<typeof getVehicleRepairs>> | undefined;
  try {
    repairs = await getVehicleRepairs(stockId);
  } catch {
    repairs = undefined;
  }
  if (Array.isArray(repairs)) {
    // An empty list passes, as does a repair whose `is_completed` is missing; one false among many
    // stops the check.
    if (repairs.some((r) => r.is_completed === false)) {
      showAlert('Error', `Repair tasks of ${stockId} not completed`);
      return false;
    }
  } else {
    showAlert('Error', `Cannot get repairs of vehicle ${stockId}`);
  }

  // An empty answer is no list: it must not read as "no outtake yet".
  let works: Awaited<ReturnType<typeof getWorks>> | undefined;
  try {
    works = await getWorks({ stockId, workLineName: WorkLineName.OUTTAKE });
  } catch {
    works = undefined;
  }
  if (!Array.isArray(works)) {
    showAlert('Error', 'Cannot get outtake data of vehicle');
    return false;
  }
  if (works.length === 0) return true;
  const choice = await askAlert(
    '',
    `Vehicle ${stockId} already take-out.\nWould you like to start new Outtake?`,
    [{ text: 'Cancel', style: 'cancel' }, { text: 'Ok' }],
  );
  // Just "Ok" gives true; "Cancel" ends the check without a start.
  return choice === 'Ok';
}
