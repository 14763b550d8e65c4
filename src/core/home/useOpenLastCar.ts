import { useNavigation } from '@react-navigation/native';
import { useSetAtom } from 'jotai';

import type { Car } from '../../shared/car/types';
import { WorkLineName } from '../../shared/enums';
import { navigateTo } from '../../shared/navigation/navigateTo';
import type { AppNavigation } from '../../shared/navigation/routeTable';
import { showAlert } from '../../shared/platform/alert';
import { getScreenNamePrepare } from '../../shared/rules';
import { vehicleOrigin } from '../../shared/scanning/state';
import { tellFailure } from '../../shared/tellFailure';
import { useSubmit } from '../../shared/useSubmit';
import { isOuttakeDone } from './isOuttakeDone';

const { OUTTAKE } = WorkLineName;

/** The last-car link: the line's first screen for the car; on Outtake only a car not yet done. */
export function useOpenLastCar(lineName: string): { open: (car: Car) => void; busy: boolean } {
  const navigation = useNavigation<AppNavigation>();
  const setVehicleOrigin = useSetAtom(vehicleOrigin);

  const [checkOuttake, busy] = useSubmit(async (stockId: string) => {
    let done: boolean | null;
    try {
      done = await isOuttakeDone(stockId);
    } catch (error) {
      // Home stays as it was, and the worker knows the press was taken.
      tellFailure(error, 'Cannot get work data of vehicle');
      return;
    }
    if (done === null) return;
    if (done) showAlert('Outtake has been completed');
    else navigateTo(navigation, getScreenNamePrepare(OUTTAKE), { stockId });
  });

  const open = (car: Car) => {
    setVehicleOrigin(() => null);
    const stockId = car.stockNumber;
    if (lineName === OUTTAKE) void checkOuttake(stockId);
    else navigateTo(navigation, getScreenNamePrepare(lineName), { stockId });
  };

  return { open, busy };
}
