import deepEqual from 'fast-deep-equal';
import { atom, useAtomValue, type WritableAtom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithRefresh, unwrap } from 'jotai/utils';

import { isNoValue } from '../base/apiClient';
import { getCar, getWorkLineStatus } from './api';
import type { Car, WorkLineStatus } from './types';

/** The car, or the failure to load it. A 401 gives no car and no error. */
export type CarDetailValue = { car: Car | null; error: false } | { car?: undefined; error: Error };

/** What a screen reads: never suspends, `loading` until the first answer. */
export interface CarDetailView {
  loading: boolean;
  car: Car | null;
  error: Error | false;
}

/** `refresh` asks again; `mount`/`unmount` are sent by the store when the first reader comes and the last goes. */
export type CarDetailAction = 'refresh' | 'mount' | 'unmount';

export type CarDetailAtom = WritableAtom<Promise<CarDetailValue>, [CarDetailAction?], void>;

async function loadCarDetail(stockId: string): Promise<CarDetailValue> {
  try {
    const car = await getCar(stockId);
    return isNoValue(car) ? { car: null, error: false } : { car: car ?? null, error: false };
  } catch (error) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }
}

/** A car that was found is kept for the run; a failure or a 401 is not. */
function isKept(value: CarDetailValue): boolean {
  return value.error === false && value.car !== null;
}

/**
 * The car of a stock id, loaded on first read and shared by every screen of that car.
 * A failed lookup is dropped once no screen shows it any more, so the next screen that
 * needs the car asks the back end again; one network blip does not lose the car for the run.
 */
export const carDetail = atomFamily((stockId: string) => {
  const version = atom(0);
  const mounted = atom(false);
  const entry: CarDetailAtom = atom(
    (get) => {
      get(version);
      return loadCarDetail(stockId);
    },
    (get, set, action: CarDetailAction = 'refresh') => {
      if (action === 'refresh') {
        set(version, (v) => v + 1);
      } else if (action === 'mount') {
        set(mounted, true);
      } else {
        set(mounted, false);
        const asked = get(version);
        void get(entry).then((value) => {
          // Dropped only when still unread and nobody has asked again meanwhile.
          if (!isKept(value) && !get(mounted) && get(version) === asked) {
            set(version, (v) => v + 1);
          }
        });
      }
    },
  );
  entry.onMount = (set) => {
    set('mount');
    return () => set('unmount');
  };
  entry.debugLabel = 'carDetail';
  return entry;
});

const PENDING = Symbol('pending');
const LOADING_VIEW: CarDetailView = { loading: true, car: null, error: false };

// During a refresh of a found car the car stays on screen; anything else shows loading.
const keepFoundCar = (prev?: CarDetailValue) => (prev && isKept(prev) ? prev : PENDING);

const carDetailSettled = atomFamily((stockId: string) => unwrap(carDetail(stockId), keepFoundCar));

/** `carDetail` read without suspending. */
export const carDetailView = atomFamily((stockId: string) => {
  const view = atom((get): CarDetailView => {
    const value = get(carDetailSettled(stockId));
    if (value === PENDING) return LOADING_VIEW;
    return value.error === false
      ? { loading: false, car: value.car, error: false }
      : { loading: false, car: null, error: value.error };
  });
  view.debugLabel = 'carDetail.view';
  return view;
});

/** The car of the stock id for a screen: show the loading view while `loading`, `MessageError` on `error`. */
export function useCarDetail(stockId: string): CarDetailView {
  return useAtomValue(carDetailView(stockId));
}

export interface VehicleOverviewValue {
  vehicles: WorkLineStatus[];
  error: boolean;
}

/** Work-line status of a list of cars; a failure gives an empty list with `error`. */
export const vehicleOverview = atomFamily((stockNumbers: string[]) => {
  const numbers = [...stockNumbers];
  const overview = atomWithRefresh(async (): Promise<VehicleOverviewValue> => {
    try {
      const answer = await getWorkLineStatus(numbers);
      return { vehicles: isNoValue(answer) || !Array.isArray(answer) ? [] : answer, error: false };
    } catch {
      return { vehicles: [], error: true };
    }
  });
  overview.debugLabel = 'tvk.vehicle.overview';
  return overview;
}, deepEqual);

const keepPrevious = <T>(prev?: T) => prev ?? null;

const vehicleOverviewSettled = atomFamily(
  (stockNumbers: string[]) => unwrap(vehicleOverview(stockNumbers), keepPrevious),
  deepEqual,
);

/** `vehicleOverview` without suspending: null until the first answer, then the last answer. */
export function useVehicleOverview(stockNumbers: string[]): VehicleOverviewValue | null {
  return useAtomValue(vehicleOverviewSettled(stockNumbers));
}
