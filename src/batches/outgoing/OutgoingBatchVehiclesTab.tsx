import { StyleSheet } from 'react-native';

import { color, spacing } from '../../shared/theme';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { RefreshableScroll } from '../../shared/widgets/RefreshableScroll';
import { BatchVehicleCard } from '../BatchParts';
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
            <BatchVehicleCard key={`${v.stockNumber}-${i}`} vehicle={v} style={styles.card} />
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
});
