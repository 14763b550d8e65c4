import { useEffect } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useCarDetail } from '../../shared/car/carDetail';
import { useAfterTransition } from '../../shared/navigation/useAfterTransition';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { color, spacing } from '../../shared/theme';
import { AppInput } from '../../shared/widgets/AppInput';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { Screen } from '../../shared/widgets/Screen';
import {
  SupportTaskHeading,
  TaskBottomRow,
  fillField,
  setFields,
  useCompleteTask,
  useSupportTaskExit,
} from '../kit';
import { ParkingZonePicker } from '../parking/ParkingZonePicker';
import { SupportSubTask, SupportTaskName } from '../types';
import { defaultFuel, FILLED_FUELS, type FilledFuel } from './fuelTypes';
import { FuelTypeSelect } from './FuelTypeSelect';
import type { FuelFillPayload } from './types';

const FUEL_FILL = { task: SupportSubTask.FUEL_FILL } as const;

function FuelFillForm({ stockId, onCancel }: { stockId: string; onCancel: () => void }) {
  const complete = useCompleteTask();
  const car = useCarDetail(stockId);
  const form = useForm<FuelFillPayload>();
  const { control, handleSubmit, setValue, getValues, formState } = form;

  // The car's fuel, once it is known, unless the worker has chosen meanwhile.
  const fuel = defaultFuel(car.data?.fuelType);
  useEffect(() => {
    if (fuel && getValues('fuel_type') === undefined) fillField(form, 'fuel_type', fuel);
  }, [fuel, getValues, form]);

  const onComplete = handleSubmit((values) => {
    const { fuel_type, fuel_litres, ...parking } = setFields(values);
    complete({
      stockId,
      descriptions: SupportSubTask.FUEL_FILL,
      taskName: SupportTaskName.FUEL_FILL,
      payload: setFields({ fuel_type, fuel_litres, ...parking }),
    });
  });

  return (
    <>
      <View style={styles.row}>
        <View style={styles.fuel}>
          <Controller
            control={control}
            name="fuel_type"
            rules={{ required: true }}
            render={({ field }) => (
              <FuelTypeSelect
                value={field.value}
                onChange={(type) => field.onChange(type as FilledFuel)}
                filter={FILLED_FUELS}
              />
            )}
          />
        </View>
        <View style={styles.litres}>
          <Controller
            control={control}
            name="fuel_litres"
            rules={{ required: true }}
            render={({ field }) => (
              <AppInput
                dense
                keyboardType="numeric"
                placeholder="(l)"
                accessibilityLabel="(l)"
                value={field.value ?? ''}
                onChangeText={field.onChange}
              />
            )}
          />
        </View>
      </View>
      {formState.errors.fuel_type ? (
        <Text style={styles.error}>Please choose fuel type</Text>
      ) : null}
      {formState.errors.fuel_litres ? (
        <Text style={styles.error}>Please input quantity</Text>
      ) : null}
      <ParkingZonePicker control={control} setValue={setValue} />
      <TaskBottomRow onCancel={onCancel} onComplete={() => void onComplete()} />
    </>
  );
}

/** Filling the car with fuel: which one, how many litres, and where the car was left. */
export function FuelFillScreen({ route }: ScreenProps<'Fuel Fill'>) {
  const { stockId } = route.params;
  // Withdrawn on leaving however the screen was opened, announced or not.
  const cancel = useSupportTaskExit(stockId, FUEL_FILL);
  const opened = useAfterTransition();

  if (!opened) return <LoadingView />;
  return (
    <Screen keyboard gap="md">
      <SupportTaskHeading stockId={stockId} />
      <FuelFillForm stockId={stockId} onCancel={cancel} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  fuel: { flex: 3 },
  litres: { flex: 1 },
  error: { color: color('error.40') },
});
