import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { showAlert } from '../platform/alert';
import { listAnswer, useRequest } from '../query';
import { color } from '../theme';
import { getVehicleRepairs } from '../work/api';

/** "Repairs incomplete" in red while any repair of the car is not completed. */
export function RepairsIncompleteNotice({ stockId }: { stockId: string }) {
  // An answer for a stock id no longer shown, or after the notice has gone, is dropped.
  const answer = useRequest(async () => listAnswer(await getVehicleRepairs(stockId)), [stockId], {
    onError: () => showAlert('Error', 'Cannot get repairs of vehicle'),
  });
  const repairs = answer.data ?? [];

  if (!repairs.some((repair) => repair.is_completed !== true)) return null;
  return <Text style={styles.notice}>Repairs incomplete</Text>;
}

const styles = StyleSheet.create({
  notice: { color: color('error.500'), textAlign: 'center' },
});
