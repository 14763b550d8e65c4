import { useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { isNoValue } from '../../shared/base/apiClient';
import type { WorkLine } from '../../shared/base/types';
import { getCar } from '../../shared/car/api';
import { lastCar } from '../../shared/car/state';
import type { Car } from '../../shared/car/types';
import { WorkLineName } from '../../shared/enums';
import { getWorkLines, getWorks, putLastCarWorked } from '../../shared/work/api';
import { useMounted } from '../../shared/useMounted';

/** The car's earlier Outtake works, counted; null when the back end did not tell. */
export async function countOuttakes(stockId: string): Promise<number | null> {
  const works = await getWorks({ stockId, workLineName: WorkLineName.OUTTAKE });
  return Array.isArray(works) ? works.length : null;
}

export interface OuttakeLoads {
  loading: boolean;
  /** Null while unread: the save reads it again. */
  earlierOuttakes: number | null;
  workLines: WorkLine[];
  car: Car | null;
}

const settled = <T>(result: PromiseSettledResult<T>): T | undefined =>
  result.status === 'fulfilled' ? result.value : undefined;

/** The four reads of an opening, side by side; each failure counts on its own and shows nothing. */
export function useOuttakeLoads(stockId: string, userId: number | undefined): OuttakeLoads {
  const store = useStore();
  const isMounted = useMounted();
  const [loads, setLoads] = useState<OuttakeLoads>({
    loading: true,
    earlierOuttakes: null,
    workLines: [],
    car: null,
  });

  useEffect(() => {
    if (userId === undefined) return;
    void Promise.allSettled([
      countOuttakes(stockId),
      getWorkLines(),
      getCar(stockId),
      putLastCarWorked(userId, stockId),
    ]).then(([count, lines, car, last]) => {
      if (!isMounted()) return;
      const workLines = settled(lines);
      const found = settled(car);
      const lastAnswer = settled(last);
      if (lastAnswer !== undefined && !isNoValue(lastAnswer) && lastAnswer) store.set(lastCar);
      setLoads({
        loading: false,
        earlierOuttakes: settled(count) ?? null,
        workLines: Array.isArray(workLines) ? workLines : [],
        car: typeof found === 'object' && found !== null ? found : null,
      });
    });
  }, [stockId, userId, store, isMounted]);

  return loads;
}
