import { useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import type { DiagnosticComment, DiagnosticTask } from '../../shared/diagnostics/types';
import { Icon } from '../../shared/icons/Icon';
import type { Attachment } from '../../shared/photos/api';
import { spacing } from '../../shared/theme';
import { useLatest } from '../../shared/useLatest';
import { AppInput } from '../../shared/widgets/AppInput';
import { TickRow } from '../../shared/widgets/TickRow';
import { PhotoLink } from '../shared/PhotoLink';
import { useTaskPhotoUpload } from '../shared/useTaskPhotoUpload';
import { UnsavedSave } from '../shared/UnsavedSave';
import { withComment } from './rules';
import { saveAnswer, saveYesToggle } from './save';
import { YesTick } from './YesTick';

interface KeysValues {
  keys: string | undefined;
  attachments: Attachment[] | undefined;
  is_request_program_new_key: boolean;
}

/** "Request new keys": a "Yes" tick, the number of keys, "Program new key" and one photo. */
export function NewKeysField({ task, stockId }: { task: DiagnosticTask; stockId: string }) {
  const store = useStore();
  const saved = task.payload?.comment;
  const [values, setValues] = useState<KeysValues>(() => ({
    keys: saved?.keys,
    attachments: saved?.attachments ? [...saved.attachments] : undefined,
    is_request_program_new_key: saved?.is_request_program_new_key ?? false,
  }));
  const latest = useLatest({ task, values });

  const saveWith = (next: KeysValues) => {
    const comment: DiagnosticComment = {
      keys: next.keys,
      attachments: next.attachments,
      comment: '',
      is_request_program_new_key: next.is_request_program_new_key,
    };
    const item = latest.current.task;
    return saveAnswer(store, stockId, item, withComment(item.payload, comment));
  };

  const { uploading, takePicture } = useTaskPhotoUpload(stockId, (photo) => {
    // The photo goes with the keys and the tick as they stand when it lands.
    const next = { ...latest.current.values, attachments: [photo] };
    setValues(next);
    void saveWith(next);
  });

  const keys = values.keys ?? '';
  const unsaved =
    (keys !== '' && keys !== saved?.keys) ||
    values.is_request_program_new_key !== (saved?.is_request_program_new_key ?? false);

  return (
    <View style={styles.frame}>
      <View style={styles.row}>
        <YesTick task={task} label="Yes" onPress={() => saveYesToggle(store, stockId, task)} />
        <AppInput
          accessibilityLabel="Keys"
          placeholder="Keys"
          keyboardType="numeric"
          value={keys}
          onChangeText={(text) => setValues((v) => ({ ...v, keys: text }))}
          dense
          style={styles.entry}
        />
        {unsaved ? <UnsavedSave onSave={() => saveWith(values)} /> : null}
      </View>
      <TickRow
        label="Program new key"
        checked={!!values.is_request_program_new_key}
        onToggle={() =>
          setValues((v) => ({ ...v, is_request_program_new_key: !v.is_request_program_new_key }))
        }
      />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add a photo"
          accessibilityState={{ disabled: uploading }}
          disabled={uploading}
          onPress={() => void takePicture()}
          style={styles.camera}
        >
          <Icon name="camera" size={32} color="black" />
          <Text>Add a photo</Text>
        </Pressable>
        {uploading ? <ActivityIndicator accessibilityLabel="Uploading" /> : null}
        {values.attachments && values.attachments.length > 0 ? (
          <PhotoLink photo={values.attachments[0]} label="Photo" />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  entry: { minWidth: 100 },
  camera: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
