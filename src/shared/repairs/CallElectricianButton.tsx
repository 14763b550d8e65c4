import { useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { ElectricReasonSelect } from '../diagnostics/ElectricReasonSelect';
import { ErrorLightsSelect } from '../diagnostics/ErrorLightsSelect';
import type { Process } from '../enums';
import { useSubmit } from '../useSubmit';
import { ErrorText } from '../widgets/ErrorText';
import { CallSheetButton, callTaken } from './CallSheetButton';
import { postCallElectrician, type CallElectricianRequest } from './callElectricianApi';

/** The reason whose warning lights are asked for. */
const ERROR_IN_DASHBOARD = 3;
/** "Other", as a reason and as a light. */
const OTHER_REASON = 0;
const OTHER_LIGHT = 'Other';

export interface CallElectricianButtonProps {
  stockId: string;
  /** Where the call comes from. */
  fromProcess: Process;
  /** The caller's fixed values, sent before the rest. */
  initialValues?: Record<string, unknown>;
  /** Runs after a call the back end took. */
  afterFinish?: () => void;
}

interface CallElectricianForm {
  /** Unset until a reason is chosen; 0 is "Other". */
  electric_reason_id?: number;
  electric_error_lights: string[];
  electric_comment: string;
}

const EMPTY: CallElectricianForm = {
  electric_reason_id: undefined,
  electric_error_lights: [],
  electric_comment: '',
};

function needsComment({
  electric_reason_id: reason,
  electric_error_lights: lights,
}: CallElectricianForm) {
  return reason === OTHER_REASON || (reason === ERROR_IN_DASHBOARD && lights.includes(OTHER_LIGHT));
}

const sameLights = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((light, i) => light === b[i]);

/** "Call Electrician": the reason, the warning lights seen and a comment, sent as one call. */
export function CallElectricianButton({
  stockId,
  fromProcess,
  initialValues,
  afterFinish,
}: CallElectricianButtonProps) {
  const [open, setOpen] = useState(false);
  const {
    control,
    handleSubmit,
    getValues,
    setValue,
    trigger,
    reset,
    formState: { errors, isSubmitted },
  } = useForm<CallElectricianForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: EMPTY,
  });
  const reason = useWatch({ control, name: 'electric_reason_id' });

  // Busy until the answer: the modal closes at once, and a second call must not overlap.
  const [call, busy] = useSubmit(async (form: CallElectricianForm) => {
    if (form.electric_reason_id === undefined) return;
    setOpen(false);
    // Lights chosen under another reason go out as they stand.
    const request: CallElectricianRequest = {
      ...initialValues,
      from_process: fromProcess,
      metadata: {
        electric: {
          electric_reason_id: form.electric_reason_id,
          electric_error_lights: [...form.electric_error_lights],
          ...(form.electric_comment !== '' ? { electric_comment: form.electric_comment } : {}),
        },
      },
    };
    if (!(await callTaken(() => postCallElectrician(stockId, request)))) return;
    reset(EMPTY);
    afterFinish?.();
  });

  return (
    <CallSheetButton
      title="Call Electrician"
      open={open}
      onOpenChange={setOpen}
      busy={busy}
      onSave={() => void handleSubmit(call)()}
    >
      <Controller
        control={control}
        name="electric_reason_id"
        rules={{ validate: (id) => id !== undefined || 'Please select an option' }}
        render={({ field }) => (
          <ElectricReasonSelect
            value={field.value === undefined ? undefined : String(field.value)}
            onChange={(text) => {
              field.onChange(text === '' ? undefined : Number(text));
              // The comment's rule hangs on the reason; the lights are checked on "Save" and
              // on their own changes, so a list that has just appeared shows no error.
              if (isSubmitted) void trigger('electric_comment');
            }}
          />
        )}
      />
      <ErrorText message={errors.electric_reason_id?.message} />
      {reason === ERROR_IN_DASHBOARD ? (
        <>
          <Controller
            control={control}
            name="electric_error_lights"
            rules={{
              validate: (lights, values) =>
                values.electric_reason_id !== ERROR_IN_DASHBOARD ||
                lights.length > 0 ||
                'Please select',
            }}
            render={({ field }) => (
              <ErrorLightsSelect
                values={field.value}
                onChange={(names) => {
                  // The picker reports what it was given when it appears: that is no change.
                  if (sameLights(names, getValues('electric_error_lights'))) return;
                  setValue('electric_error_lights', names, { shouldValidate: isSubmitted });
                  if (isSubmitted) void trigger('electric_comment');
                }}
              />
            )}
          />
          <ErrorText message={errors.electric_error_lights?.message} />
        </>
      ) : null}
      <Controller
        control={control}
        name="electric_comment"
        rules={{
          validate: (comment, values) =>
            comment !== '' || !needsComment(values) || 'Please input comment',
        }}
        render={({ field }) => (
          <TextInput
            mode="outlined"
            multiline
            numberOfLines={4}
            placeholder="Comment.."
            accessibilityLabel="Electric comment"
            value={field.value}
            onChangeText={field.onChange}
            style={styles.comment}
          />
        )}
      />
      <ErrorText message={errors.electric_comment?.message} />
    </CallSheetButton>
  );
}

const styles = StyleSheet.create({
  comment: { minHeight: 90 },
});
