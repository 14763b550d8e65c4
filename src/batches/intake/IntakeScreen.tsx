import { useState } from 'react';

import { navigateTo } from '../../shared/navigation/navigateTo';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { IntakeCheckForm } from './IntakeCheckForm';

/** The Intake line's check of a lone car; back Home once it is posted. */
export function IntakeScreen({ route, navigation }: ScreenProps<'Intake'>) {
  const [loading, setLoading] = useState(false);
  return (
    <IntakeCheckForm
      stockId={route.params.stockId}
      loading={loading}
      setLoading={setLoading}
      afterCompleted={() => {
        setLoading(false);
        navigateTo(navigation, 'Home');
      }}
    />
  );
}
