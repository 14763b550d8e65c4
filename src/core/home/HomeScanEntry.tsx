import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { QRCode } from '../../shared/icons';
import { ScannerStatus } from '../../shared/scanning/dataWedgeApi';
import { atStep, theme, useWidthStep } from '../../shared/theme';
import { AppButton } from '../../shared/widgets/AppButton';
import { ScanInput, type ScanInputHandle } from '../../shared/widgets/ScanInput';
import { GlyphLabel } from './GlyphLabel';
import type { HomeScan } from './useHomeScan';

/** "Scan QR", or the inline stock-id field where no scanner answered; shown once Home is ready. */
export function HomeScanEntry({ scan }: { scan: HomeScan }) {
  const { t } = useTranslation();
  const step = useWidthStep();
  const { dataWedgeEnabled } = scan;
  const inputRef = useRef<ScanInputHandle>(null);

  // A keyboard-wedge scanner types into whatever has the focus.
  useFocusEffect(
    useCallback(() => {
      if (dataWedgeEnabled === ScannerStatus.DISABLED) inputRef.current?.focus();
    }, [dataWedgeEnabled]),
  );

  if (dataWedgeEnabled === ScannerStatus.DISABLED) {
    return (
      <ScanInput
        ref={inputRef}
        style={{ width: atStep([320, 600], step), alignSelf: 'center' }}
        onFallbackScanned={scan.typedStockId}
      />
    );
  }
  return (
    <AppButton
      variant="firstHome"
      accessibilityLabel={t('Scan QR')}
      isDisabled={dataWedgeEnabled === ScannerStatus.NOT_CHECKING_YET}
      onPress={scan.scanLine}
    >
      <GlyphLabel
        glyph={<QRCode />}
        text={t('Scan QR')}
        color={theme.tvk.components.Button.variants.firstHome.textColor}
      />
    </AppButton>
  );
}
