import { useState } from 'react';
import type { FieldValues } from 'react-hook-form';

import { carLocation, carPartsLocation } from '../../shared/location/state';
import { useCachedQuery } from '../../shared/query';
import { ChoiceSelect } from '../../shared/widgets/ChoiceSelect';
import { fillField, type FillableForm } from '../kit';
import { carAtLocationOptions } from './carAtLocationOptions';
import type { TransportForm } from './transportRules';

export interface CarAtLocationSelectProps<T extends FieldValues & TransportForm> {
  stockId: string;
  /** The location whose car and parts are offered. */
  type: string;
  form: FillableForm<T>;
}

/**
 * The car or one of its parts at a location; a choice fills in the form what is known of it.
 * Shown once the car has a location or a part away, even when nothing is at this location.
 */
export function CarAtLocationSelect<T extends FieldValues & TransportForm>({
  stockId,
  type,
  form,
}: CarAtLocationSelectProps<T>) {
  const location = useCachedQuery(carLocation(stockId));
  const parts = useCachedQuery(carPartsLocation(stockId));
  // Chosen by the thing, not by its place in the list, which a fresh read may change.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  if (!location.data && (parts.data?.length ?? 0) === 0) return null;

  const options = carAtLocationOptions(type, location.data, parts.data);
  // The choice writes only the transport fields of the screen's form.
  const transport = form as unknown as FillableForm<TransportForm>;
  return (
    <ChoiceSelect
      placeholder="Select car/part"
      options={options.map((o) => ({ label: o.label, value: o.key }))}
      value={chosen}
      onChange={(key) => {
        const found = options.find((o) => o.key === key);
        if (!found) return;
        setChosen(key);
        for (const [name, value] of Object.entries(found.values)) {
          fillField(transport, name as keyof typeof found.values, value, { shouldDirty: true });
        }
      }}
    />
  );
}
