import { useSetAtom } from 'jotai';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { isNoValue } from '../../shared/base/apiClient';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { showAlert } from '../../shared/platform/alert';
import type { ScanResult } from '../../shared/records';
import { getStockIdFromScanResult } from '../../shared/rules';
import { ScanSourceFallback } from '../../shared/scanning/FallbackScanModal';
import { useScan } from '../../shared/scanning/useScan';
import { color, spacing } from '../../shared/theme';
import { useMounted } from '../../shared/useMounted';
import { getWorks } from '../../shared/work/api';
import { workTracking } from '../../shared/work/state';
import { BatchHeading } from './BatchHeading';

/** Scanning the cars on the trailer, each into its intake check. */
export function BatchTakeInScreen({ route, navigation }: ScreenProps<'Batch Take In'>) {
  const { batch } = route.params;
  const setWorkTracking = useSetAtom(workTracking);
  const isMounted = useMounted();
  const scan = useScan();
  const { scanResult, clearScanResult } = scan;
  // Ids whose works lookup is under way: a second scan of one would open a second form.
  const lookingUp = useRef(new Set<string>());
  const handled = useRef<ScanResult | null>(null);

  useEffect(() => {
    if (!scanResult || handled.current === scanResult) return;
    handled.current = scanResult;
    const stockId = getStockIdFromScanResult(scanResult);
    clearScanResult();
    const member =
      typeof stockId === 'string' && (batch.vehicles ?? []).some((v) => v.stockNumber === stockId);
    if (!member) {
      showAlert('', 'This car does not exist on batch');
      return;
    }
    if (lookingUp.current.has(stockId)) return;
    lookingUp.current.add(stockId);
    getWorks({ stockId, workLineName: 'Intake', isNullDescriptions: 1 })
      .then((works) => {
        if (!isMounted()) return;
        if (isNoValue(works) || !Array.isArray(works)) {
          showAlert('Error', 'Cannot get take-in data of vehicle');
        } else if (works.length === 0) {
          setWorkTracking((clock) => ({ ...clock, start: new Date() }));
          navigation.push('Batch: Vehicle', { stockId, batch });
        } else {
          showAlert('', `Vehicle ${stockId} already take-in`);
        }
      })
      .catch(() => {
        if (isMounted()) showAlert('Error', 'Cannot get take-in data of vehicle');
      })
      .finally(() => lookingUp.current.delete(stockId));
  }, [scanResult, clearScanResult, batch, navigation, setWorkTracking, isMounted]);

  return (
    <View style={styles.screen}>
      <BatchHeading batch={batch.batch} lines={['Scan cars on the trailer']} />
      <View style={styles.middle}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Scan car"
          onPress={scan.toggleScan}
          style={({ pressed }) => [styles.scan, pressed && styles.pressed]}
        >
          <Text style={styles.scanText}>Scan car</Text>
        </Pressable>
      </View>
      <ScanSourceFallback scan={scan} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: spacing.lg, backgroundColor: color('white') },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scan: {
    width: 200,
    height: 200,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color('primary.30'),
  },
  pressed: { opacity: 0.8 },
  scanText: { color: color('white'), fontWeight: 'bold', fontSize: 20 },
});
