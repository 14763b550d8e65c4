import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { isNoValue } from '../../shared/base/apiClient';
import { Icon } from '../../shared/icons/Icon';
import { showAlert } from '../../shared/platform/alert';
import { color, spacing } from '../../shared/theme';
import { useSubmit } from '../../shared/useSubmit';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { RefreshableScroll } from '../../shared/widgets/RefreshableScroll';
import { BatchDocumentButton } from '../BatchParts';
import { postTrailerPlateNumber } from './api';
import { failureText, refusalOf } from './refusal';
import type { TakeOutBatch } from './types';

export interface OutgoingBatchDetailsTabProps {
  batchDetail: TakeOutBatch | undefined;
  refreshBatchView: () => void;
  onSuccessChangeTrailerPlate: (plate: string) => void;
  /** The plate last known to be saved. */
  oldTrailerPlateNumber: string | null;
}

const PLATE_FAILED = 'Can not update Trailer Plate Number';

/** The batch's documents, and its trailer plate to correct. */
export function OutgoingBatchDetailsTab({
  batchDetail,
  refreshBatchView,
  onSuccessChangeTrailerPlate,
  oldTrailerPlateNumber,
}: OutgoingBatchDetailsTabProps) {
  const [plate, setPlate] = useState(oldTrailerPlateNumber ?? '');

  const [save, saving] = useSubmit(async () => {
    if (!batchDetail) return;
    const text = plate;
    let answer: unknown;
    try {
      answer = await postTrailerPlateNumber(batchDetail.batch, text);
    } catch (error) {
      showAlert('Request failed', `${PLATE_FAILED}\nError: ${failureText(error)}`);
      return;
    }
    if (isNoValue(answer)) return;
    const refused = refusalOf(answer);
    if (refused !== null) {
      showAlert('Request failed', `${PLATE_FAILED}\nError: ${refused}`);
      return;
    }
    onSuccessChangeTrailerPlate(text);
    showAlert('Change successfully', 'Trailer Plate Number has been updated');
  });

  if (!batchDetail) return <LoadingView />;
  return (
    <RefreshableScroll onRefresh={refreshBatchView} contentContainerStyle={styles.list}>
      <BatchDocumentButton label="Photos" photos={batchDetail.trailer_photos} style={styles.box} />
      <BatchDocumentButton label="CMR" photos={batchDetail.cmrs} style={styles.box} />
      <View style={styles.plate}>
        <Text>Trailer Plate Number: </Text>
        <TextInput
          style={styles.input}
          accessibilityLabel="Trailer Plate Number"
          value={plate}
          onChangeText={setPlate}
          autoCorrect={false}
          onSubmitEditing={() => void save()}
        />
        {plate !== (oldTrailerPlateNumber ?? '') ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Save Trailer Plate Number"
            disabled={saving}
            onPress={() => void save()}
            style={styles.save}
          >
            {saving ? <ActivityIndicator size="small" /> : <Icon name="save-outline" size={20} />}
          </Pressable>
        ) : null}
      </View>
    </RefreshableScroll>
  );
}

const styles = StyleSheet.create({
  list: { padding: spacing.md, gap: spacing.sm, flexGrow: 1 },
  box: {
    borderWidth: 1,
    borderColor: color('border'),
    borderRadius: 6,
    backgroundColor: color('gray.100'),
    padding: spacing.md,
  },
  plate: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  input: {
    flex: 1,
    minHeight: 40,
    borderWidth: 1,
    borderColor: color('border'),
    borderRadius: 6,
    paddingHorizontal: spacing.sm,
  },
  save: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: color('border'),
    borderRadius: 4,
  },
});
