import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Modal, Text } from 'react-native-paper';

import { isNoValue } from '../../shared/base/apiClient';
import { useUserInfo } from '../../shared/base/hooks';
import { QRCode } from '../../shared/icons';
import type { ScanResult } from '../../shared/records';
import { getStockIdFromScanResult } from '../../shared/rules';
import { FallbackScanModal } from '../../shared/scanning/FallbackScanModal';
import { useScan } from '../../shared/scanning/useScan';
import { color, theme } from '../../shared/theme';
import { AppButton } from '../../shared/widgets/AppButton';
import { FeedbackHosts } from '../../shared/widgets/ModalFeedback';
import { ScreenPortal } from '../../shared/widgets/ScreenPortal';
import { postSaleRegisteredCar } from './api';

type SaleOutcome = 'pending' | 'success' | 'failed';

/** One scanned car and the answer to its post. */
interface SaleEntry {
  key: number;
  stockId: string | null;
  outcome: SaleOutcome;
}

const OUTCOME_TEXT: Record<SaleOutcome, string> = {
  pending: 'Please wait...',
  success: 'Success',
  failed: 'Failed',
};

/**
 * Posts every scanned car as sold. Posts run side by side, so each answer is kept with its own
 * stock id: the heading tells the latest scan's outcome only, earlier cars are listed below it.
 */
function useSalePosts(onScan: () => void) {
  const { user } = useUserInfo();
  const branch = user?.branch ?? null;
  const nextKey = useRef(1);
  const [entries, setEntries] = useState<SaleEntry[]>([]);

  const settle = useCallback((key: number, outcome: SaleOutcome) => {
    setEntries((list) => list.map((e) => (e.key === key ? { ...e, outcome } : e)));
  }, []);

  const post = useCallback(
    (result: ScanResult) => {
      onScan();
      const key = nextKey.current++;
      const stockId = getStockIdFromScanResult(result);
      if (typeof stockId !== 'string' || stockId === '') {
        // A code without a stock number: there is no car to post.
        setEntries((list) => [{ key, stockId: null, outcome: 'failed' }, ...list]);
        return;
      }
      setEntries((list) => [{ key, stockId, outcome: 'pending' }, ...list]);
      postSaleRegisteredCar(stockId, branch).then(
        // A 401 ends the login; it registered nothing.
        (answer) => settle(key, isNoValue(answer) ? 'failed' : 'success'),
        () => settle(key, 'failed'),
      );
    },
    [settle, branch, onScan],
  );

  // Closing forgets the answered cars; a pending one keeps its place and gets its answer.
  const forgetSettled = useCallback(() => {
    setEntries((list) => list.filter((e) => e.outcome === 'pending'));
  }, []);

  return { entries, post, forgetSettled };
}

function SaleResultModal({
  visible,
  entries,
  onClose,
}: {
  visible: boolean;
  entries: SaleEntry[];
  onClose: () => void;
}) {
  const [latest, ...earlier] = entries;
  const busy = entries.some((e) => e.outcome === 'pending');
  return (
    <ScreenPortal>
      <Modal visible={visible} onDismiss={onClose} contentContainerStyle={styles.modal}>
        <View style={styles.top}>
          <Text variant="titleLarge" accessibilityRole="header" style={styles.heading}>
            {OUTCOME_TEXT[latest?.outcome ?? 'pending']}
          </Text>
          {busy ? null : <IconButton icon="close" accessibilityLabel="Close" onPress={onClose} />}
        </View>
        {latest?.stockId ? <Text>{`Vehicle: ${latest.stockId}`}</Text> : null}
        {/* A long run of scans scrolls instead of running off the screen. */}
        <ScrollView style={styles.earlierList}>
          {earlier.map((entry) => (
            <View key={entry.key} style={styles.earlier}>
              <Text style={styles.earlierCar}>
                {entry.stockId ? `Vehicle: ${entry.stockId}` : ''}
              </Text>
              <Text>{OUTCOME_TEXT[entry.outcome]}</Text>
            </View>
          ))}
        </ScrollView>
      </Modal>
      {visible ? <FeedbackHosts /> : null}
    </ScreenPortal>
  );
}

/** The Sales line's scan: every scanned or typed car is registered as sold. */
export function SalesScan() {
  const { scanResult, clearScanResult, startScan, openFallbackScan, fallbackScanned, ...scan } =
    useScan();
  const [open, setOpen] = useState(false);
  const openModal = useCallback(() => setOpen(true), []);
  const { entries, post, forgetSettled } = useSalePosts(openModal);

  useEffect(() => {
    if (!scanResult) return;
    // Taken once and let go, so the same code scanned again counts again.
    clearScanResult();
    post(scanResult);
  }, [scanResult, clearScanResult, post]);

  const close = () => {
    setOpen(false);
    forgetSettled();
  };

  const closeFallbackScan = (stockId?: string) => {
    if (stockId) fallbackScanned(stockId);
    scan.closeFallbackScan();
  };

  return (
    <>
      <AppButton variant="firstHome" onPress={startScan} accessibilityLabel="Scan QR">
        <View style={styles.label}>
          <QRCode />
          <Text style={styles.labelText}>Scan QR</Text>
        </View>
      </AppButton>
      <FallbackScanModal open={openFallbackScan} closeFallbackScan={closeFallbackScan} />
      <SaleResultModal visible={open} entries={entries} onClose={close} />
    </>
  );
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  labelText: {
    color: theme.tvk.components.Button.variants.firstHome.textColor,
    fontWeight: '500',
  },
  modal: { backgroundColor: color('white'), marginHorizontal: 0, padding: 20, gap: 8 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontWeight: 'bold', flexShrink: 1 },
  earlierList: { flexGrow: 0, maxHeight: 320 },
  earlier: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, paddingVertical: 2 },
  earlierCar: { flexShrink: 1 },
});
