import { getWorks } from '../../shared/work/api';

/** Every stored work of the car, of every line. */
export function getCarWorks(stockId: string) {
  return getWorks({ stockId });
}
