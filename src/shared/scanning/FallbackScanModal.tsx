import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, View } from 'react-native';

import { color } from '../theme';
import { AppButton } from '../widgets/AppButton';
import { ModalFeedback } from '../widgets/ModalFeedback';
import { ScanInput } from '../widgets/ScanInput';
import type { ScanSource } from './useScan';

export interface FallbackScanModalProps {
  open: boolean;
  /** With the accepted stock id, or with nothing when the worker goes back. */
  closeFallbackScan: (stockId?: string) => void;
}

/** The typed entry of a stock id, covering the whole screen while no scanner answers. */
export function FallbackScanModal({ open, closeFallbackScan }: FallbackScanModalProps) {
  const { t } = useTranslation();
  return (
    <Modal
      visible={open}
      transparent={false}
      animationType="fade"
      onRequestClose={() => closeFallbackScan()}
    >
      {open ? (
        <ModalFeedback>
          <View style={styles.cover}>
            <ScanInput autoFocus onFallbackScanned={(stockId) => closeFallbackScan(stockId)} />
            <AppButton variant="rounded" leftIcon="arrow-back" onPress={() => closeFallbackScan()}>
              {t('Back')}
            </AppButton>
          </View>
        </ModalFeedback>
      ) : null}
    </Modal>
  );
}

/** The typed entry of a screen's scan source: an accepted stock id goes in as a scan. */
export function ScanSourceFallback({ scan }: { scan: ScanSource }) {
  return (
    <FallbackScanModal
      open={scan.openFallbackScan}
      closeFallbackScan={(stockId) =>
        stockId ? scan.fallbackScanned(stockId) : scan.closeFallbackScan()
      }
    />
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    padding: 24,
    gap: 16,
    justifyContent: 'center',
    backgroundColor: color('white'),
  },
});
