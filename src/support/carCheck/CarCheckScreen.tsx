import { useForm } from 'react-hook-form';

import type { ScreenProps } from '../../shared/navigation/routeTable';
import { Timer } from '../../shared/timer';
import { Screen } from '../../shared/widgets/Screen';
import {
  SupportTaskHeading,
  TaskBottomRow,
  setFields,
  useCompleteTask,
  useSupportTaskExit,
  useTimedTask,
} from '../kit';
import { ParkingZonePicker } from '../parking/ParkingZonePicker';
import { SupportSubTask, type ParkingFields } from '../types';
import { carCheckType } from './carCheckRules';
import type { CarCheckPayload } from './types';

/** A timed check of the car before its photos, its inspection or its trip to Tolm. */
export function CarCheckScreen({ route }: ScreenProps<'Car Check'>) {
  const { stockId, optionName } = route.params;
  const call = { task: SupportSubTask.CAR_CHECK, type: carCheckType(optionName) };
  const cancel = useSupportTaskExit(stockId, call);
  const timed = useTimedTask(stockId, call);
  const complete = useCompleteTask();
  const { control, handleSubmit, setValue } = useForm<ParkingFields>();

  const onComplete = handleSubmit((parking) => {
    const payload: CarCheckPayload = { type: call.type, ...setFields(parking) };
    complete({
      stockId,
      descriptions: SupportSubTask.CAR_CHECK,
      taskName: optionName,
      payload,
      times: timed.segments(),
    });
  });

  return (
    <Screen keyboard gap="md">
      <SupportTaskHeading stockId={stockId} taskName={optionName} />
      <Timer {...timed.timer} />
      <ParkingZonePicker control={control} setValue={setValue} />
      <TaskBottomRow
        onCancel={cancel}
        onComplete={() => timed.unlessRunning(() => void onComplete())}
        completeText="Completed"
      />
    </Screen>
  );
}
