import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { Attachment } from '../../shared/photos/api';
import { spacing } from '../../shared/theme';
import { CameraTaskButton } from './CameraTaskButton';
import { PhotoLink } from './PhotoLink';
import { useTaskPhotoUpload } from './useTaskPhotoUpload';

export interface SinglePhotoEntryProps {
  /** The car the photo is of: a load of it waits for the upload. */
  stockId: string;
  label: string;
  /** The entry's photo, if it holds one. */
  photo: Attachment | undefined;
  /** Gets the uploaded photo, which replaces the earlier one; it stores and posts it. */
  onPhoto: (photo: Attachment) => void;
}

/** A check answered by one photo: the camera, a spinner while it uploads, and the "Photo" link. */
export function SinglePhotoEntry({ stockId, label, photo, onPhoto }: SinglePhotoEntryProps) {
  const { uploading, takePicture } = useTaskPhotoUpload(stockId, onPhoto);
  return (
    <View style={styles.row}>
      <CameraTaskButton label={label} disabled={uploading} onPress={() => void takePicture()} />
      {uploading ? <ActivityIndicator accessibilityLabel="Uploading" /> : null}
      {photo !== undefined ? <PhotoLink photo={photo} label="Photo" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.md },
});
