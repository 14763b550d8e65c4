import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { isNoValue } from '../base/apiClient';
import { showAlert } from '../platform/alert';
import type { RepairRecord } from '../records';
import { color } from '../theme';
import { getVehicleRepairs } from '../work/api';

/** "Repairs incomplete" in red while any repair of the car is not completed. */
export function RepairsIncompleteNotice({ stockId }: { stockId: string }) {
  const [repairs, setRepairs] = useState<Pick<RepairRecord, 'is_completed'>[]>([]);

  useEffect(() => {
    // An answer for a stock id no longer shown, or after the notice has gone, is dropped.
    let current = true;
    getVehicleRepairs(stockId).then(
      (answer) => {
        if (!current || isNoValue(answer)) return;
        setRepairs(Array.isArray(answer) ? answer : []);
      },
      () => {
        if (!current) return;
        setRepairs([]);
        showAlert('Error', 'Cannot get repairs of vehicle');
      },
    );
    return () => {
      current = false;
    };
  }, [stockId]);

  if (!repairs.some((repair) => repair.is_completed !== true)) return null;
  return <Text style={styles.notice}>Repairs incomplete</Text>;
}

const styles = StyleSheet.create({
  notice: { color: color('error.500'), textAlign: 'center' },
});
