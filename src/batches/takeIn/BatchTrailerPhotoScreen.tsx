import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { isNoValue } from '../../shared/base/apiClient';
import type { AppNavigation, ScreenProps } from '../../shared/navigation/routeTable';
import type { Attachment } from '../../shared/photos/api';
import { PhotoUploaderView } from '../../shared/photos/PhotoUploader';
import { usePhotoUploads } from '../../shared/photos/usePhotoUploads';
import { showAlert } from '../../shared/platform/alert';
import { useRequest } from '../../shared/query';
import { spacing } from '../../shared/theme';
import { useSubmit } from '../../shared/useSubmit';
import { AppButton } from '../../shared/widgets/AppButton';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { Screen } from '../../shared/widgets/Screen';
import { getBatch, postUpdateTakeIn } from '../api';
import type { Batch } from '../types';
import { BatchHeading } from './BatchHeading';

/** The batch loaded afresh; an empty answer counts as a failure. */
async function loadBatch(batchId: string) {
  const found = await getBatch(batchId);
  if (!isNoValue(found) && !found) throw new Error('No batch in the answer');
  return found;
}

/** The first step of a take-in: the trailer's photos. */
export function BatchTrailerPhotoScreen({ route }: ScreenProps<'Batch: Trailer Photo'>) {
  const { batchId } = route.params;
  const loaded = useRequest(() => loadBatch(batchId), [batchId], {
    onError: () => showAlert('Error', 'Cannot get batch detail'),
  });

  if (loaded.loading) return <LoadingView />;
  // Nothing of the batch to show: the worker goes back.
  if (!loaded.data) return <View style={styles.empty} />;
  return <TrailerPhotos batch={loaded.data} />;
}

function TrailerPhotos({ batch }: { batch: Batch }) {
  const [photos, setPhotos] = useState<Attachment[]>(() => [...(batch.trailer_photos ?? [])]);
  const uploads = usePhotoUploads(photos, setPhotos);
  const navigation = useNavigation<AppNavigation>();

  // The photos still uploading go with the batch; a failed one stops the press with its message.
  const [complete] = useSubmit(async () => {
    const list = await uploads.settled();
    if (list === null) return;
    if (list.length === 0) {
      showAlert('Warning', 'Please add batch trailer photos');
      return;
    }
    navigation.push(batch.is_all_car_take_in_completed ? 'Batch: CMR' : 'Batch Take In', {
      batch,
    });
    await postUpdateTakeIn(batch.batch, { trailer_photos: [...list] }).catch(() =>
      showAlert('Error', 'Cannot connect to server'),
    );
  });

  return (
    <Screen>
      <BatchHeading batch={batch.batch} title="Trailer Photo" />
      {batch.is_take_in_completed ? (
        <Text style={styles.done}>Batch already take-in</Text>
      ) : (
        <>
          <PhotoUploaderView uploads={uploads} />
          <AppButton variant="yellow" onPress={() => void complete()}>
            Complete
          </AppButton>
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
  done: { fontWeight: 'bold', textAlign: 'center', marginTop: spacing.xl },
});
