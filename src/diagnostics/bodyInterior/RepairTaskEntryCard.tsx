import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { DiagnosticTask, FailedRepairTaskEntry } from '../../shared/diagnostics/types';
import { Icon } from '../../shared/icons/Icon';
import type { Attachment } from '../../shared/photos/api';
import { PhotoUploaderView } from '../../shared/photos/PhotoUploader';
import { usePhotoUploads, type PhotoUploadGroup } from '../../shared/photos/usePhotoUploads';
import { capitalizeConstant } from '../../shared/rules/text';
import { color, spacing } from '../../shared/theme';
import { AppInput } from '../../shared/widgets/AppInput';
import { RadioChoices } from '../../shared/widgets/RadioChoices';
import { TickRow } from '../../shared/widgets/TickRow';
import { YesNoChoice } from '../../shared/widgets/YesNoChoice';
import {
  chosenTask,
  entryFields,
  OTHER_PLACES,
  OTHER_TYPES,
  placeQuestion,
  type EntryErrors,
} from './failedRules';
import { RepairTaskSelect } from './RepairTaskSelect';
import { StiltPositionSelect } from './StiltPositionSelect';

type Field = keyof FailedRepairTaskEntry & string;

export interface RepairTaskEntryCardProps {
  item: DiagnosticTask;
  entry: FailedRepairTaskEntry;
  /** Its place in the form, from 0. */
  index: number;
  /** How many entries the form holds: the remove icon shows only beside others. */
  count: number;
  errors: EntryErrors | undefined;
  setField: (field: Field, value: unknown) => void;
  /** Another repair task was chosen (its id as text, or "Other"). */
  chooseTask: (value: string) => void;
  remove: () => void;
  /** The form's uploads: its "Save" waits for this entry's photos too. */
  uploads: PhotoUploadGroup;
}

/** One repair-task entry of a failure, with the fields its repair task asks for. */
export function RepairTaskEntryCard({
  item,
  entry,
  index,
  count,
  errors,
  setField,
  chooseTask,
  remove,
  uploads,
}: RepairTaskEntryCardProps) {
  const photos = usePhotoUploads(
    entry.attachments as Attachment[] | undefined,
    (images) => setField('attachments', images),
    uploads,
  );
  const chosen = chosenTask(item, entry);
  const fields = entryFields(item, entry);
  const place = placeQuestion(chosen);
  const message = (field: Field) =>
    errors?.[field] ? <Text style={styles.error}>{errors[field]}</Text> : null;
  const taskValue = entry.repair_task_id === undefined ? undefined : String(entry.repair_task_id);
  const yesNo = (value: unknown) => (value === true ? 'Yes' : value === false ? 'No' : undefined);

  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        {count > 1 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove repair task ${index + 1}`}
            onPress={remove}
          >
            <Icon name="remove-circle-outline" size={22} color="error.40" />
          </Pressable>
        ) : null}
        <Text style={styles.bold}>{`Repair task ${index + 1}`}</Text>
      </View>

      <PhotoUploaderView uploads={photos} />
      {message('attachments')}

      <AppInput
        accessibilityLabel="Add comment.."
        placeholder="Add comment.."
        multiline
        value={entry.comment ?? ''}
        onChangeText={(text) => setField('comment', text)}
      />
      {message('comment')}

      <RepairTaskSelect value={taskValue} onChange={chooseTask} tasks={item.repair_tasks ?? []} />
      {message('repair_task_id')}

      {fields.stilt ? (
        <>
          <StiltPositionSelect
            value={entry.stilt_position}
            onChange={(positions) => setField('stilt_position', positions)}
          />
          {message('stilt_position')}
        </>
      ) : null}

      {fields.place && chosen ? (
        <>
          <Text style={styles.bold}>{place.label}</Text>
          <Choice
            values={chosen.groups}
            value={entry.fixed_in}
            onChange={(value) => setField('fixed_in', value)}
          />
          {message('fixed_in')}
        </>
      ) : null}

      {fields.otherName ? (
        <>
          <AppInput
            accessibilityLabel="Indicate repair task name"
            placeholder="Indicate repair task name"
            value={entry.repair_task_name ?? ''}
            onChangeText={(text) => setField('repair_task_name', text)}
          />
          {message('repair_task_name')}
        </>
      ) : null}

      {fields.times ? (
        <>
          <View style={styles.times}>
            <AppInput
              accessibilityLabel="Repair time hours"
              placeholder="Repair time hours"
              keyboardType="numeric"
              value={entry.repair_task_time_hours ?? ''}
              onChangeText={(text) => setField('repair_task_time_hours', text)}
              style={styles.time}
            />
            <Text>or</Text>
            <AppInput
              accessibilityLabel="Repair time minutes"
              placeholder="Repair time minutes"
              keyboardType="numeric"
              value={entry.repair_task_time_mins ?? ''}
              onChangeText={(text) => setField('repair_task_time_mins', text)}
              style={styles.time}
            />
          </View>
          {message('repair_task_time_hours')}
        </>
      ) : null}

      {fields.otherType ? (
        <>
          <Text style={styles.bold}>Type?</Text>
          <Choice
            values={OTHER_TYPES}
            value={entry.repair_task_type}
            onChange={(value) => setField('repair_task_type', value)}
          />
          {message('repair_task_type')}
        </>
      ) : null}

      {fields.otherPlace ? (
        <>
          <Text style={styles.bold}>Fixed in?</Text>
          <Choice
            values={OTHER_PLACES}
            value={entry.repair_task_fixed_in}
            onChange={(value) => setField('repair_task_fixed_in', value)}
          />
          {message('repair_task_fixed_in')}
        </>
      ) : null}

      {fields.xenon ? (
        <>
          <Text style={styles.bold}>Xenon light needed?</Text>
          <YesNoChoice
            label="Xenon light needed?"
            value={yesNo(entry.is_need_xenon_light)}
            onChange={(answer) => setField('is_need_xenon_light', answer === 'Yes')}
          />
          {message('is_need_xenon_light')}
        </>
      ) : null}

      <Text style={styles.bold}>Are spare parts needed?</Text>
      <YesNoChoice
        label="Are spare parts needed?"
        value={yesNo(entry.is_need_spare_parts)}
        onChange={(answer) => setField('is_need_spare_parts', answer === 'Yes')}
      />
      {message('is_need_spare_parts')}

      {fields.washerLitres ? (
        <>
          <AppInput
            accessibilityLabel="Litres"
            placeholder="Litres"
            keyboardType="numeric"
            value={entry.window_washer_fluid_litres ?? ''}
            onChangeText={(text) => setField('window_washer_fluid_litres', text)}
          />
          {message('window_washer_fluid_litres')}
        </>
      ) : null}
      {fields.adequateLitres ? (
        <>
          <AppInput
            accessibilityLabel="Litres"
            placeholder="Litres"
            keyboardType="numeric"
            value={entry.window_washer_adequate_fluid_litres ?? ''}
            onChangeText={(text) => setField('window_washer_adequate_fluid_litres', text)}
          />
          {message('window_washer_adequate_fluid_litres')}
        </>
      ) : null}

      <TickRow
        label="Do not repair"
        checked={!!entry.is_reject_repair}
        onToggle={() => {
          const reject = !entry.is_reject_repair;
          setField('is_reject_repair', reject);
          if (reject) setField('is_need_spare_parts', false);
        }}
      />
      <TickRow
        label="Add to External diagnosis report"
        checked={!!entry.is_included_in_external_report}
        onToggle={() =>
          setField('is_included_in_external_report', !entry.is_included_in_external_report)
        }
      />
    </View>
  );
}

/** A radio group of constants, each labelled as words ("PAINTSHOP" reads "Paintshop"). */
function Choice({
  values,
  value,
  onChange,
}: {
  values: readonly string[];
  value: unknown;
  onChange: (value: string) => void;
}) {
  return (
    <RadioChoices
      row
      options={values.map((v) => ({ label: capitalizeConstant(v), value: v }))}
      value={typeof value === 'string' ? value : undefined}
      onChange={onChange}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    gap: spacing.sm,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: color('border'),
    borderRadius: 8,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  bold: { fontWeight: 'bold' },
  error: { color: color('error.40') },
  times: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  time: { flex: 1 },
});
