import { useStore } from 'jotai';
import { useTranslation } from 'react-i18next';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { isNoValue } from '../../shared/base/apiClient';
import { useUserInfo } from '../../shared/base/hooks';
import { sayWorkerUnknown } from '../../shared/base/workerUnknown';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { getStockIdFromScanResult } from '../../shared/rules';
import { ScanSourceFallback } from '../../shared/scanning/FallbackScanModal';
import { originOfScan, type VehicleOrigin } from '../../shared/scanning/state';
import { useScan } from '../../shared/scanning/useScan';
import { color, spacing } from '../../shared/theme';
import { failureMessage, tellFailure } from '../../shared/tellFailure';
import { useMounted } from '../../shared/useMounted';
import { useSubmit } from '../../shared/useSubmit';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { RetryBlock } from '../../shared/widgets/RetryBlock';
import { postWorkStart } from '../../shared/work/api';
import { workTracking } from '../../shared/work/state';
import { workStartRequest } from '../../shared/work/workStart';
import { getTakeOutBatch } from './api';
import { mayStartOuttake } from './takeOutCheck';
import type { TakeOutBatch } from './types';

const VIEW_FAILED = 'Cannot get batch detail';

/** "Batch Outtake": the cars of an outgoing batch scanned one by one into their outtake check. */
export function ScanBatchOuttakeScreen({ route, navigation }: ScreenProps<'ScanBatchOuttake'>) {
  const { batchId, workLine } = route.params;
  const store = useStore();
  const { t } = useTranslation();
  const isMounted = useMounted();
  const { user } = useUserInfo();
  const { width } = useWindowDimensions();
  const scan = useScan();
  const { scanResult, clearScanResult } = scan;
  const [view, setView] = useState<TakeOutBatch | undefined>(undefined);
  // What the latest read of the take-out view failed with; the screen says so, never "Loading".
  const [viewFailure, setViewFailure] = useState<unknown>(null);

  useLayoutEffect(() => {
    if (workLine === 'intakeSale') navigation.setOptions({ title: t('Batch Take In') });
  }, [navigation, workLine, t]);

  const fetchView = useCallback(() => {
    void getTakeOutBatch(batchId)
      .then((answer) => {
        if (isMounted() && !isNoValue(answer) && answer) setView(answer);
      })
      .catch((error: unknown) => {
        if (isMounted()) setViewFailure(error ?? new Error('The request failed'));
      });
  }, [batchId, isMounted]);
  useEffect(fetchView, [fetchView]);
  const retryView = () => {
    setViewFailure(null);
    fetchView();
  };

  // One car at a time: a scan while a check runs is dropped, so one form and one work start.
  const [check, busy] = useSubmit(async (stockId: string, origin: VehicleOrigin | null) => {
    if (!user) {
      sayWorkerUnknown(store);
      return;
    }
    // Without the batch a scan cannot be checked: "does not exist on batch" would be untrue.
    if (!view && viewFailure !== null) {
      tellFailure(viewFailure, VIEW_FAILED);
      return;
    }
    const start = await mayStartOuttake(stockId, view, user.work_line?.name ?? '');
    if (!start || !isMounted()) return;
    store.set(workTracking, { start: new Date(), stop: undefined, isDirty: false });
    postWorkStart(workStartRequest(user.work_line_id, stockId, origin)).catch(() => undefined);
    navigation.push('Outtake', { stockId, batchId });
  });

  useEffect(() => {
    if (!scanResult) return;
    clearScanResult();
    const stockId = getStockIdFromScanResult(scanResult);
    // The origin of this scan: a scan dropped meanwhile sets the shared one anew.
    if (typeof stockId === 'string') void check(stockId, originOfScan(scanResult));
  }, [scanResult, clearScanResult, check]);

  if (!view) {
    if (viewFailure === null) return <LoadingView />;
    return <RetryBlock text={failureMessage(viewFailure, VIEW_FAILED)} onRetry={retryView} />;
  }
  const size = width < 480 ? 150 : 180;

  return (
    <View style={styles.screen}>
      <View style={styles.heading}>
        <Text style={styles.number}>{batchId}</Text>
        <Text>Scan cars on the trailer</Text>
      </View>
      <View style={styles.middle}>
        {busy ? (
          <ActivityIndicator size="large" />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Scan car"
            onPress={scan.toggleScan}
            style={({ pressed }) => [
              styles.scan,
              { width: size, height: size, borderRadius: size / 2 },
              pressed && styles.pressed,
            ]}
          >
            <Text style={styles.scanText}>Scan car</Text>
          </Pressable>
        )}
      </View>
      <ScanSourceFallback scan={scan} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: spacing.lg, backgroundColor: color('white') },
  heading: { alignItems: 'center', gap: spacing.xs },
  number: { fontSize: 24, fontWeight: 'bold' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scan: { alignItems: 'center', justifyContent: 'center', backgroundColor: color('primary.30') },
  pressed: { opacity: 0.8 },
  scanText: { color: color('white'), fontWeight: 'bold', fontSize: 22 },
});
