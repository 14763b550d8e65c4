import { useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { CarInfoHeadingWrapper } from '../../shared/car';
import { carDetail } from '../../shared/car/carDetail';
import type { Car } from '../../shared/car/types';
import { useAfterTransition } from '../../shared/navigation/useAfterTransition';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { dataOf } from '../../shared/query';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { Screen } from '../../shared/widgets/Screen';
import { CarSpecsForm } from './CarSpecsForm';

/**
 * The car as the latest read gives it: after a save the entry is being asked anew, and the form
 * must start from that answer, not from the one shown meanwhile. Null while it is asked.
 */
function useLatestCar(stockId: string): { car: Car | null } | null {
  const store = useStore();
  const [latest, setLatest] = useState<{ car: Car | null } | null>(null);
  useEffect(() => {
    let current = true;
    void store.get(carDetail(stockId)).then((outcome) => {
      if (current) setLatest({ car: dataOf(outcome) });
    });
    return () => {
      current = false;
    };
  }, [store, stockId]);
  return latest;
}

/** The Car Specs line's screen: the car's properties and equipment, corrected and saved whole. */
export function CarSpecsScreen({ route }: ScreenProps<'Car Specs'>) {
  const { stockId } = route.params;
  const opened = useAfterTransition();
  const latest = useLatestCar(stockId);
  if (!opened || !latest) return <LoadingView />;
  return (
    <Screen scroll={false} padding="sm" gap="sm">
      <CarInfoHeadingWrapper stockId={stockId} />
      <CarSpecsForm stockId={stockId} car={latest.car} />
    </Screen>
  );
}
