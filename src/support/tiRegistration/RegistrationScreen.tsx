import { Controller, useForm, useWatch } from 'react-hook-form';
import { View } from 'react-native';

import type { ScreenProps } from '../../shared/navigation/routeTable';
import { PhotoUploaderView } from '../../shared/photos/PhotoUploader';
import { usePhotoUploads } from '../../shared/photos/usePhotoUploads';
import { DateInput } from '../../shared/widgets/DateInput';
import { Screen } from '../../shared/widgets/Screen';
import { TickRow } from '../../shared/widgets/TickRow';
import { SupportTaskHeading, TaskBottomRow, useSupportTaskExit } from '../kit';
import { ParkingZonePicker } from '../parking/ParkingZonePicker';
import { SupportSubTask, SupportSubTaskType } from '../types';
import { ErrorText, ReasonField } from './TaskFields';
import { registrationPayload } from './tiRegistrationRules';
import { useFinishTask } from './useFinishTask';
import type { RegistrationForm } from './types';

const REGISTRATION = {
  task: SupportSubTask.TI_REGISTRATION,
  type: SupportSubTaskType.REGISTRATION,
} as const;

/** The car's registration, done or skipped, and where the car was left. */
export function RegistrationScreen({ route }: ScreenProps<'Registration'>) {
  const { stockId, taskName } = route.params;
  const cancel = useSupportTaskExit(stockId, REGISTRATION);
  const { control, handleSubmit, setValue } = useForm<RegistrationForm>({
    defaultValues: { skip: false, attachments: [] },
  });
  const skip = useWatch({ control, name: 'skip' });
  // Held by the form: an upload outlives a tick of "Skip", and a completion waits for it.
  const uploads = usePhotoUploads(useWatch({ control, name: 'attachments' }), (attachments) =>
    setValue('attachments', attachments, { shouldDirty: true }),
  );
  // A skip sends no photos, so it waits for none.
  const { onComplete, onSkip } = useFinishTask(
    stockId,
    taskName,
    handleSubmit,
    registrationPayload,
    { uploads, skipCarries: false },
  );

  return (
    <Screen keyboard gap="md">
      <SupportTaskHeading stockId={stockId} taskName={taskName} />
      <Controller
        control={control}
        name="skip"
        render={({ field }) => (
          <TickRow
            label="Skip"
            checked={!!field.value}
            onToggle={() => field.onChange(!field.value)}
          />
        )}
      />
      {skip ? (
        <ReasonField control={control} />
      ) : (
        <>
          <Controller
            control={control}
            name="registration_date"
            rules={{ required: true }}
            render={({ field, fieldState }) => (
              <View>
                <DateInput
                  accessibilityLabel="Registration date"
                  pickLabel="Pick registration date"
                  placeholder="Registration date"
                  value={field.value ?? null}
                  onChange={field.onChange}
                />
                <ErrorText shown={!!fieldState.error}>Please choose registration date</ErrorText>
              </View>
            )}
          />
          <PhotoUploaderView uploads={uploads} />
        </>
      )}
      <ParkingZonePicker control={control} setValue={setValue} />
      <TaskBottomRow
        onCancel={cancel}
        onComplete={skip ? () => void onSkip() : () => void onComplete()}
        completeText={skip ? 'Skip' : undefined}
      />
    </Screen>
  );
}
