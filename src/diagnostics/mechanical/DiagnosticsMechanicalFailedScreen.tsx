import { useNavigation } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useState } from 'react';
import { Controller, useForm, useWatch, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Checkbox, RadioButton, Text } from 'react-native-paper';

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
import { useLeaveGuard } from '../../shared/navigation/useLeaveGuard';
import { PhotoUploader } from '../../shared/photos/PhotoUploader';
import { showAlert } from '../../shared/platform/alert';
import { useKeyboardShown } from '../../shared/platform/useKeyboardShown';
import { capitalize } from '../../shared/rules';
import { color, spacing } from '../../shared/theme';
import { AppButton } from '../../shared/widgets/AppButton';
import { AppInput } from '../../shared/widgets/AppInput';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { TyreTypeSelect } from '../../shared/widgets/TyreTypeSelect';
import { YesNoChoice } from '../../shared/widgets/YesNoChoice';
import { carDiagnosticMechanical, carDiagnosticMechanicalOrigin } from '../state';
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

export const NOT_CHANGED_SAVE = 'You have not changed any data. Do you want to continue Save?';
export const UNSAVED_BACK = 'The modifications have not been saved, do you still want to go back?';
export const EXISTING_MODIFIED =
  'Data of existing repair tasks was modified. Please check in List Repairs and delete old tasks.';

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
      engineOils: store.get(engineOils),
      automaticTransmission: store.get(automaticTransmission),
      manualTransmission: store.get(manualTransmission),
      coolant: store.get(coolant),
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
  const { control, handleSubmit, setValue, formState } = useForm<FailureForm>({
    defaultValues: opening,
    resolver,
  });
  const { errors, isDirty } = formState;
  const navigation = useNavigation<AppNavigation>();
  const spareParts = useWatch({ control, name: 'is_need_spare_parts' });
  const parts = useWatch({ control, name: 'parts' });
  const fields = failureFields(check, { is_need_spare_parts: spareParts, parts }, carKnown);
  const own = isOwnTask(check) ? check.task : undefined;

  useLeaveGuard((leave) =>
    isDirty
      ? showAlert('Warning', UNSAVED_BACK, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress: leave },
        ])
      : leave(),
  );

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

  const onSave = handleSubmit((values) => {
    if (isDirty) {
      save(values);
      return;
    }
    showAlert('Warning', NOT_CHANGED_SAVE, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => save(values) },
    ]);
  });

  const error = (...names: (keyof FailureForm)[]) => {
    const message = names.map((name) => errors[name]?.message).find(Boolean);
    return message ? <Text style={styles.error}>{message}</Text> : null;
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{checkName(check)}</Text>
        <Controller
          control={control}
          name="attachments"
          render={({ field }) => (
            <PhotoUploader
              imageList={field.value}
              setImages={field.onChange}
              style={styles.photos}
            />
          )}
        />
        <Controller
          control={control}
          name="comment"
          render={({ field }) => (
            <AppInput
              placeholder={t('Comment')}
              multiline
              value={field.value ?? ''}
              onChangeText={field.onChange}
            />
          )}
        />
        {fields.name ? (
          <>
            <Controller
              control={control}
              name="component_description"
              render={({ field }) => (
                <AppInput
                  placeholder={t('Indicate repair name')}
                  value={field.value}
                  onChangeText={field.onChange}
                />
              )}
            />
            {error('component_description')}
          </>
        ) : null}
        {fields.times ? (
          <>
            <View style={styles.row}>
              <Controller
                control={control}
                name="time_hrs"
                render={({ field }) => (
                  <AppInput
                    placeholder={t('Time hours')}
                    keyboardType="numeric"
                    value={field.value ?? ''}
                    onChangeText={field.onChange}
                    style={styles.grow}
                  />
                )}
              />
              <Text>or</Text>
              <Controller
                control={control}
                name="time_mins"
                render={({ field }) => (
                  <AppInput
                    placeholder={t('Time mins')}
                    keyboardType="numeric"
                    value={field.value ?? ''}
                    onChangeText={field.onChange}
                    style={styles.grow}
                  />
                )}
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
              <Controller
                control={control}
                name="tyreBrand"
                render={({ field }) => (
                  <AppInput
                    placeholder="Input brand"
                    value={field.value ?? ''}
                    onChangeText={field.onChange}
                    style={styles.grow}
                  />
                )}
              />
            </View>
            <View style={styles.row}>
              {(['tyreWidth', 'tyreHeight'] as const).map((name) => (
                <Controller
                  key={name}
                  control={control}
                  name={name}
                  render={({ field }) => (
                    <AppInput
                      placeholder={name === 'tyreWidth' ? 'width' : 'height'}
                      value={field.value ?? ''}
                      onChangeText={field.onChange}
                      style={styles.grow}
                    />
                  )}
                />
              ))}
              <Controller
                control={control}
                name="tyreDiameter"
                render={({ field }) => (
                  <AppInput
                    placeholder="diameter"
                    value={field.value ?? ''}
                    onChangeText={(text) => {
                      field.onChange(text);
                      // Whether the time entries show or not.
                      setValue('time_mins', tyreChangeMinutes(text), { shouldDirty: true });
                    }}
                    style={styles.grow}
                  />
                )}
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
                <RadioButton.Group
                  value={field.value ?? ''}
                  onValueChange={(value) => field.onChange(value as RepairTaskGroup)}
                >
                  {own.groups.map((group) => (
                    <RadioButton.Item
                      key={group}
                      label={capitalize(group)}
                      value={group}
                      mode="android"
                      position="leading"
                    />
                  ))}
                </RadioButton.Group>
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
          <>
            <View style={styles.row}>
              <Controller
                control={control}
                name="transmission_oil_litres"
                render={({ field }) => (
                  <AppInput
                    placeholder="Litres"
                    keyboardType="numeric"
                    value={field.value ?? ''}
                    onChangeText={field.onChange}
                    style={styles.grow}
                  />
                )}
              />
              <Controller
                control={control}
                name="transmission_oil_grade"
                render={({ field }) => (
                  <AppInput
                    placeholder="Grade"
                    value={field.value ?? ''}
                    onChangeText={field.onChange}
                    style={styles.grow}
                  />
                )}
              />
            </View>
            {error('transmission_oil_litres')}
          </>
        ) : null}
        {fields.engineOil ? (
          <>
            <Controller
              control={control}
              name="engine_oil_litres"
              render={({ field }) => (
                <EngineOilLitresField value={field.value} onChange={field.onChange} />
              )}
            />
            <Controller
              control={control}
              name="engine_oil_grade"
              render={({ field }) => (
                <EngineOilGradeField value={field.value} onChange={field.onChange} />
              )}
            />
            {error('engine_oil_litres')}
          </>
        ) : null}
        {fields.coolant ? (
          <>
            <View style={styles.row}>
              <Controller
                control={control}
                name="coolant_litres"
                render={({ field }) => (
                  <AppInput
                    placeholder="litres"
                    keyboardType="numeric"
                    value={field.value ?? ''}
                    onChangeText={field.onChange}
                    style={styles.grow}
                  />
                )}
              />
              <Controller
                control={control}
                name="coolant_type"
                render={({ field }) => (
                  <AppInput
                    placeholder="type"
                    value={field.value ?? ''}
                    onChangeText={field.onChange}
                    style={styles.grow}
                  />
                )}
              />
            </View>
            {error('coolant_litres')}
          </>
        ) : null}
        <Controller
          control={control}
          name="is_reject_repair"
          render={({ field }) => (
            <Checkbox.Item
              label="Do not repair"
              mode="android"
              position="leading"
              status={field.value ? 'checked' : 'unchecked'}
              onPress={() => {
                const next = !field.value;
                field.onChange(next);
                if (next) setValue('is_need_spare_parts', false, { shouldDirty: true });
              }}
            />
          )}
        />
        {fields.externalReport ? (
          <Controller
            control={control}
            name="is_included_in_external_report"
            render={({ field }) => (
              <Checkbox.Item
                label="Add to External diagnosis report"
                mode="android"
                position="leading"
                status={field.value ? 'checked' : 'unchecked'}
                onPress={() => field.onChange(!field.value)}
              />
            )}
          />
        ) : null}
      </ScrollView>
      {keyboardShown ? null : (
        <View style={styles.footer}>
          <AppButton variant="yellow" onPress={() => void onSave()}>
            {t('Save')}
          </AppButton>
        </View>
      )}
    </View>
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
