import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { carMovement } from '../../shared/location/state';
import { CarLocationPanel } from '../../shared/location/CarLocationPanel';
import { useAfterTransition } from '../../shared/navigation/useAfterTransition';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { dataOf, useCachedQuery } from '../../shared/query';
import { color, spacing } from '../../shared/theme';
import { FormInput } from '../../shared/widgets/FormInput';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { Screen } from '../../shared/widgets/Screen';
import { workLineList } from '../../shared/workLines';
import {
  SupportTaskHeading,
  TaskBottomRow,
  fillField,
  setFields,
  useCompleteTask,
  useSupportTaskExit,
} from '../kit';
import { ParkingZonePicker } from '../parking/ParkingZonePicker';
import { parkingZones } from '../state';
import { SupportSubTask, SupportTaskName, type MovementPayload } from '../types';
import { MOVEMENT_EXCEPT_LINES, movementDefaults, zoneIdOfLine } from './movementRules';
import { WorkLineSelect } from './WorkLineSelect';

const MOVEMENT = { task: SupportSubTask.MOVEMENT } as const;

/**
 * The form's start: the car's movement asked anew, with the lines and zones it is read against.
 * Null until all three have settled; a failed movement gives empty fields.
 */
function useMovementDefaults(stockId: string): MovementPayload | null {
  const store = useStore();
  const [defaults, setDefaults] = useState<MovementPayload | null>(null);
  useEffect(() => {
    let current = true;
    const movement = carMovement(stockId);
    store.set(movement, 'refresh');
    void Promise.all([store.get(movement), store.get(workLineList), store.get(parkingZones)]).then(
      ([moved, lines, zones]) => {
        if (current) {
          setDefaults(movementDefaults(dataOf(moved), dataOf(lines) ?? [], dataOf(zones) ?? []));
        }
      },
    );
    return () => {
      current = false;
    };
  }, [store, stockId]);
  return defaults;
}

function MovementForm({
  stockId,
  defaults,
  onCancel,
}: {
  stockId: string;
  defaults: MovementPayload;
  onCancel: () => void;
}) {
  const complete = useCompleteTask();
  const zones = useCachedQuery(parkingZones);
  const form = useForm<MovementPayload>({ defaultValues: defaults });
  const { control, handleSubmit, setValue } = form;

  const onDestination = (lineName: string) => {
    const zoneId = zoneIdOfLine(lineName, zones.data ?? []);
    if (zoneId !== undefined) fillField(form, 'parking_zone_id', zoneId);
  };

  const onComplete = handleSubmit((values) =>
    complete({
      stockId,
      descriptions: SupportSubTask.MOVEMENT,
      taskName: SupportTaskName.MOVEMENT,
      payload: setFields(values),
    }),
  );

  const lineSelect = (
    name: 'from_work_line_id' | 'to_work_line_id',
    label: string,
    onChangeName?: (lineName: string) => void,
  ) => (
    <View>
      <Text style={styles.label}>{label}</Text>
      <Controller
        control={control}
        name={name}
        rules={{ required: true }}
        render={({ field, fieldState }) => (
          <>
            <WorkLineSelect
              accessibilityLabel={label}
              value={field.value === undefined ? undefined : String(field.value)}
              onChange={(value) => field.onChange(parseInt(value, 10))}
              exceptName={MOVEMENT_EXCEPT_LINES}
              onChangeName={onChangeName}
            />
            {fieldState.error ? <Text style={styles.error}>Please select</Text> : null}
          </>
        )}
      />
    </View>
  );

  return (
    <>
      <CarLocationPanel stockId={stockId} />
      {lineSelect('from_work_line_id', 'From:')}
      {lineSelect('to_work_line_id', 'To:', onDestination)}
      <FormInput
        control={control}
        name="comment"
        multiline
        placeholder="Comment"
        accessibilityLabel="Comment"
        style={styles.comment}
      />
      <ParkingZonePicker control={control} setValue={setValue} />
      <TaskBottomRow onCancel={onCancel} onComplete={() => void onComplete()} />
    </>
  );
}

/** Moving the car from one line's area to another's, and where it now stands. */
export function MovementScreen({ route }: ScreenProps<'Movement'>) {
  const { stockId } = route.params;
  const cancel = useSupportTaskExit(stockId, MOVEMENT);
  const opened = useAfterTransition();
  const defaults = useMovementDefaults(stockId);

  if (!opened || defaults === null) return <LoadingView />;
  return (
    <Screen keyboard gap="md">
      <SupportTaskHeading stockId={stockId} />
      <MovementForm stockId={stockId} defaults={defaults} onCancel={cancel} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold', marginBottom: spacing.xs },
  error: { color: color('error.40') },
  comment: { minHeight: 80 },
});
