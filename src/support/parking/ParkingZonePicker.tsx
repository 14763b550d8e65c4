import { useEffect, useRef, useState } from 'react';
import {
  Controller,
  useWatch,
  type Control,
  type FieldValues,
  type UseFormSetValue,
} from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useCachedQuery } from '../../shared/query';
import { useLatest } from '../../shared/useLatest';
import { color, spacing } from '../../shared/theme';
import { FormInput } from '../../shared/widgets/FormInput';
import { RadioChoices } from '../../shared/widgets/RadioChoices';
import { RetryBlock } from '../../shared/widgets/RetryBlock';
import { parkingZones } from '../state';
import type { ParkingFields, ParkingZone } from '../types';
import { hasPlacements, placementAfterZoneChange, zoneToLocation } from './parkingRules';
import { ParkingZoneSelect } from './ParkingZoneSelect';

export interface ParkingZonePickerProps<T extends FieldValues & ParkingFields> {
  control: Control<T>;
  setValue: UseFormSetValue<T>;
  zoneRequired?: boolean;
  placeRequired?: boolean;
}

// The block reads and writes only the four parking fields of the screen's form.
type ParkingForm = {
  control: Control<ParkingFields>;
  setValue: UseFormSetValue<ParkingFields>;
};

/**
 * The parking block of a task form: zone, spot and, when the zone has them, a placement. It
 * follows `parking_zone_id` (set by the worker or by the screen) and writes `location` from the
 * zone found; a zone list that cannot be loaded shows "Retry" in place of the select.
 */
export function ParkingZonePicker<T extends FieldValues & ParkingFields>({
  zoneRequired = true,
  placeRequired = true,
  ...form
}: ParkingZonePickerProps<T>) {
  const { control, setValue } = form as unknown as ParkingForm;
  const zones = useCachedQuery(parkingZones);
  const zoneId = useWatch({ control, name: 'parking_zone_id' });
  const placement = useLatest(useWatch({ control, name: 'parking_placement' }));
  // The remembered zone: the one last found for the chosen id; an unknown id keeps it.
  const found = zoneId ? zones.data?.find((z) => z.id === zoneId) : undefined;
  const [zone, setZone] = useState<ParkingZone | null>(null);
  if (found && found !== zone) setZone(found);
  const previous = useRef<ParkingZone | null>(null);

  // Found anew (a change of the id, or the list arriving after the id was set): the placement
  // follows the zone and the location is the zone's.
  useEffect(() => {
    if (!zone) return;
    const kept = placementAfterZoneChange(previous.current, zone, placement.current);
    if (kept !== placement.current) setValue('parking_placement', kept);
    previous.current = zone;
    setValue('location', zoneToLocation(zone.name));
  }, [zone, placement, setValue]);

  const failed = zones.error !== null && zones.data === null;
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <View style={styles.zone}>
          <Controller
            control={control}
            name="parking_zone_id"
            rules={{ required: zoneRequired }}
            render={({ field, fieldState }) => (
              <>
                {failed ? (
                  <RetryBlock onRetry={zones.refresh} />
                ) : (
                  <ParkingZoneSelect
                    zones={zones.data ?? []}
                    value={field.value === undefined ? undefined : String(field.value)}
                    onChange={(value) => field.onChange(parseInt(value, 10))}
                  />
                )}
                {fieldState.error ? (
                  <Text style={styles.error}>Please select parking zone</Text>
                ) : null}
              </>
            )}
          />
        </View>
        <View style={styles.spot}>
          <FormInput
            control={control}
            name="parking_spot"
            dense
            placeholder="Spot"
            accessibilityLabel="Spot"
            keyboardType="numeric"
          />
        </View>
      </View>
      {hasPlacements(zone) ? (
        <Controller
          control={control}
          name="parking_placement"
          rules={{ required: placeRequired }}
          render={({ field, fieldState }) => (
            <View>
              <RadioChoices
                row
                accessibilityLabel="Placement"
                options={(zone?.placements ?? []).map((placement) => ({
                  label: placement,
                  value: placement,
                }))}
                value={field.value ?? undefined}
                onChange={field.onChange}
              />
              {fieldState.error ? <Text style={styles.error}>Please select</Text> : null}
            </View>
          )}
        />
      ) : null}
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  zone: { flex: 3 },
  spot: { flex: 1 },
  error: { color: color('error.40') },
  end: { height: spacing.md },
});
