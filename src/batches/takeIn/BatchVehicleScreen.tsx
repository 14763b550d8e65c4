import { useState } from 'react';

import { isNoValue } from '../../shared/base/apiClient';
import { navigateTo } from '../../shared/navigation/navigateTo';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { useUntilBack } from '../../shared/navigation/useUntilBack';
import { showAlert } from '../../shared/platform/alert';
import { getBatch } from '../api';
import { IntakeCheckForm } from '../intake/IntakeCheckForm';

/** One car of the take-in: its intake check, then back to scanning or on to the CMR. */
export function BatchVehicleScreen({ route, navigation }: ScreenProps<'Batch: Vehicle'>) {
  const { stockId, batch } = route.params;
  const [loading, setLoading] = useState(false);
  const untilBack = useUntilBack();

  const afterCompleted = async () => {
    try {
      const fresh = await getBatch(batch.batch);
      if (isNoValue(fresh) || !fresh) throw new Error('No batch in the answer');
      setLoading(false);
      // The record this screen received travels on, as the whole take-in does.
      if (fresh.is_all_car_take_in_completed) {
        navigation.push('Batch: CMR', { batch });
        await untilBack();
      } else {
        navigateTo(navigation, 'Batch Take In', { batch });
      }
    } catch {
      setLoading(false);
      showAlert('Error', 'Cannot connect to server');
    }
  };

  return (
    <IntakeCheckForm
      stockId={stockId}
      loading={loading}
      setLoading={setLoading}
      afterCompleted={afterCompleted}
    />
  );
}
