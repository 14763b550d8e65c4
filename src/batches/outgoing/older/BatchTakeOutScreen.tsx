/*
 * Turns scans into question screens for the cars of one batch. Pressing "Scan" records the screen
 * to open and toggles the scanner; from then on an effect takes each result, clears it, reads the
 * stock number and pushes the question with the batch number. "Batch Question" skips the scanner
 * and opens it for the fixed car S1.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import type { ScreenProps } from '../../../shared/navigation/routeTable';
import { getStockIdFromScanResult } from '../../../shared/rules';
import { ScanSourceFallback } from '../../../shared/scanning/FallbackScanModal';
import { useScan } from '../../../shared/scanning/useScan';
import { color, spacing } from '../../../shared/theme';
import { AppButton } from '../../../shared/widgets/AppButton';

type NextScreen = 'Batch Take Out Question';

/** The older "Batch Take Out": after "Scan", each scanned car opens its question. */
export function BatchTakeOutScreen({ route, navigation }: ScreenProps<'Batch Take Out'>) {
  const { batchId } = route.params;
  const { width } = useWindowDimensions();
  const scan = useScan();
  const { scanResult, clearScanResult } = scan;
  // Empty until "Scan" is first pressed: a scan before it opens nothing.
  const next = useRef<NextScreen | ''>('');

  useEffect(() => {
    if (!scanResult) return;
    // Cleared before the checks below, so an ignored scan is used up as well and cannot open a
    // question later. The clearing also lets a second scan of the same car count as a change and
    // run the effect again.
    clearScanResult();
    const stockId = getStockIdFromScanResult(scanResult);
    // A result that yields no stock number as a string is dropped without a message.
    if (next.current === '' || typeof stockId !== 'string') return;
    navigation.push(next.current, { stockId, batchId });
  }, [scanResult, clearScanResult, navigation, batchId]);

  // A width of 479 gives a 150 button and 480 gives 250; half the size as radius keeps it round.
  const size = width < 480 ? 150 : 250;
  return (
    <View style={styles.screen}>
      <Text style={styles.number}>{batchId}</Text>
      <View style={styles.middle}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            next.current = 'Batch Take Out Question';
            scan.toggleScan();
          }}
          style={[styles.scan, { width: size, height: size, borderRadius: size / 2 }]}
        >
          <Text style={styles.scanText}>Scan</Text>
        </Pressable>
        <AppButton
          variant="white"
          onPress={() => navigation.push('Batch Take Out Question', { stockId: 'S1', batchId })}
        >
          Batch Question
        </AppButton>
      </View>
      <ScanSourceFallback scan={scan} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: spacing.lg, backgroundColor: color('white') },
  number: { textAlign: 'center', fontSize: 20, fontWeight: 'bold' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xl },
  scan: { alignItems: 'center', justifyContent: 'center', backgroundColor: color('primary.30') },
  scanText: { color: color('white'), fontSize: 22, fontWeight: 'bold' },
});
