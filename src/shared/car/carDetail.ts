import {
  cachedQueryFamily,
  listAnswer,
  mapAnswer,
  queryView,
  useCachedQuery,
  type QueryView,
} from '../query';
import { getCar, getWorkLineStatus } from './api';
import type { Car, WorkLineStatus } from './types';

/**
 * The car of a stock id, loaded on first read and shared by every screen of that car.
 * A car that was found is kept for the run. A failure, a 401 or an empty answer is dropped
 * once no screen shows it any more, so the next screen that needs the car asks again; one
 * network blip does not lose the car for the run.
 */
export const carDetail = cachedQueryFamily<string, Car | null>(
  'carDetail',
  async (stockId) => mapAnswer(await getCar(stockId), (car) => car ?? null),
  { keep: (car) => car !== null },
);

/** `carDetail` read without suspending. */
export const carDetailView = (stockId: string) => queryView(carDetail(stockId));

/** The car of the stock id for a screen: show the loading view while `loading`, `MessageError` on `error`. */
export function useCarDetail(stockId: string): QueryView<Car | null> {
  return useCachedQuery(carDetail(stockId));
}

/** Work-line status of a list of cars, one entry per list compared by value. */
export const vehicleOverview = cachedQueryFamily<string[], WorkLineStatus[]>(
  'tvk.vehicle.overview',
  async (stockNumbers) => listAnswer(await getWorkLineStatus([...stockNumbers])),
);

/** `vehicleOverview` without suspending; the last answer stays while a refresh runs. */
export function useVehicleOverview(stockNumbers: string[]): QueryView<WorkLineStatus[]> {
  return useCachedQuery(vehicleOverview(stockNumbers));
}
