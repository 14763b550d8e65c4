import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { color, spacing } from '../../shared/theme';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { RefreshableScroll } from '../../shared/widgets/RefreshableScroll';
import { EmptyData } from './EmptyData';
import type { TakeOutBatch } from './types';

export interface OutgoingBatchVehiclesTabProps {
  batchId: string;
  batchDetail: TakeOutBatch | undefined;
  refreshBatchView: () => void;
}

/** The batch's own cars; a car of another batch listed in it is left out. */
export function OutgoingBatchVehiclesTab({
  batchId,
  batchDetail,
  refreshBatchView,
}: OutgoingBatchVehiclesTabProps) {
  if (!batchDetail) return <LoadingView />;
  const vehicles = batchDetail.vehicles ?? [];
  return (
    <RefreshableScroll onRefresh={refreshBatchView} contentContainerStyle={styles.list}>
      {vehicles.length === 0 ? (
        <EmptyData />
      ) : (
        vehicles
          .filter((v) => v.batch === batchId)
          .map((v, i) => (
            <View key={`${v.stockNumber}-${i}`} style={styles.card}>
              <Text style={styles.heading}>{`${v.stockNumber} - ${v.vin ?? ''}`}</Text>
              <View style={styles.row}>
                <Text>{v.make ?? ''}</Text>
                <Text>{v.model ?? ''}</Text>
                <Text>{v.year === null || v.year === undefined ? '' : String(v.year)}</Text>
              </View>
            </View>
          ))
      )}
    </RefreshableScroll>
  );
}

const styles = StyleSheet.create({
  list: { padding: spacing.md, gap: spacing.sm, flexGrow: 1 },
  card: {
    height: 70,
    justifyContent: 'center',
    backgroundColor: color('gray.100'),
    borderRadius: 8,
    paddingHorizontal: spacing.md,
    gap: 4,
  },
  heading: { fontWeight: 'bold' },
  row: { flexDirection: 'row', gap: spacing.md },
});
