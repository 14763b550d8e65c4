import { Controller, useForm, useWatch, type Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../shared/navigation/routeTable';
import { PhotoUploaderView } from '../../shared/photos/PhotoUploader';
import { usePhotoUploads, type PhotoUploads } from '../../shared/photos/usePhotoUploads';
import { AppInput } from '../../shared/widgets/AppInput';
import { DateInput } from '../../shared/widgets/DateInput';
import { RadioChoices } from '../../shared/widgets/RadioChoices';
import { Screen } from '../../shared/widgets/Screen';
import { SupportTaskHeading, TaskBottomRow, useSupportTaskExit } from '../kit';
import { ParkingZonePicker } from '../parking/ParkingZonePicker';
import { SupportSubTask, SupportSubTaskType } from '../types';
import { ErrorText, ReasonField } from './TaskFields';
import { tiPayload } from './tiRegistrationRules';
import { useFinishTask } from './useFinishTask';
import type { TIForm, TIStatus } from './types';

const STATUSES = (['Passed', 'Failed', 'Skip'] as const satisfies readonly TIStatus[]).map(
  (status) => ({ label: status, value: status }),
);
const TI = { task: SupportSubTask.TI_REGISTRATION, type: SupportSubTaskType.TI } as const;

/** What a failed inspection needs: photos, a comment, or both. */
function FailedFields({ control, uploads }: { control: Control<TIForm>; uploads: PhotoUploads }) {
  const { t } = useTranslation();
  return (
    <>
      <Controller
        control={control}
        name="attachments"
        rules={{
          deps: 'comment',
          validate: (photos, form) => photos.length > 0 || !!form.comment,
        }}
        render={({ fieldState }) => (
          <View>
            <PhotoUploaderView uploads={uploads} />
            <ErrorText shown={!!fieldState.error}>Please add photos or input comment</ErrorText>
          </View>
        )}
      />
      <Controller
        control={control}
        name="comment"
        rules={{
          deps: 'attachments',
          validate: (comment, form) => !!comment || form.attachments.length > 0,
        }}
        render={({ field, fieldState }) => (
          <View>
            <AppInput
              multiline
              placeholder={t('Comment')}
              accessibilityLabel="Comment"
              value={field.value ?? ''}
              onChangeText={field.onChange}
              style={styles.area}
            />
            <ErrorText shown={!!fieldState.error}>Please input comment or add photos</ErrorText>
          </View>
        )}
      />
    </>
  );
}

/** The fields of the chosen status; a field hidden by a later choice keeps its value. */
function StatusFields({
  control,
  status,
  uploads,
}: {
  control: Control<TIForm>;
  status?: TIStatus;
  uploads: PhotoUploads;
}) {
  const { t } = useTranslation();
  return (
    <>
      {status === 'Passed' ? (
        <Controller
          control={control}
          name="ti_date"
          rules={{ required: true }}
          render={({ field, fieldState }) => (
            <View>
              <DateInput
                accessibilityLabel="Valid until"
                pickLabel="Pick valid until"
                placeholder="Valid until"
                value={field.value ?? null}
                onChange={field.onChange}
              />
              <ErrorText shown={!!fieldState.error}>Please choose valid until!</ErrorText>
            </View>
          )}
        />
      ) : null}
      {status === 'Failed' ? <FailedFields control={control} uploads={uploads} /> : null}
      {status === 'Passed' || status === 'Failed' ? (
        <Controller
          control={control}
          name="external_invoice_number"
          rules={{ required: true }}
          render={({ field, fieldState }) => (
            <View>
              <AppInput
                placeholder={t('External document number')}
                accessibilityLabel="External document number"
                value={field.value ?? ''}
                onChangeText={field.onChange}
              />
              <ErrorText shown={!!fieldState.error}>
                Please input external document number
              </ErrorText>
            </View>
          )}
        />
      ) : null}
      {status === 'Skip' ? <ReasonField control={control} translated /> : null}
    </>
  );
}

/** The technical inspection: passed, failed or skipped, and where the car was left. */
export function TIScreen({ route }: ScreenProps<'TI'>) {
  const { stockId, taskName } = route.params;
  const cancel = useSupportTaskExit(stockId, TI);
  const {
    control,
    handleSubmit,
    setValue,
    trigger,
    formState: { isSubmitted },
  } = useForm<TIForm>({
    defaultValues: { attachments: [] },
  });
  const status = useWatch({ control, name: 'status' });
  // Held by the form, not the failed fields: an upload outlives a change of status, and the
  // record carries the photos whatever the status.
  const uploads = usePhotoUploads(useWatch({ control, name: 'attachments' }), (attachments) => {
    setValue('attachments', attachments, { shouldDirty: true });
    // As a change of the field does once pressed: both "photos or comment" messages follow.
    if (isSubmitted) void trigger(['attachments', 'comment']);
  });
  const { onComplete, onSkip } = useFinishTask(stockId, taskName, handleSubmit, tiPayload, {
    uploads,
    skipCarries: true,
  });

  return (
    <Screen keyboard gap="md">
      <SupportTaskHeading stockId={stockId} taskName={taskName} />
      <Controller
        control={control}
        name="status"
        render={({ field }) => (
          <RadioChoices
            row
            accessibilityLabel="Status"
            options={STATUSES}
            value={field.value ?? undefined}
            onChange={field.onChange}
            style={styles.statuses}
          />
        )}
      />
      <StatusFields control={control} status={status} uploads={uploads} />
      <ParkingZonePicker control={control} setValue={setValue} />
      <TaskBottomRow
        onCancel={cancel}
        onComplete={
          status === 'Skip'
            ? () => void onSkip()
            : status === undefined
              ? undefined
              : () => void onComplete()
        }
        completeText={status === 'Skip' ? 'Skip' : undefined}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  statuses: { justifyContent: 'center' },
  area: { minHeight: 80 },
});
