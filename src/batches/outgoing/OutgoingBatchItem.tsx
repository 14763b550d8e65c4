import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { CommentPicture } from '../../shared/icons/CommentPicture';
import type { AppNavigation } from '../../shared/navigation/navigateTo';
import { color, spacing } from '../../shared/theme';
import { ReadOnlyCheck } from '../incoming/ReadOnlyCheck';
import { LOADING_COMPLETED, type OutgoingBatch } from './types';
import { useLoadingCompletion } from './useLoadingCompletion';

export interface OutgoingBatchItemProps {
  item: OutgoingBatch;
  onShowComment: () => void;
  onLoadingCompleted: (batch: string) => void;
}

const CYAN = color('cyan.600');

/** One outgoing batch: its documents, carrier and plate, its scanning and its loading mark. */
export function OutgoingBatchItem({
  item,
  onShowComment,
  onLoadingCompleted,
}: OutgoingBatchItemProps) {
  const navigation = useNavigation<AppNavigation>();
  const completion = useLoadingCompletion(item.batch, onLoadingCompleted);
  const loaded = item.status === LOADING_COMPLETED;
  const takenOut = item.is_take_out_completed === true;
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            navigation.push('OuttakeBatchView', {
              batchId: item.batch,
              batchTrailerPlateNumber: item.trailerPlateNumber ?? null,
            })
          }
        >
          <Text style={styles.number}>{item.batch}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Comment ${item.batch}`}
          onPress={onShowComment}
          style={styles.comment}
        >
          <CommentPicture />
          <Text>{item.comment === null || item.comment === undefined ? '(0)' : '(1)'}</Text>
        </Pressable>
        <ReadOnlyCheck label="Photo" checked={(item.trailer_photos ?? []).length > 0} />
        <ReadOnlyCheck label="CRM" checked={(item.cmrs ?? []).length > 0} />
      </View>
      <Text>
        {'Transport Company: '}
        <Text style={styles.bold}>{item.transportCompany?.name || 'None'}</Text>
      </Text>
      <Text>
        {'Trailer Plate Number: '}
        <Text style={styles.bold}>{item.trailerPlateNumber || 'None'}</Text>
      </Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Batch Outtake ${item.batch}`}
          testID={`batch-outtake-${item.batch}`}
          onPress={() => navigation.push('ScanBatchOuttake', { batchId: item.batch })}
          style={[styles.button, takenOut && styles.filled]}
        >
          <Text style={takenOut ? styles.filledText : undefined}>Batch Outtake</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Loading completed ${item.batch}`}
          accessibilityState={{ disabled: loaded, busy: completion.busy }}
          testID={`loading-completed-${item.batch}`}
          disabled={loaded || completion.busy}
          onPress={() => void completion.run()}
          style={[styles.button, loaded && styles.filled]}
        >
          {completion.busy ? (
            <ActivityIndicator size="small" />
          ) : (
            <Text style={loaded ? [styles.filledText, styles.struck] : undefined}>
              Loading completed
            </Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: color('white'),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color('border'),
    padding: spacing.md,
    gap: spacing.xs,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, flexWrap: 'wrap' },
  number: { fontSize: 18, fontWeight: 'bold', textDecorationLine: 'underline' },
  comment: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  bold: { fontWeight: 'bold' },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.xs },
  button: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: color('border'),
    borderRadius: 6,
    backgroundColor: color('white'),
  },
  filled: { backgroundColor: CYAN, borderColor: CYAN },
  filledText: { color: color('white') },
  struck: { textDecorationLine: 'line-through' },
});
