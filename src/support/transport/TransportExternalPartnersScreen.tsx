import dayjs from 'dayjs';
import { useEffect, useRef } from 'react';
import { Controller, useForm, type Control, type Path } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { isNoValue } from '../../shared/base/apiClient';
import { Location } from '../../shared/enums';
import { CarLocationPanel } from '../../shared/location/CarLocationPanel';
import { useAfterTransition } from '../../shared/navigation/useAfterTransition';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { showAlert } from '../../shared/platform/alert';
import { useRequest, type QueryView } from '../../shared/query';
import type { RepairRecord } from '../../shared/records';
import { saveRepairProgress } from '../../shared/repairs/progress';
import { color, spacing } from '../../shared/theme';
import { AppInput } from '../../shared/widgets/AppInput';
import { DateInput } from '../../shared/widgets/DateInput';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { Screen } from '../../shared/widgets/Screen';
import { getSupportExternalTask } from '../api';
import {
  SupportTaskHeading,
  TaskBottomRow,
  fillField,
  useCompleteTask,
  useSupportTaskExit,
} from '../kit';
import { ParkingZonePicker } from '../parking/ParkingZonePicker';
import { SupportSubTask, SupportSubTaskDirection, SupportSubTaskType } from '../types';
import { CarAtLocationSelect } from './CarAtLocationSelect';
import { PartnerSelect } from './PartnerSelect';
import { PartOrWholeCarChoice, TransportComment } from './TransportFields';
import {
  directionOf,
  externalPartnerPayload,
  prefillOfReview,
  transportProgress,
  type TransportForm,
} from './transportRules';

/** The answer's repair; an empty answer or one without an id is none. */
function repairOf(answer: RepairRecord | null | undefined): RepairRecord | null {
  return answer && typeof answer.id === 'number' ? answer : null;
}

/** Writes the transport into the external repair's saved progress; a failure shows over Home. */
function saveTransport(
  repair: RepairRecord,
  direction: SupportSubTaskDirection,
  form: TransportForm,
  start: Date | undefined,
) {
  const stop = new Date();
  const progress = transportProgress(repair.temporary_repair, direction, form, {
    start: start ?? stop,
    stop,
  });
  saveRepairProgress(repair, progress).then(
    () => undefined,
    () => showAlert('Cannot connect to sever'),
  );
}

interface FormProps {
  stockId: string;
  taskName: string;
  direction: SupportSubTaskDirection;
  external: QueryView<RepairRecord | null>;
  onCancel: () => void;
}

function DateField({
  control,
  name,
  label,
  placeholder,
}: {
  control: Control<TransportForm>;
  name: 'send_date' | 'expected_return_date' | 'pick_up_date';
  label: string;
  placeholder: string;
}) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <View>
          <Text style={styles.label}>{label}</Text>
          <DateInput
            accessibilityLabel={placeholder}
            pickLabel={`Pick ${placeholder.toLowerCase()}`}
            placeholder={placeholder}
            value={field.value ?? null}
            onChange={field.onChange}
          />
        </View>
      )}
    />
  );
}

function ExternalPartnersForm({ stockId, taskName, direction, external, onCancel }: FormProps) {
  const { t } = useTranslation();
  const pickUp = direction === SupportSubTaskDirection.PICK_UP;
  const complete = useCompleteTask();
  const form = useForm<TransportForm>();
  const { control, handleSubmit, setValue, getValues } = form;
  const repair = repairOf(external.data);

  // The answer fills only what the worker has not set meanwhile; a failed read fills nothing.
  const prefilled = useRef(false);
  const settled = !external.loading && external.error === null && !external.unauthorized;
  useEffect(() => {
    if (prefilled.current || !settled) return;
    prefilled.current = true;
    const values: Partial<TransportForm> = pickUp
      ? { pick_up_date: dayjs().format('YYYY-MM-DD') }
      : prefillOfReview(repair?.metadata?.review);
    for (const [name, value] of Object.entries(values)) {
      const field = name as Path<TransportForm>;
      if (getValues(field) === undefined) fillField(form, field, value);
    }
  }, [settled, pickUp, repair, getValues, form]);

  const onComplete = handleSubmit((form) =>
    complete({
      stockId,
      descriptions: SupportSubTask.TRANSPORT,
      taskName,
      payload: externalPartnerPayload(direction, form),
      followUp: repair ? (start) => saveTransport(repair, direction, form, start) : undefined,
    }),
  );

  return (
    <>
      <CarLocationPanel stockId={stockId} />
      {pickUp ? (
        <CarAtLocationSelect stockId={stockId} type={Location.EXTERNAL_SERVICE} form={form} />
      ) : null}
      <PartOrWholeCarChoice control={control} />
      <Controller
        control={control}
        name="partner_id"
        rules={{ required: true }}
        render={({ field, fieldState }) => (
          <View>
            <PartnerSelect
              value={
                field.value === undefined || field.value === null ? undefined : String(field.value)
              }
              onChange={(value) => field.onChange(parseInt(value, 10))}
            />
            {fieldState.error ? <Text style={styles.error}>Please select</Text> : null}
          </View>
        )}
      />
      <Controller
        control={control}
        name="estimated_costs"
        render={({ field }) => (
          <View>
            <Text style={styles.label}>Estimated costs:</Text>
            <AppInput
              dense
              keyboardType="numeric"
              placeholder={t('Estimated costs')}
              accessibilityLabel="Estimated costs"
              value={field.value === undefined || field.value === null ? '' : String(field.value)}
              onChangeText={field.onChange}
            />
          </View>
        )}
      />
      <DateField control={control} name="send_date" label="Send date:" placeholder="Send date" />
      <DateField
        control={control}
        name="expected_return_date"
        label="Expected return date:"
        placeholder="Expected return date"
      />
      {pickUp ? (
        <DateField
          control={control}
          name="pick_up_date"
          label="Pickup date:"
          placeholder="Pick-up date"
        />
      ) : null}
      <TransportComment control={control} />
      {pickUp ? <ParkingZonePicker control={control} setValue={setValue} /> : null}
      <TaskBottomRow onCancel={onCancel} onComplete={() => void onComplete()} />
    </>
  );
}

/** Delivering the car or a part to an outside partner, or picking it up again. */
export function TransportExternalPartnersScreen({
  route,
}: ScreenProps<'Transport: External partners'>) {
  const { stockId, taskName } = route.params;
  const direction = directionOf(taskName);
  const cancel = useSupportTaskExit(stockId, {
    task: SupportSubTask.TRANSPORT,
    type: SupportSubTaskType.EXTERNAL_SERVICE,
    direction,
  });
  const opened = useAfterTransition();
  // Asked once per opening; the answer is the repair whose saved progress the transport writes.
  const external = useRequest(async () => {
    const answer = await getSupportExternalTask(stockId);
    return isNoValue(answer) ? answer : (answer ?? null);
  }, [stockId]);

  if (!opened) return <LoadingView />;
  return (
    <Screen keyboard gap="md">
      <SupportTaskHeading stockId={stockId} taskName={taskName} />
      <ExternalPartnersForm
        stockId={stockId}
        taskName={taskName}
        direction={direction}
        external={external}
        onCancel={cancel}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold', marginBottom: spacing.xs },
  error: { color: color('error.40') },
});
