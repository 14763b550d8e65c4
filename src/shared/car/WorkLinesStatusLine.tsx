import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Location } from '../enums';
import { useVehicleOverview } from './carDetail';
import { carLocation } from '../location/state';
import { useCachedQuery } from '../query';
import type { WorkLineStatus } from './types';

const NO_SPARE_PARTS: WorkLineStatus['sparePartsState'] = {
  isWaitingForSatisfaction: false,
  status: null,
};

function StatusLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.bold}>{label}</Text>
      {`: ${value}`}
    </Text>
  );
}

/** Where the car waits and is worked on, or only "Outtake completed" once it has gone out. */
export function WorkLinesStatusLine({ stockId }: { stockId: string }) {
  const overview = useVehicleOverview([stockId]);
  const location = useCachedQuery(carLocation(stockId));
  if (overview.loading || location.loading) return null;

  if (location.data?.location === Location.OUTTAKE_COMPLETED) {
    return <Text style={[styles.line, styles.bold]}>Outtake completed</Text>;
  }

  const status = (overview.data ?? []).find((vehicle) => vehicle.stockId === stockId);
  const queue = status?.queue ?? [];
  const inProgress = status?.inProgress ?? [];
  const spareParts = status?.sparePartsState ?? NO_SPARE_PARTS;
  const sparePartsStatus =
    spareParts.isWaitingForSatisfaction &&
    (spareParts.status === 'Queue' || spareParts.status === 'In progress')
      ? spareParts.status
      : null;

  return (
    <View>
      {queue.length > 0 ? <StatusLine label="Queue" value={queue.join(', ')} /> : null}
      {inProgress.length > 0 ? (
        <StatusLine label="In progress" value={inProgress.join(', ')} />
      ) : null}
      {sparePartsStatus ? <StatusLine label={sparePartsStatus} value="Spare parts" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
