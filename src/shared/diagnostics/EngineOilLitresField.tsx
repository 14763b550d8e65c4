import { useAtomValue } from 'jotai';

import { AppInput } from '../widgets/AppInput';
import type { EngineOilFieldProps } from './EngineOilGradeField';
import { engineOils } from './state';

/** The engine-oil litres; the placeholder tells the data's word when it gives no capacity. */
export function EngineOilLitresField({ stockId, value, onChange }: EngineOilFieldProps) {
  const oils = useAtomValue(engineOils(stockId));
  const capacity = oils?.data[0]?.engine_capacity;
  const other = capacity && capacity.capacity === null ? capacity.other : '';
  return (
    <AppInput
      placeholder={other ? `Litres (${other})` : 'Litres'}
      keyboardType="numeric"
      value={value ?? ''}
      onChangeText={onChange}
    />
  );
}
