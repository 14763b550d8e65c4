import { useNavigation } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { navigateTo } from '../../shared/navigation/navigateTo';
import type { AppNavigation } from '../../shared/navigation/routeTable';
import { useUntilBack } from '../../shared/navigation/useUntilBack';
import { showAlert } from '../../shared/platform/alert';
import { color, spacing } from '../../shared/theme';
import { useSubmit } from '../../shared/useSubmit';
import { AppButton } from '../../shared/widgets/AppButton';
import { batchTracking } from '../../shared/work/state';
import { postBatchTakeIn } from '../api';
import type { Batch } from '../types';
import { ReadOnlyCheck } from './ReadOnlyCheck';

const hasItems = (list: readonly unknown[] | null | undefined) => (list?.length ?? 0) > 0;

/** One batch of the list: its documents, carrier and plate, and the start of its take-in. */
export function IncomingBatchCard({ batch }: { batch: Batch }) {
  const navigation = useNavigation<AppNavigation>();
  const setBatchTracking = useSetAtom(batchTracking);
  const untilBack = useUntilBack();
  const done = batch.is_take_in_completed;

  const [takeIn] = useSubmit(async () => {
    if (done) {
      showAlert('', `Batch ${batch.batch} already take-in`);
      return;
    }
    setBatchTracking((clock) => ({ ...clock, start: new Date() }));
    navigation.push('Batch: Trailer Photo', { batchId: batch.batch });
    postBatchTakeIn(batch.batch).catch(() => showAlert('Error', 'Can not connect to sever'));
    await untilBack();
  });

  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Pressable
          accessibilityRole="link"
          onPress={() => navigateTo(navigation, 'Batch View', { batchId: batch.batch })}
        >
          <Text style={styles.number}>{batch.batch}</Text>
        </Pressable>
        <View style={styles.checks}>
          <ReadOnlyCheck label="Photo" checked={hasItems(batch.trailer_photos)} />
          <ReadOnlyCheck label="CMR" checked={hasItems(batch.cmrs)} />
        </View>
      </View>
      <Divider />
      <Text>{`Transport Company: ${batch.transportCompany?.name || 'None'}`}</Text>
      <Text>{`Trailer Plate Number: ${batch.trailerPlateNumber || 'None'}`}</Text>
      {/* The taken-in look stays pressable: the press tells the worker why nothing opens. */}
      <AppButton
        variant={done ? 'disabled' : 'white'}
        accessibilityLabel={`Batch Take-In ${batch.batch}`}
        onPress={() => void takeIn()}
      >
        Batch Take-In
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: spacing.sm,
    padding: spacing.md,
    marginHorizontal: spacing.md,
    marginVertical: spacing.sm,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color('border'),
    backgroundColor: color('white'),
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: {
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    color: color('primary.40'),
    fontSize: 16,
  },
  checks: { flexDirection: 'row', gap: spacing.md },
});
