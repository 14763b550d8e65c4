import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { Icon } from '../../shared/icons/Icon';
import { attachmentImage, type Attachment } from '../../shared/photos/api';
import { showAlert } from '../../shared/platform/alert';
import type { RepairTask } from '../../shared/records';
import { spacing } from '../../shared/theme';
import { CameraTaskButton } from '../shared/CameraTaskButton';
import { PhotoLink } from '../shared/PhotoLink';
import { useTaskPhotoUpload } from '../shared/useTaskPhotoUpload';
import { carDiagnosticMechanical } from '../state';
import { commentPhotos } from './commentPhotos';
import { saveOwnTaskComment } from './ownTaskRecords';

export interface MechanicalPhotosTaskProps {
  stockId: string;
  task: RepairTask | undefined;
  maximum?: number;
}

/** A check answered by several photos ("Diagnosis photo", at most two). */
export function MechanicalPhotosTask({ stockId, task, maximum = 2 }: MechanicalPhotosTaskProps) {
  return task ? <Photos stockId={stockId} task={task} maximum={maximum} /> : null;
}

function Photos({
  stockId,
  task,
  maximum,
}: {
  stockId: string;
  task: RepairTask;
  maximum: number;
}) {
  const store = useStore();
  const records = useAtomValue(carDiagnosticMechanical);
  const [photos, setPhotos] = useState<Attachment[]>(() =>
    commentPhotos(records.find((record) => record.repair_task_id === task.id)),
  );
  // The list as it stands now, for an upload that answers after a delete.
  const current = useRef(photos);

  const keep = (next: Attachment[]) => {
    current.current = next;
    setPhotos(next);
    void saveOwnTaskComment(
      store,
      stockId,
      task,
      { attachments: next, comment: '' },
      { withUnusedReference: false },
    );
  };

  const { uploading, takePicture } = useTaskPhotoUpload(stockId, (photo) => {
    // The limit holds on the list as it is when the upload answers.
    if (current.current.length >= maximum) return;
    keep([...current.current, photo]);
  });

  const askDelete = (photo: Attachment) =>
    showAlert('', 'Do you want delete this photo?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => keep(current.current.filter((p) => p !== photo)) },
    ]);

  return (
    <View style={styles.row}>
      <CameraTaskButton
        label={task.name}
        disabled={uploading || photos.length >= maximum}
        onPress={() => void takePicture()}
      />
      {photos.map((photo, i) => (
        <View key={`${i}-${attachmentImage(photo)}`} style={styles.photo}>
          <PhotoLink photo={photo} label={`Photo ${i + 1}`} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Delete Photo ${i + 1}`}
            hitSlop={8}
            onPress={() => askDelete(photo)}
            style={styles.remove}
          >
            <Icon name="close-circle" size={16} color="gray.400" />
          </Pressable>
        </View>
      ))}
      {uploading ? <ActivityIndicator accessibilityLabel="Uploading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md },
  photo: { paddingTop: 6, paddingRight: 12 },
  remove: { position: 'absolute', top: -4, right: -4 },
});
