import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useUserInfo } from '../../shared/base/hooks';
import type { Store } from '../../shared/base/store';
import { CarInfoHeadingWrapper } from '../../shared/car';
import { catalogueComponents } from '../../shared/diagnostics/types';
import { RepairTaskName, TaskType } from '../../shared/enums';
import { navigateTo } from '../../shared/navigation/navigateTo';
import type { CompletedParams } from '../../shared/navigation/routeParams';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { showAlert } from '../../shared/platform/alert';
import { getDiagnosticsMechanicalEstimateRepairTimes } from '../../shared/rules';
import { spacing } from '../../shared/theme';
import { FormCheckbox } from '../../shared/widgets/FormCheckbox';
import { FormInput } from '../../shared/widgets/FormInput';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { workTracking } from '../../shared/work/state';
import { DiagnosticsFooter } from '../footer/DiagnosticsFooter';
import { completeUnlessUnchanged, useCompletedGuard } from '../shared/prompts';
import { autoDataRepairTasks, carDiagnosticMechanical, repairTask } from '../state';
import { failedCount } from './checks';
import { MechanicalPhotosTask } from './MechanicalPhotosTask';
import { MechanicalSinglePhotoTask } from './MechanicalSinglePhotoTask';
import { MechanicalTaskAccordion } from './MechanicalTaskAccordion';
import { useMechanicalLoad } from './useMechanicalLoad';

interface TestDriveForm {
  is_request_test_drive: boolean;
  request_test_drive_comment?: string | null;
}

export const TASK_NAME = 'Diagnostics Body and Interior: Mechanical';
export const PHOTOS_MISSING = 'Please add 2 photos of Diagnosis Photo task.';

/** Whether the "Diagnosis photo" task holds exactly its two photos. */
function hasDiagnosisPhotos(store: Store): boolean {
  const task = store.get(repairTask).find((t) => t.name === RepairTaskName.DIAGNOSIS_PHOTO);
  if (!task) return false;
  const record = store.get(carDiagnosticMechanical).find((r) => r.repair_task_id === task.id);
  const photos = record?.payload?.comment?.attachments;
  return Array.isArray(photos) && photos.length === 2;
}

/** "Diagnostics Mechanical": the counters, the test-drive request, the photos and the checks. */
export function DiagnosticsMechanicalScreen({
  route,
  navigation,
}: ScreenProps<'Diagnostics Mechanical'>) {
  const { stockId } = route.params;
  const store = useStore();
  const { user } = useUserInfo();
  const { control, getValues, reset } = useForm<TestDriveForm>({
    defaultValues: { is_request_test_drive: false, request_test_drive_comment: undefined },
  });
  const loaded = useMechanicalLoad(stockId, (answer) =>
    reset({
      is_request_test_drive: answer.is_request_test_drive === true,
      request_test_drive_comment: answer.request_test_drive_comment,
    }),
  );

  const completedParams = useCallback((): CompletedParams => {
    const { start } = store.get(workTracking);
    const now = new Date();
    return {
      stockId,
      workData: {
        workLineId: user?.work_line?.id ?? user?.work_line_id ?? 0,
        stockId,
        payload: { ...getValues() },
        descriptions: TaskType.MECHANICAL,
        times: [{ start: start ?? now, stop: now }],
      },
      taskName: TASK_NAME,
    };
  }, [store, stockId, user, getValues]);

  // One "Completed" above the side, however often it is asked for.
  useCompletedGuard(store, () => navigateTo(navigation, 'Completed', completedParams()));

  const onCompleted = () => {
    if (!hasDiagnosisPhotos(store)) {
      showAlert('Warning', PHOTOS_MISSING);
      return;
    }
    // Timed at the press, also when the worker confirms later.
    const params = completedParams();
    completeUnlessUnchanged(store, () => navigateTo(navigation, 'Completed', params));
  };

  const onSearch = (keyword: string) =>
    navigation.push('Diagnostics Mechanical Tasks', {
      stockId,
      repairTimesComponents: catalogueComponents(store.get(autoDataRepairTasks)),
      keyword,
    });

  if (!loaded) return <LoadingView />;

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CarInfoHeadingWrapper stockId={stockId} />
        <View style={styles.top}>
          <Counters />
          <TestDriveRequest control={control} />
        </View>
        <TopPhotoTasks stockId={stockId} />
        <MechanicalTaskAccordion stockId={stockId} />
      </ScrollView>
      <DiagnosticsFooter stockId={stockId} onCompleted={onCompleted} onSearch={onSearch} />
    </View>
  );
}

function Counters() {
  const records = useAtomValue(carDiagnosticMechanical);
  const tasks = useAtomValue(repairTask);
  return (
    <View style={styles.counters}>
      <Text>{`Repair tasks: ${failedCount(records)}`}</Text>
      <Text>{`Repair times: ${getDiagnosticsMechanicalEstimateRepairTimes(records, tasks)}`}</Text>
    </View>
  );
}

function TopPhotoTasks({ stockId }: { stockId: string }) {
  const tasks = useAtomValue(repairTask);
  const byName = (name: string) => tasks.find((task) => task.name === name);
  return (
    <View style={styles.photos}>
      <MechanicalPhotosTask stockId={stockId} task={byName(RepairTaskName.DIAGNOSIS_PHOTO)} />
      <MechanicalSinglePhotoTask stockId={stockId} task={byName(RepairTaskName.BATTERY_CAPACITY)} />
      <MechanicalSinglePhotoTask
        stockId={stockId}
        task={byName(RepairTaskName.ELECTRICAL_DIAGNOSIS)}
      />
    </View>
  );
}

function TestDriveRequest({
  control,
}: {
  control: ReturnType<typeof useForm<TestDriveForm>>['control'];
}) {
  const store = useStore();
  const requested = useWatch({ control, name: 'is_request_test_drive' });
  return (
    <View style={styles.testDrive}>
      <FormCheckbox
        control={control}
        name="is_request_test_drive"
        label="Request test drive"
        onToggle={() => store.set(workTracking, (tracking) => ({ ...tracking, isDirty: true }))}
      />
      {requested ? (
        <FormInput
          control={control}
          name="request_test_drive_comment"
          variant="TestDriveCommentInput"
          placeholder="Test drive comment"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.lg },
  top: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: spacing.sm },
  counters: { gap: spacing.xs },
  testDrive: { flexGrow: 1, alignItems: 'flex-end' },
  photos: { gap: spacing.md },
});
