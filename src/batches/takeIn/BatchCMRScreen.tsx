import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import type { ScreenProps } from '../../shared/navigation/routeTable';
import type { Attachment } from '../../shared/photos/api';
import { PhotoUploaderView } from '../../shared/photos/PhotoUploader';
import { usePhotoUploads } from '../../shared/photos/usePhotoUploads';
import { showAlert } from '../../shared/platform/alert';
import { color, spacing } from '../../shared/theme';
import { useSubmit } from '../../shared/useSubmit';
import { AppButton } from '../../shared/widgets/AppButton';
import { Screen } from '../../shared/widgets/Screen';
import { postUpdateTakeIn } from '../api';
import { BatchHeading } from './BatchHeading';

/** The CMR photos and the worker's remark on the carrier's service. */
export function BatchCMRScreen({ route, navigation }: ScreenProps<'Batch: CMR'>) {
  const { batch } = route.params;
  const [cmrs, setCmrs] = useState<Attachment[]>(() => [...(batch.cmrs ?? [])]);
  const [attachments, setAttachments] = useState<Attachment[]>(() => [
    ...(batch.payload?.attachments ?? []),
  ]);
  const [comment, setComment] = useState(batch.payload?.comment ?? '');
  const cmrUploads = usePhotoUploads(cmrs, setCmrs);
  const attachmentUploads = usePhotoUploads(attachments, setAttachments);

  // The photos still uploading go with the batch; a failed one stops the press with its message.
  const [complete] = useSubmit(async () => {
    const [cmrList, attachmentList] = await Promise.all([
      cmrUploads.settled(),
      attachmentUploads.settled(),
    ]);
    if (cmrList === null || attachmentList === null) return;
    if (cmrList.length === 0) {
      showAlert('Warning', 'Please add CMR photos');
      return;
    }
    navigation.push('Batch Take In Completed', { batch });
    await postUpdateTakeIn(batch.batch, {
      payload: { ...(comment ? { comment } : {}), attachments: [...attachmentList] },
      cmrs: [...cmrList],
    }).catch(() => showAlert('Error', 'Cannot save batch to sever'));
  });

  return (
    <View style={styles.screen}>
      <Screen keyboard>
        <BatchHeading
          batch={batch.batch}
          title="Check if CMR is correct"
          lines={['Mark all claims in the CMR before signing']}
        />
        <PhotoUploaderView uploads={cmrUploads} />
        <Text style={styles.label}>Comment from sourcing</Text>
        <View style={styles.framed}>
          <Text>(none)</Text>
        </View>
        <Text style={styles.label}>Not happy with service quality?</Text>
        <TextInput
          mode="outlined"
          multiline
          numberOfLines={4}
          placeholder="Add comment"
          accessibilityLabel="Add comment"
          value={comment}
          onChangeText={setComment}
        />
        <PhotoUploaderView uploads={attachmentUploads} />
      </Screen>
      <View style={styles.footer}>
        <AppButton variant="yellow" onPress={() => void complete()}>
          Complete
        </AppButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color('white') },
  label: { fontWeight: 'bold' },
  framed: { borderWidth: 1, borderColor: color('border'), borderRadius: 4, padding: spacing.sm },
  footer: { padding: spacing.lg },
});
