import { useNavigation } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { Controller, useForm, useWatch, type Control, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useCarDetail } from '../../shared/car/carDetail';
import type { Car } from '../../shared/car/types';
import { EngineOilGradeField } from '../../shared/diagnostics/EngineOilGradeField';
import { EngineOilLitresField } from '../../shared/diagnostics/EngineOilLitresField';
import {
  automaticTransmission,
  coolant,
  engineOils,
  manualTransmission,
} from '../../shared/diagnostics/state';
import type { RepairTaskGroup } from '../../shared/enums';
import type { AppNavigation } from '../../shared/navigation/navigateTo';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { useAfterTransition } from '../../shared/navigation/useAfterTransition';
import { PhotoUploaderView } from '../../shared/photos/PhotoUploader';
import { usePhotoUploads } from '../../shared/photos/usePhotoUploads';
import { showAlert } from '../../shared/platform/alert';
import { useKeyboardShown } from '../../shared/platform/useKeyboardShown';
import { capitalize } from '../../shared/rules';
import { color, spacing } from '../../shared/theme';
import { useSubmit } from '../../shared/useSubmit';
import { AppButton } from '../../shared/widgets/AppButton';
import { FormCheckbox } from '../../shared/widgets/FormCheckbox';
import { FormInput } from '../../shared/widgets/FormInput';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { RadioChoices } from '../../shared/widgets/RadioChoices';
import { TyreTypeSelect } from '../../shared/widgets/TyreTypeSelect';
import { YesNoChoice } from '../../shared/widgets/YesNoChoice';
import { carDiagnosticMechanical, carDiagnosticMechanicalOrigin } from '../state';
import { EXISTING_MODIFIED, saveUnlessUnchanged, useUnsavedBackGuard } from '../shared/prompts';
import { saveMechanicalDiagnostic } from '../writeDiagnostic';
import {
  checkName,
  checkReference,
  isOwnTask,
  isRecordOf,
  storedFailure,
  type MechanicalCheck,
} from './checks';
import {
  failureErrors,
  failureFields,
  failurePayload,
  openingValues,
  tyreChangeMinutes,
  type FailureForm,
} from './failureForm';

/** "Diagnostics M: Failed": records one mechanical check as failed. */
export function DiagnosticsMechanicalFailedScreen({ route }: ScreenProps<'Diagnostics M: Failed'>) {
  const { stockId, ...check } = route.params;
  const transitionDone = useAfterTransition();
  const car = useCarDetail(stockId);
  if (!transitionDone || car.loading) return <LoadingView />;
  return <FailedForm stockId={stockId} check={check} car={car.data ?? undefined} />;
}

function FailedForm({
  stockId,
  check,
  car,
}: {
  stockId: string;
  check: MechanicalCheck;
  car: Car | undefined;
}) {
  const store = useStore();
  const { t } = useTranslation();
  const keyboardShown = useKeyboardShown();
  // Filled once, from the stored failure, the car and the fluid data as they are now.
  const [opening] = useState(() =>
    openingValues(check, storedFailure(check, store.get(carDiagnosticMechanical)), car, {
      engineOils: store.get(engineOils(stockId)),
      automaticTransmission: store.get(automaticTransmission(stockId)),
      manualTransmission: store.get(manualTransmission(stockId)),
      coolant: store.get(coolant(stockId)),
    }),
  );
  const carKnown = car !== undefined;
  const resolver: Resolver<FailureForm> = (values) => {
    const errors = failureErrors(values, failureFields(check, values, carKnown));
    const found = Object.entries(errors);
    if (found.length === 0) return { values, errors: {} };
    return {
      values: {},
      errors: Object.fromEntries(
        found.map(([field, message]) => [field, { type: 'validate', message }]),
      ),
    };
  };
  const { control, handleSubmit, setValue, getFieldState, formState } = useForm<FailureForm>({
    defaultValues: opening,
    resolver,
  });
  // Held by the form: "Save" waits for the photos still uploading and stores them.
  const uploads = usePhotoUploads(useWatch({ control, name: 'attachments' }), (attachments) =>
    setValue('attachments', attachments, { shouldDirty: true }),
  );
  const { errors, isDirty } = formState;
  const navigation = useNavigation<AppNavigation>();
  const spareParts = useWatch({ control, name: 'is_need_spare_parts' });
  const parts = useWatch({ control, name: 'parts' });
  const fields = failureFields(check, { is_need_spare_parts: spareParts, parts }, carKnown);
  const own = isOwnTask(check) ? check.task : undefined;

  useUnsavedBackGuard(isDirty);

  const save = (values: FailureForm) => {
    const payload = failurePayload(check, values);
    navigation.goBack();
    const existed = store
      .get(carDiagnosticMechanicalOrigin)
      .some((record) => isRecordOf(check)(record) && !!record.payload?.no);
    if (existed) showAlert('Warning', EXISTING_MODIFIED);
    const reference = checkReference(check);
    void saveMechanicalDiagnostic(store, {
      stockId,
      item:
        reference.repair_task_id !== null
          ? { repair_task_id: reference.repair_task_id }
          : { auto_data_repair_id: reference.auto_data_repair_id ?? '' },
      payload,
      replace: 'record',
      sendUnusedReference: true,
    });
  };

  // One save per press; a failed upload stops it with the uploader's message.
  const [onSave] = useSubmit(async () => {
    if ((await uploads.settled()) === null) return;
    // A photo that landed while waiting is a change too.
    const changed = isDirty || getFieldState('attachments').isDirty;
    await handleSubmit((values) => saveUnlessUnchanged(changed, () => save(values)))();
  });

  const error = (...names: (keyof FailureForm)[]) => {
    const message = names.map((name) => errors[name]?.message).find(Boolean);
    return message ? <Text style={styles.error}>{message}</Text> : null;
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{checkName(check)}</Text>
        <PhotoUploaderView uploads={uploads} style={styles.photos} />
        <FormInput control={control} name="comment" placeholder={t('Comment')} multiline />
        {fields.name ? (
          <>
            <FormInput
              control={control}
              name="component_description"
              placeholder={t('Indicate repair name')}
            />
            {error('component_description')}
          </>
        ) : null}
        {fields.times ? (
          <>
            <View style={styles.row}>
              <FormInput
                control={control}
                name="time_hrs"
                placeholder={t('Time hours')}
                keyboardType="numeric"
                style={styles.grow}
              />
              <Text>or</Text>
              <FormInput
                control={control}
                name="time_mins"
                placeholder={t('Time mins')}
                keyboardType="numeric"
                style={styles.grow}
              />
            </View>
            {error('time_hrs', 'time_mins')}
          </>
        ) : null}
        {fields.tyres ? (
          <View style={styles.block}>
            <Text style={styles.bold}>Car tyres information</Text>
            <View style={styles.row}>
              <Controller
                control={control}
                name="tyreType"
                render={({ field }) => (
                  <TyreTypeSelect value={field.value} onChange={field.onChange} flex={1} />
                )}
              />
              <FormInput
                control={control}
                name="tyreBrand"
                placeholder="Input brand"
                style={styles.grow}
              />
            </View>
            <View style={styles.row}>
              <FormInput
                control={control}
                name="tyreWidth"
                placeholder="width"
                style={styles.grow}
              />
              <FormInput
                control={control}
                name="tyreHeight"
                placeholder="height"
                style={styles.grow}
              />
              <FormInput
                control={control}
                name="tyreDiameter"
                placeholder="diameter"
                // Whether the time entries show or not.
                onChangeText={(text) =>
                  setValue('time_mins', tyreChangeMinutes(text), { shouldDirty: true })
                }
                style={styles.grow}
              />
            </View>
          </View>
        ) : null}
        {fields.fixedInLabel !== null && own ? (
          <View style={styles.block}>
            <Text>{fields.fixedInLabel}</Text>
            <Controller
              control={control}
              name="fixed_in"
              render={({ field }) => (
                <RadioChoices
                  accessibilityLabel={fields.fixedInLabel ?? undefined}
                  options={own.groups.map((group) => ({ label: capitalize(group), value: group }))}
                  value={field.value ?? undefined}
                  onChange={(value) => field.onChange(value as RepairTaskGroup)}
                />
              )}
            />
            {error('fixed_in')}
          </View>
        ) : null}
        <View style={styles.block}>
          <Text>Are spare parts needed?</Text>
          <Controller
            control={control}
            name="is_need_spare_parts"
            render={({ field }) => (
              <YesNoChoice
                label="Are spare parts needed?"
                value={field.value === undefined ? undefined : field.value ? 'Yes' : 'No'}
                onChange={(answer) => field.onChange(answer === 'Yes')}
              />
            )}
          />
          {error('is_need_spare_parts')}
        </View>
        {fields.partsList.length > 0 ? (
          <View>
            {fields.partsList.map((part, i) => (
              <Text key={`${i}-${part}`}>{`${i + 1}. ${part}`}</Text>
            ))}
          </View>
        ) : null}
        {fields.transmission ? (
          <FluidPair
            control={control}
            litres={['transmission_oil_litres', 'Litres']}
            other={['transmission_oil_grade', 'Grade']}
            error={error('transmission_oil_litres')}
          />
        ) : null}
        {fields.engineOil ? (
          <>
            <Controller
              control={control}
              name="engine_oil_litres"
              render={({ field }) => (
                <EngineOilLitresField
                  stockId={stockId}
                  value={field.value}
                  onChange={field.onChange}
                />
              )}
            />
            <Controller
              control={control}
              name="engine_oil_grade"
              render={({ field }) => (
                <EngineOilGradeField
                  stockId={stockId}
                  value={field.value}
                  onChange={field.onChange}
                />
              )}
            />
            {error('engine_oil_litres')}
          </>
        ) : null}
        {fields.coolant ? (
          <FluidPair
            control={control}
            litres={['coolant_litres', 'litres']}
            other={['coolant_type', 'type']}
            error={error('coolant_litres')}
          />
        ) : null}
        <FormCheckbox
          control={control}
          name="is_reject_repair"
          label="Do not repair"
          onToggle={(reject) => {
            if (reject) setValue('is_need_spare_parts', false, { shouldDirty: true });
          }}
        />
        {fields.externalReport ? (
          <FormCheckbox
            control={control}
            name="is_included_in_external_report"
            label="Add to External diagnosis report"
          />
        ) : null}
      </ScrollView>
      {keyboardShown ? null : (
        <View style={styles.footer}>
          <AppButton variant="yellow" onPress={() => void onSave()}>
            Save
          </AppButton>
        </View>
      )}
    </View>
  );
}

type FluidEntry =
  'transmission_oil_litres' | 'transmission_oil_grade' | 'coolant_litres' | 'coolant_type';

/** A fluid's litres and its grade or type side by side, with their one message under them. */
function FluidPair({
  control,
  litres,
  other,
  error,
}: {
  control: Control<FailureForm>;
  /** The field and its placeholder. */
  litres: [FluidEntry, string];
  other: [FluidEntry, string];
  error: ReactNode;
}) {
  return (
    <>
      <View style={styles.row}>
        <FormInput
          control={control}
          name={litres[0]}
          placeholder={litres[1]}
          keyboardType="numeric"
          style={styles.grow}
        />
        <FormInput control={control} name={other[0]} placeholder={other[1]} style={styles.grow} />
      </View>
      {error}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.md },
  heading: { textAlign: 'center', fontWeight: 'bold', fontSize: 18 },
  photos: { width: 300 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  block: { gap: spacing.xs },
  bold: { fontWeight: 'bold' },
  error: { color: color('error.40') },
  footer: { padding: spacing.md, alignItems: 'center' },
});
