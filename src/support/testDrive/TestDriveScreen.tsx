import { useNavigation } from '@react-navigation/native';
import { Controller, useForm, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { isNoValue } from '../../shared/base/apiClient';
import { navigateTo, type AppNavigation } from '../../shared/navigation/navigateTo';
import { useAfterTransition } from '../../shared/navigation/useAfterTransition';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { showAlert } from '../../shared/platform/alert';
import { color } from '../../shared/theme';
import { Timer } from '../../shared/timer';
import { useSubmit } from '../../shared/useSubmit';
import { AppButton } from '../../shared/widgets/AppButton';
import { AppInput } from '../../shared/widgets/AppInput';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { RadioChoices } from '../../shared/widgets/RadioChoices';
import { Screen } from '../../shared/widgets/Screen';
import {
  SupportTaskHeading,
  TaskBottomRow,
  useCompleteTask,
  useSupportTaskExit,
  useTimedTask,
} from '../kit';
import { ParkingZonePicker } from '../parking/ParkingZonePicker';
import { SupportSubTask, SupportTaskName } from '../types';
import { postTestDriveSkip } from './api';
import { RequestTestDriveCommentButton } from './RequestTestDriveCommentButton';
import { failedTestDriveMessage, hasFailedCheck, testDrivePayload } from './testDriveRules';
import { TEST_DRIVE_CHECKS, type TestDrivePayload } from './types';

const TEST_DRIVE = { task: SupportSubTask.TEST_DRIVE } as const;
const ANSWERS = [
  { label: 'Pass', value: 'pass' },
  { label: 'Fail', value: 'fail' },
] as const;

// A "Fail" is false, which `required` would take for no answer.
const answered = (value: boolean | undefined) => value === true || value === false;

function CheckRows({ control }: { control: Control<TestDrivePayload> }) {
  return TEST_DRIVE_CHECKS.map(({ key, label }) => (
    <Controller
      key={key}
      control={control}
      name={key}
      rules={{ validate: answered }}
      render={({ field }) => (
        <View style={styles.check}>
          <Text style={styles.checkLabel}>{label}</Text>
          <RadioChoices
            row
            accessibilityLabel={label}
            options={ANSWERS.map((answer) => ({
              ...answer,
              accessibilityLabel: `${label}: ${answer.label}`,
              labelStyle: answer.value === 'fail' ? styles.fail : undefined,
            }))}
            value={field.value === undefined ? undefined : field.value ? 'pass' : 'fail'}
            onChange={(value) => field.onChange(value === 'pass')}
          />
        </View>
      )}
    />
  ));
}

function TestDriveForm({ stockId, onCancel }: { stockId: string; onCancel: () => void }) {
  const navigation = useNavigation<AppNavigation>();
  const timed = useTimedTask(stockId, TEST_DRIVE);
  const complete = useCompleteTask();
  const { control, handleSubmit, setValue, formState } = useForm<TestDrivePayload>();
  const unanswered = TEST_DRIVE_CHECKS.some(({ key }) => formState.errors[key]);

  const onComplete = handleSubmit((form) => {
    // Told, but not held back: the car still goes on to "Completed".
    if (hasFailedCheck(form)) showAlert('Warning', failedTestDriveMessage(stockId));
    complete({
      stockId,
      descriptions: SupportSubTask.TEST_DRIVE,
      taskName: SupportTaskName.TEST_DRIVE,
      payload: testDrivePayload(form),
      times: timed.segments(),
    });
  });

  // No record, no cancel and the clock untouched: the back end books the skip itself.
  const [skip] = useSubmit(async () => {
    try {
      if (isNoValue(await postTestDriveSkip({ stockId }))) return;
    } catch {
      showAlert('Error', 'Some error happened, please try again later');
    }
    navigateTo(navigation, 'Home');
  });
  const askSkip = () =>
    showAlert('Warning', 'Do you want to skip Test Drive?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: () => void skip() },
    ]);

  return (
    <>
      <Timer {...timed.timer} />
      <CheckRows control={control} />
      {unanswered ? <Text style={styles.error}>Please select all options</Text> : null}
      <Controller
        control={control}
        name="comment"
        render={({ field }) => (
          <AppInput
            multiline
            placeholder="Comment"
            accessibilityLabel="Comment"
            value={field.value ?? ''}
            onChangeText={field.onChange}
            style={styles.comment}
          />
        )}
      />
      <ParkingZonePicker control={control} setValue={setValue} />
      <TaskBottomRow
        onCancel={onCancel}
        onComplete={() => timed.unlessRunning(() => void onComplete())}
      >
        <AppButton variant="white" onPress={askSkip} style={styles.skip}>
          Skip
        </AppButton>
      </TaskBottomRow>
    </>
  );
}

/** A timed test drive with its five checks, or its skip. */
export function TestDriveScreen({ route }: ScreenProps<'Test Drive'>) {
  const { stockId } = route.params;
  const cancel = useSupportTaskExit(stockId, TEST_DRIVE);
  const opened = useAfterTransition();

  if (!opened) return <LoadingView />;
  return (
    <Screen keyboard gap="md">
      <View>
        <SupportTaskHeading stockId={stockId} />
        <View style={styles.corner}>
          <RequestTestDriveCommentButton stockId={stockId} />
        </View>
      </View>
      <TestDriveForm stockId={stockId} onCancel={cancel} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, left: 0 },
  check: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  checkLabel: { flex: 1 },
  fail: { color: color('error.40') },
  error: { color: color('error.40') },
  comment: { minHeight: 80 },
  skip: { minWidth: 100 },
});
