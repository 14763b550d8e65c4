import { useStore } from 'jotai';
import { useState } from 'react';
import { useFieldArray, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { DiagnosticPayload, FailedRepairTaskEntry } from '../../shared/diagnostics/types';
import { Icon } from '../../shared/icons/Icon';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { useAfterTransition } from '../../shared/navigation/useAfterTransition';
import { usePhotoUploadGroup } from '../../shared/photos/usePhotoUploads';
import { showAlert } from '../../shared/platform/alert';
import { useKeyboardShown } from '../../shared/platform/useKeyboardShown';
import { color, spacing } from '../../shared/theme';
import { useSubmit } from '../../shared/useSubmit';
import { AppButton } from '../../shared/widgets/AppButton';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { Screen } from '../../shared/widgets/Screen';
import { workTracking } from '../../shared/work/state';
import { EXISTING_MODIFIED, saveUnlessUnchanged, useUnsavedBackGuard } from '../shared/prompts';
import { carDiagnosticBodyAndInterior, carDiagnosticBodyAndInteriorOrigin } from '../state';
import {
  entryErrors,
  newEntry,
  openingEntries,
  withRepairTask,
  type EntryErrors,
} from './failedRules';
import { RepairTaskEntryCard } from './RepairTaskEntryCard';
import { saveTaskInfoToSever } from './save';

interface FailedForm {
  repair_tasks: FailedRepairTaskEntry[];
}

/** The entry as sent: fields that never got a value are left out. */
function sentEntry(entry: FailedRepairTaskEntry): FailedRepairTaskEntry {
  return Object.fromEntries(
    Object.entries(entry).filter(([, value]) => value !== undefined),
  ) as FailedRepairTaskEntry;
}

/** Why one body-and-interior item failed: one entry per piece of repair work. */
export function DiagnosticsBodyAndInteriorFailedScreen({
  route,
  navigation,
}: ScreenProps<'Diagnostics B&I: Failed'>) {
  const { stockId } = route.params;
  const { task } = route.params;
  const store = useStore();
  const { t } = useTranslation();
  const ready = useAfterTransition();
  const keyboardShown = useKeyboardShown();
  const { control, setValue, getValues, getFieldState, formState } = useForm<FailedForm>({
    defaultValues: { repair_tasks: openingEntries(task) },
  });
  const { fields, append, remove, update } = useFieldArray({ control, name: 'repair_tasks' });
  const entries = useWatch({ control, name: 'repair_tasks' });
  const { isDirty } = formState;
  // Messages of the last press of "Save"; they change only at the next press.
  const [errors, setErrors] = useState<EntryErrors[]>([]);
  // Every entry's photo uploads: "Save" waits for them all.
  const uploads = usePhotoUploadGroup();

  useUnsavedBackGuard(isDirty);

  const storeFailure = (values: FailedRepairTaskEntry[]) => {
    const payload: DiagnosticPayload = {
      status: 'no',
      no: { repair_tasks: values.map(sentEntry) },
    };
    if (task.payload?.comment) payload.comment = task.payload.comment;
    store.set(workTracking, (tracking) => ({ ...tracking, isDirty: true }));
    const origin = store.get(carDiagnosticBodyAndInteriorOrigin).find((i) => i.id === task.id);
    // A note only: the save goes on without waiting for the worker.
    if (origin?.payload?.no) showAlert('Warning', EXISTING_MODIFIED);
    saveTaskInfoToSever(store, {
      stockId,
      taskId: task.id,
      payload,
      taskType: task.type,
      setTasks: (change) => store.set(carDiagnosticBodyAndInterior, change),
      toScreen: navigation,
    });
  };

  // One save per press, with the photos still uploading once they landed; a failed upload
  // stops it with its uploader's message.
  const [save] = useSubmit(async () => {
    if (!(await uploads.settled())) return;
    const values = getValues('repair_tasks');
    const found = values.map((entry) => entryErrors(task, entry));
    setErrors(found);
    if (found.some((e) => Object.keys(e).length > 0)) return;
    // A photo that landed while waiting is a change too.
    const changed = isDirty || getFieldState('repair_tasks').isDirty;
    saveUnlessUnchanged(changed, () => storeFailure(values));
  });

  if (!ready) return <LoadingView />;

  return (
    <Screen scroll={false} keyboard padding="md" gap="md">
      <Text style={styles.name}>{task.name}</Text>
      <Screen padding="xs" gap="md">
        {fields.map((field, index) => (
          <RepairTaskEntryCard
            key={field.id}
            item={task}
            entry={entries[index] ?? {}}
            index={index}
            count={fields.length}
            errors={errors[index]}
            setField={(name, value) =>
              setValue(`repair_tasks.${index}.${name}`, value, { shouldDirty: true })
            }
            chooseTask={(value) =>
              update(index, withRepairTask(task, getValues(`repair_tasks.${index}`), value))
            }
            remove={() => {
              remove(index);
              setErrors((shown) => shown.filter((_, i) => i !== index));
            }}
            uploads={uploads}
          />
        ))}
        <Pressable accessibilityRole="button" onPress={() => append(newEntry())} style={styles.add}>
          <Icon name="add-circle-outline" size={22} color="tertiary.30" />
          <Text style={styles.addText}>Add more repair tasks</Text>
        </Pressable>
      </Screen>
      {keyboardShown ? null : (
        <View>
          <AppButton variant="yellow" onPress={() => void save()}>
            {t('Save')}
          </AppButton>
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  name: { fontWeight: 'bold', textAlign: 'center' },
  add: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  addText: { color: color('tertiary.30') },
});
