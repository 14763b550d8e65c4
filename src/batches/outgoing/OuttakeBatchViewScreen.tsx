import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { isNoValue } from '../../shared/base/apiClient';
import { navigateTo } from '../../shared/navigation/navigateTo';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { useHeaderBackArrow } from '../../shared/navigation/useLeaveGuard';
import { uploadPhoto } from '../../shared/photos/api';
import { showAlert } from '../../shared/platform/alert';
import { takePhoto } from '../../shared/platform/photoPicker';
import { failureMessage } from '../../shared/tellFailure';
import { color, spacing } from '../../shared/theme';
import { useLatest } from '../../shared/useLatest';
import { useMounted } from '../../shared/useMounted';
import { useSubmit } from '../../shared/useSubmit';
import { RetryBlock } from '../../shared/widgets/RetryBlock';
import { TabsView } from '../../shared/widgets/TabsView';
import { getTakeOutBatch, postTakeOutDocument, type TakeOutDocumentKind } from './api';
import { OutgoingBatchDetailsTab } from './OutgoingBatchDetailsTab';
import { OutgoingBatchVehiclesTab } from './OutgoingBatchVehiclesTab';
import type { TakeOutBatch } from './types';

const TABS = [
  { key: 'vehicles', title: 'Vehicles' },
  { key: 'details', title: 'Details' },
] as const;

// The camera's picture is shrunk to this box before it is uploaded.
const DOCUMENT_SIZE = { width: 300, height: 400 };

/** "Batch Outtake": an outgoing batch's cars and documents; the arrow hands them to the list. */
export function OuttakeBatchViewScreen({ route, navigation }: ScreenProps<'OuttakeBatchView'>) {
  const { batchId, batchTrailerPlateNumber } = route.params;
  const isMounted = useMounted();
  const [detail, setDetail] = useState<TakeOutBatch | undefined>(undefined);
  const [savedPlate, setSavedPlate] = useState<string | null>(batchTrailerPlateNumber);
  // Only the latest load may set the view.
  const loads = useRef(0);

  // What the latest load that left no view failed with: shown in place of the loading view.
  const [failure, setFailure] = useState<unknown>(null);

  // The latest load's answer, or nothing: an empty or overtaken load changes nothing; a failed
  // one is told only where there is no view to keep.
  const fetchView = useCallback(async (): Promise<TakeOutBatch | undefined> => {
    const id = ++loads.current;
    try {
      const answer = await getTakeOutBatch(batchId);
      return id === loads.current && !isNoValue(answer) && answer ? answer : undefined;
    } catch (error) {
      if (id === loads.current && isMounted()) setFailure(error ?? new Error('The request failed'));
      return undefined;
    }
  }, [batchId, isMounted]);

  const load = useCallback(
    () =>
      fetchView().then((found) => {
        if (found && isMounted()) setDetail(found);
      }),
    [fetchView, isMounted],
  );

  /** A pull: both tabs show the loading view until the new view arrives. */
  const refreshBatchView = useCallback(() => {
    setDetail(undefined);
    setFailure(null);
    void load();
  }, [load]);

  useEffect(() => {
    void fetchView().then((found) => {
      if (found && isMounted()) setDetail(found);
    });
  }, [fetchView, isMounted]);

  const now = useLatest({ detail, savedPlate });
  useHeaderBackArrow(() => {
    const { detail: shown, savedPlate: plate } = now.current;
    navigateTo(navigation, 'ListOuttakeBatch', {
      batch: shown?.batch ?? '',
      photos: shown?.trailer_photos ?? [],
      crms: shown?.cmrs ?? [],
      trailerPlateNumber: plate,
    });
  });

  const addDocument = async (kind: TakeOutDocumentKind) => {
    const failed = () => showAlert('Error', `Upload ${kind} failed`);
    const photo = await takePhoto({ size: DOCUMENT_SIZE });
    if (!photo) return;
    try {
      const url = await uploadPhoto(photo);
      if (isNoValue(url) || !url) {
        failed();
        return;
      }
      const added = await postTakeOutDocument(batchId, kind, url);
      if (isNoValue(added) || !added) {
        failed();
        return;
      }
      showAlert('Success', `Upload ${kind} success`);
      void load();
    } catch {
      failed();
    }
  };
  // One picture per press: a second tap while the camera, the upload or the post runs does nothing.
  const [addCmr] = useSubmit(() => addDocument('cmr'));
  const [addPhoto] = useSubmit(() => addDocument('photo'));

  return (
    <View style={styles.screen}>
      <View style={styles.tabs}>
        {!detail && failure !== null ? (
          <RetryBlock
            text={failureMessage(failure, 'Cannot get batch detail')}
            onRetry={refreshBatchView}
          />
        ) : (
          <TabsView
            tabs={TABS}
            renderTab={(key) =>
              key === 'vehicles' ? (
                <OutgoingBatchVehiclesTab
                  batchId={batchId}
                  batchDetail={detail}
                  refreshBatchView={refreshBatchView}
                />
              ) : (
                <OutgoingBatchDetailsTab
                  batchDetail={detail}
                  refreshBatchView={refreshBatchView}
                  onSuccessChangeTrailerPlate={setSavedPlate}
                  oldTrailerPlateNumber={savedPlate}
                />
              )
            }
          />
        )}
      </View>
      <View style={styles.adds}>
        <Pressable accessibilityRole="button" style={styles.add} onPress={() => void addCmr()}>
          <Text>Add CRM</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.add} onPress={() => void addPhoto()}>
          <Text>Add Photo</Text>
        </Pressable>
      </View>
      <Text style={styles.number}>{batchId}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color('white') },
  tabs: { flex: 1 },
  adds: { flexDirection: 'row', gap: spacing.md, padding: spacing.md },
  add: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color('border'),
    borderRadius: 6,
    padding: spacing.sm,
  },
  number: {
    alignSelf: 'flex-end',
    fontSize: 20,
    fontWeight: 'bold',
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.md,
  },
});
