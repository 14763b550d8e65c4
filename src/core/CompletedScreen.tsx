import { useNavigation, useRoute } from '@react-navigation/native';
import { useStore } from 'jotai';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { useUserInfo } from '../shared/base/hooks';
import { navigateTo, type AppNavigation } from '../shared/navigation/navigateTo';
import type { CompletedParams } from '../shared/navigation/routeParams';
import type { AppRoute } from '../shared/navigation/routeTable';
import { useLeaveGuard } from '../shared/navigation/useLeaveGuard';
import { CarInfoHeadingWrapper } from '../shared/car';
import { ScreenName, WorkLineName } from '../shared/enums';
import { showAlert } from '../shared/platform/alert';
import { vehicleOrigin } from '../shared/scanning/state';
import { color } from '../shared/theme';
import { useSubmit } from '../shared/useSubmit';
import { AppButton } from '../shared/widgets/AppButton';
import { RadioChoices, type RadioOption } from '../shared/widgets/RadioChoices';
import { alterWorkLineIdState, defaultWorkTracking, workTracking } from '../shared/work/state';
import type { WorkRecord } from '../shared/work/types';
import { useOneRecord } from '../shared/work/useOneRecord';
import { useKeyboardShown } from '../shared/platform/useKeyboardShown';
import { Screen } from '../shared/widgets/Screen';

export type { CompletedParams };

type PhotoReadiness = 'no' | 'final_photos';

const PHOTO_READINESS: readonly RadioOption<PhotoReadiness>[] = [
  { label: 'No', value: 'no' },
  { label: 'Final photos', value: 'final_photos' },
];

interface PhotoForm {
  attachments: unknown[];
  is_car_ready_for_photo: PhotoReadiness | undefined;
}

const DIAGNOSTICS_LINES: readonly string[] = [
  WorkLineName.DIAGNOSTICS_BODY_AND_INTERIOR,
  WorkLineName.DIAGNOSTICS_MECHANICAL,
];

/** "Completed": the worker confirms the task, and the work record is booked. */
export function CompletedScreen() {
  const { params } = useRoute<AppRoute<'Completed'>>();
  const { stockId, workData, taskName, isOuttake = false, batchId = '', afterCompleted } = params;
  const navigation = useNavigation<AppNavigation>();
  const store = useStore();
  const { t } = useTranslation();
  const { user } = useUserInfo();
  const lineName = user?.work_line?.name ?? '';
  const isDiagnostics = DIAGNOSTICS_LINES.includes(lineName);
  const keyboardShown = useKeyboardShown();
  const record = useOneRecord();
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<PhotoForm>({
    defaultValues: { attachments: [], is_car_ready_for_photo: undefined },
  });

  const toOuttakeList = () =>
    navigateTo(
      navigation,
      'ListOuttakeBatch',
      { batch: batchId, isOuttakeCompleted: true },
      { merge: true },
    );

  const complete = async (form: PhotoForm) => {
    if (isOuttake) {
      toOuttakeList();
      return;
    }
    if (!workData) {
      navigateTo(navigation, ScreenName.HOME);
      return;
    }
    const body: WorkRecord = { ...workData };
    if (isDiagnostics) {
      // The record's own payload fields win over the form's.
      body.payload = { ...form, ...(workData.payload ?? {}) };
    }
    const alterWorkLineId = store.get(alterWorkLineIdState);
    if (alterWorkLineId !== null && alterWorkLineId !== 0) body.alterWorkLineId = alterWorkLineId;

    const outcome = await record.post(body);
    if (outcome.kind === 'savedBefore') {
      // Booked already (a tap while leaving): only the way Home is left.
      navigateTo(navigation, ScreenName.HOME);
      return;
    }
    if (outcome.kind === 'failed') {
      // The clock stays as it was, so a retry still carries the start time.
      showAlert('Error', 'Can not save work data to sever');
      return;
    }
    // A 401 has ended the login: the record is not saved, so nothing counts as done.
    if (outcome.kind === 'notTaken') return;
    store.set(workTracking, defaultWorkTracking);
    store.set(alterWorkLineIdState, null);
    store.set(vehicleOrigin, null);
    afterCompleted?.();
    navigateTo(navigation, ScreenName.HOME);
  };

  // One record per press: a press while the previous one still runs does nothing.
  const [onYes, busy] = useSubmit(() => handleSubmit(complete)());

  // While the record is on its way the form stays behind: from there it could be booked again.
  useLeaveGuard((leave) => {
    if (!busy) leave();
  });

  const onNo = () => {
    if (busy) return;
    if (isOuttake) toOuttakeList();
    else navigation.goBack();
  };

  return (
    <Screen>
      <CarInfoHeadingWrapper stockId={stockId} />
      {keyboardShown ? null : (
        <Card mode="outlined" style={styles.card}>
          <Card.Content style={styles.cardContent}>
            <Text style={styles.heading}>{taskName ?? lineName}</Text>
            <Text style={styles.center}>
              {t('You are responsible for the work you have performed')}
            </Text>
            <Text style={[styles.center, styles.question]}>
              {t('Are you happy with the work completed?')}
            </Text>
          </Card.Content>
        </Card>
      )}
      {isDiagnostics ? (
        <View>
          <Text style={styles.photoQuestion}>Car ready for photos?</Text>
          <Controller
            control={control}
            name="is_car_ready_for_photo"
            rules={{ required: true }}
            render={({ field: { value, onChange } }) => (
              <RadioChoices
                accessibilityLabel="Car ready for photos?"
                options={PHOTO_READINESS}
                value={value ?? undefined}
                onChange={onChange}
              />
            )}
          />
          {errors.is_car_ready_for_photo ? (
            <Text style={styles.error}>Please select an option</Text>
          ) : null}
        </View>
      ) : null}
      {keyboardShown ? null : (
        <View style={styles.buttons}>
          <AppButton variant="white" onPress={onNo} isDisabled={busy} style={styles.button}>
            {t('No, go back')}
          </AppButton>
          <AppButton
            variant="yellow"
            onPress={() => void onYes()}
            isLoading={busy}
            style={styles.button}
          >
            {t('Yes, complete')}
          </AppButton>
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { borderColor: color('border') },
  cardContent: { gap: 8, alignItems: 'center' },
  heading: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  center: { textAlign: 'center' },
  question: { color: color('error.20'), fontWeight: '600' },
  photoQuestion: { fontWeight: 'bold' },
  error: { color: color('error.500') },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  button: { minWidth: 140 },
});
