import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { isNoValue } from '../../shared/base/apiClient';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { uploadPhoto } from '../../shared/photos/api';
import { showAlert } from '../../shared/platform/alert';
import { takePhoto } from '../../shared/platform/photoPicker';
import { useCachedQuery } from '../../shared/query';
import { color, spacing } from '../../shared/theme';
import { useSubmit } from '../../shared/useSubmit';
import { AppButton } from '../../shared/widgets/AppButton';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { RefreshableScroll } from '../../shared/widgets/RefreshableScroll';
import { RetryBlock } from '../../shared/widgets/RetryBlock';
import { TabsView } from '../../shared/widgets/TabsView';
import { postBatchDocument, type BatchDocumentKind } from '../api';
import { BatchDocumentButton, BatchVehicleCard } from '../BatchParts';
import { batchDetailQuery } from '../state';
import type { Batch } from '../types';

const TABS = [
  { key: 'vehicles', title: 'Vehicles' },
  { key: 'documents', title: 'Documents' },
] as const;

// The camera's picture is shrunk to this box before it is uploaded.
const DOCUMENT_SIZE = { width: 300, height: 400 };

/** Takes one photo and adds it to the batch; the count changes only after a pull. */
async function addDocument(batchId: string, kind: BatchDocumentKind) {
  const failed = () => showAlert('Error', `Upload ${kind} failed`);
  const photo = await takePhoto({ size: DOCUMENT_SIZE });
  if (!photo) return;
  try {
    const url = await uploadPhoto(photo);
    // An empty answer holds no picture to add.
    if (isNoValue(url) || !url) {
      failed();
      return;
    }
    await postBatchDocument(batchId, kind, url);
  } catch {
    failed();
  }
}

/** An incoming batch: its cars and documents, and a photo added straight from the camera. */
export function BatchViewScreen({ route, navigation }: ScreenProps<'Batch View'>) {
  const { batchId } = route.params;
  const batch = useCachedQuery(batchDetailQuery(batchId));
  // The batch shown stays while it is asked again, so the tab in front stays too.
  const pull = batch.refresh;
  const [addPhoto] = useSubmit(() => addDocument(batchId, 'photo'));
  const [addCmr] = useSubmit(() => addDocument(batchId, 'cmr'));

  let content;
  if (batch.loading) content = <LoadingView />;
  else if (!batch.data) {
    content = (
      <RefreshableScroll testID="batch-retry" onRefresh={pull}>
        <RetryBlock onRetry={pull} />
      </RefreshableScroll>
    );
  } else {
    const found = batch.data;
    content = (
      <TabsView
        tabs={TABS}
        renderTab={(key) =>
          key === 'vehicles' ? (
            <VehiclesTab batch={found} batchId={batchId} onPull={pull} />
          ) : (
            <DocumentsTab batch={found} onPull={pull} />
          )
        }
      />
    );
  }

  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <Text style={styles.number}>{batchId}</Text>
        <View style={styles.adds}>
          <Pressable accessibilityRole="button" onPress={() => void addPhoto()}>
            <Text style={styles.add}>Add trailer photo</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => void addCmr()}>
            <Text style={styles.add}>Add CRM</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.tabs}>{content}</View>
      <AppButton variant="white" style={styles.back} onPress={() => navigation.goBack()}>
        Back
      </AppButton>
    </View>
  );
}

function VehiclesTab({
  batch,
  batchId,
  onPull,
}: {
  batch: Batch;
  batchId: string;
  onPull: () => void;
}) {
  const own = (batch.vehicles ?? []).filter((v) => v.batch === batchId);
  return (
    <RefreshableScroll
      testID="vehicles-list"
      onRefresh={onPull}
      contentContainerStyle={styles.list}
    >
      {own.map((v, i) => (
        <BatchVehicleCard key={`${v.stockNumber}-${i}`} vehicle={v} style={styles.vehicle} />
      ))}
    </RefreshableScroll>
  );
}

function DocumentsTab({ batch, onPull }: { batch: Batch; onPull: () => void }) {
  return (
    <RefreshableScroll
      testID="documents-list"
      onRefresh={onPull}
      contentContainerStyle={styles.list}
    >
      <BatchDocumentButton label="Photos" photos={batch.trailer_photos} style={styles.document} />
      <BatchDocumentButton label="CMR" photos={batch.cmrs} style={styles.document} />
    </RefreshableScroll>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color('white') },
  top: { alignItems: 'center', gap: spacing.sm, padding: spacing.md },
  number: { color: color('primary.40'), fontSize: 18, fontWeight: 'bold' },
  adds: { flexDirection: 'row', gap: spacing.xl },
  add: { textDecorationLine: 'underline' },
  tabs: { flex: 1 },
  list: { padding: spacing.md, gap: spacing.sm },
  vehicle: { backgroundColor: color('gray.100'), borderRadius: 6, padding: spacing.md, gap: 4 },
  document: {
    borderWidth: 1,
    borderColor: color('border'),
    borderRadius: 6,
    padding: spacing.md,
  },
  back: { margin: spacing.md },
});
