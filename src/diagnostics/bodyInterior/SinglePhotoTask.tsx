import { useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import type { DiagnosticTask } from '../../shared/diagnostics/types';
import { DiagnosticTaskName } from '../../shared/enums';
import { Icon } from '../../shared/icons/Icon';
import type { Attachment } from '../../shared/photos/api';
import { spacing } from '../../shared/theme';
import { useLatest } from '../../shared/useLatest';
import { PhotoLink } from './PhotoLink';
import { saveAnswer } from './save';
import { usePhotoEntry } from './usePhotoEntry';

/** One photo for a photo item of the side screen; nothing without its item. */
export function SinglePhotoTask({ task, stockId }: { task?: DiagnosticTask; stockId: string }) {
  if (!task) return null;
  return <PhotoRow task={task} stockId={stockId} />;
}

function PhotoRow({ task, stockId }: { task: DiagnosticTask; stockId: string }) {
  const store = useStore();
  const [photos, setPhotos] = useState<Attachment[]>(() => [
    ...(task.payload?.comment?.attachments ?? []),
  ]);
  const item = useLatest(task);
  const { uploading, take } = usePhotoEntry((photo) => {
    // A new photo replaces the earlier one, and the whole payload with it.
    setPhotos([photo]);
    void saveAnswer(store, stockId, item.current, {
      comment: { attachments: [photo], comment: '' },
    });
  });
  const label =
    task.name === DiagnosticTaskName.ADD_PHOTO_OF_FRONT_INTERIOR ? 'Front Interior' : task.name;

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Take a photo: ${label}`}
        accessibilityState={{ disabled: uploading }}
        disabled={uploading}
        onPress={() => void take()}
        style={styles.camera}
      >
        <Icon name="camera" size={40} color="black" />
      </Pressable>
      <Text style={styles.label}>{label}</Text>
      {uploading ? <ActivityIndicator accessibilityLabel="Uploading" /> : null}
      {photos.length > 0 ? <PhotoLink photo={photos[0]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  camera: { padding: spacing.xs },
  label: { flexShrink: 1 },
});
