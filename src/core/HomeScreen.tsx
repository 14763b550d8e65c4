import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { isNoValue } from '../shared/base/apiClient';
import { useUserInfo } from '../shared/base/hooks';
import { navigateTo } from '../shared/navigation/navigateTo';
import type { AppNavigation, ScanRoute } from '../shared/navigation/routeTable';
import { logout } from '../shared/base/session';
import { clearTeam } from '../shared/base/actions';
import { auth } from '../shared/base/state';
import { StorageKey } from '../shared/base/storageKeys';
import { capitalizeWords } from '../shared/car/carName';
import { lastCar } from '../shared/car/state';
import { useCachedQuery } from '../shared/query';
import type { Car } from '../shared/car/types';
import { ScreenName, WorkLineName } from '../shared/enums';
import { LogoTVK, QRCode, SearchIcon } from '../shared/icons';
import { showAlert } from '../shared/platform/alert';
import { clearAppData } from '../shared/platform/clearAppData';
import { showToast } from '../shared/platform/toast';
import type { ScanResult } from '../shared/records';
import { getScreenNamePrepare, getStockIdFromScanResult } from '../shared/rules';
import { FallbackScanModal } from '../shared/scanning/FallbackScanModal';
import { ScannerStatus } from '../shared/scanning/dataWedgeApi';
import { vehicleOrigin } from '../shared/scanning/state';
import { useScan } from '../shared/scanning/useScan';
import { atStep, textSize, theme, useWidthStep } from '../shared/theme';
import { AppButton } from '../shared/widgets/AppButton';
import { LoadingView } from '../shared/widgets/LoadingView';
import { Screen } from '../shared/widgets/Screen';
import { ScanInput, type ScanInputHandle } from '../shared/widgets/ScanInput';
import { UserInfo } from '../shared/widgets/UserInfo';
import { getWorks } from '../shared/work/api';
import { forgetKeptWorks } from '../shared/work/keptWorks';
import { alterWorkLineIdState } from '../shared/work/state';
import { useAfterTransition } from '../shared/navigation/useAfterTransition';
import { SalesScan } from './sales/SalesScan';

const {
  SALES,
  WET_WASH,
  INTERIOR_CLEANING,
  POLISHING,
  INTAKE,
  OUTTAKE,
  CAR_SPECS,
  SUPPORT,
  MECHANICAL_REPAIRS,
  INTERIOR_REPAIRS,
  BODY_REPAIRS,
  ELECTRIC_REPAIRS,
  DIAGNOSTICS_MECHANICAL,
  DIAGNOSTICS_BODY_AND_INTERIOR,
} = WorkLineName;

const CLEANING_LINES: readonly string[] = [WET_WASH, INTERIOR_CLEANING, POLISHING];
const REPAIR_LIST_LINES: readonly string[] = [
  INTERIOR_REPAIRS,
  BODY_REPAIRS,
  MECHANICAL_REPAIRS,
  ELECTRIC_REPAIRS,
  SUPPORT,
];
const PHOTO_ASSIST_LINES: readonly string[] = [
  INTAKE,
  CAR_SPECS,
  INTERIOR_CLEANING,
  WET_WASH,
  POLISHING,
  SUPPORT,
  OUTTAKE,
];
const DIAGNOSTICS_LINES: readonly string[] = [
  DIAGNOSTICS_MECHANICAL,
  DIAGNOSTICS_BODY_AND_INTERIOR,
];

const CLEAR_STORAGE_MESSAGE =
  "This action will clear application's cache and user data. After that, you need to log in again.";

type Navigation = AppNavigation;

/** A home button whose label starts with one of the app's own glyphs. */
function GlyphLabel({ glyph, text, color }: { glyph: ReactNode; text: string; color: string }) {
  const step = useWidthStep();
  return (
    <View style={styles.glyphLabel}>
      {glyph}
      <Text style={[styles.glyphText, { color, fontSize: textSize('md', step) }]}>{text}</Text>
    </View>
  );
}

function LastCarBlock({
  lineName,
  busy,
  onOpen,
  onRepairs,
}: {
  lineName: string;
  busy: boolean;
  onOpen: (car: Car) => void;
  onRepairs: (car: Car) => void;
}) {
  const { t } = useTranslation();
  // The last car stays while a refresh runs, so Home under another screen never blanks.
  const { data: car, loading } = useCachedQuery(lastCar);
  let content: ReactNode = null;
  if (!loading && !car) {
    content = <Text>N/A</Text>;
  } else if (car) {
    content = (
      <>
        {busy ? (
          <ActivityIndicator size="small" accessibilityLabel="Loading" />
        ) : (
          <Text style={styles.link} onPress={() => onOpen(car)} accessibilityRole="link">
            {`${capitalizeWords(car.make ?? '')} ${capitalizeWords(car.model ?? '')}`}
          </Text>
        )}
        {DIAGNOSTICS_LINES.includes(lineName) ? (
          <Text style={styles.link} onPress={() => onRepairs(car)} accessibilityRole="link">
            List of repairs
          </Text>
        ) : null}
      </>
    );
  }
  return (
    <View style={styles.lastCar}>
      <Text>{`${t('Last car worked with')}:`}</Text>
      {content}
    </View>
  );
}

/** The start of the work cycle: the line's actions, the scan, and the last car worked with. */
export function HomeScreen() {
  const navigation = useNavigation<Navigation>();
  const store = useStore();
  const { t } = useTranslation();
  const step = useWidthStep();
  const { user, loading } = useUserInfo();
  const { team } = useAtomValue(auth);
  const setAlterWorkLineId = useSetAtom(alterWorkLineIdState);
  const setVehicleOrigin = useSetAtom(vehicleOrigin);
  const ready = useAfterTransition();
  const scan = useScan();
  const { scanResult, dataWedgeEnabled, startScan, fallbackScanned } = scan;
  const [targetRoute, setTargetRoute] = useState<ScanRoute | ''>('');
  const [optionName, setOptionName] = useState('');
  const [lastCarBusy, setLastCarBusy] = useState(false);
  const inputRef = useRef<ScanInputHandle>(null);

  const lineName = user?.work_line?.name ?? '';
  const isSales = lineName === SALES;
  const hasTeam = team.length > 0;
  const firstScreen = getScreenNamePrepare(lineName);

  useEffect(() => {
    setAlterWorkLineId(() => null);
  }, [setAlterWorkLineId]);

  // A keyboard-wedge scanner types into whatever has the focus.
  useFocusEffect(
    useCallback(() => {
      if (ready && dataWedgeEnabled === ScannerStatus.DISABLED) inputRef.current?.focus();
    }, [ready, dataWedgeEnabled]),
  );

  // Each new result is handled once: a repeat of the same code is a new result.
  const handled = useRef<ScanResult | null>(null);
  useEffect(() => {
    if (!scanResult || handled.current === scanResult) return;
    handled.current = scanResult;
    setAlterWorkLineId(() => null);
    if (isSales) return;
    const stockId = getStockIdFromScanResult(scanResult);
    // A code without a stock id names no car.
    if (typeof stockId !== 'string' || stockId === '') return;
    navigateTo(navigation, targetRoute || firstScreen, {
      stockId,
      taskName: lineName,
      optionName,
    });
  }, [
    scanResult,
    isSales,
    targetRoute,
    firstScreen,
    lineName,
    optionName,
    navigation,
    setAlterWorkLineId,
  ]);

  const scanFor = (route: ScanRoute, option?: string) => {
    setTargetRoute(route);
    if (option !== undefined) setOptionName(option);
    startScan();
  };

  const askToClearTeam = () => {
    showAlert('', 'Clear team to continue, do you agree?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: () => {
          void (async () => {
            if (await clearTeam(store)) {
              showToast(t('Team cleared, Please rescan Assist support or Photo team'));
            }
          })();
        },
      },
    ]);
  };

  const assist = (route: ScanRoute, option?: string) => {
    if (hasTeam) askToClearTeam();
    else scanFor(route, option);
  };

  const askToClearStorage = () => {
    showAlert('Confirmation', CLEAR_STORAGE_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Clear',
        onPress: () => {
          void (async () => {
            // What is cleared is never sent later, not even from memory.
            forgetKeptWorks(store);
            await clearAppData([StorageKey.userToken]);
            await logout(store);
          })();
        },
      },
    ]);
  };

  const openLastCar = async (car: Car) => {
    setVehicleOrigin(() => null);
    const stockId = car.stockNumber;
    if (lineName !== OUTTAKE) {
      navigateTo(navigation, firstScreen, { stockId });
      return;
    }
    setLastCarBusy(true);
    try {
      const works = await getWorks({ stockId, workLineName: OUTTAKE, isNullDescriptions: 1 });
      if (isNoValue(works)) return;
      if (Array.isArray(works) && works.length > 0) showAlert('Outtake has been completed');
      else navigateTo(navigation, getScreenNamePrepare(OUTTAKE), { stockId });
    } catch {
      // Home stays as it was.
    } finally {
      setLastCarBusy(false);
    }
  };

  const closeFallbackScan = (stockId?: string) => {
    if (stockId) fallbackScanned(stockId);
    scan.closeFallbackScan();
  };

  if (!ready || loading) return <LoadingView />;

  const { firstHome, searchCarHome } = theme.tvk.components.Button.variants;
  const greeting = (
    <>
      <Text variant="headlineSmall" style={styles.greeting}>
        {t('Hello')}, <UserInfo variant="headlineSmall" style={styles.greeting} />!
      </Text>
      <LogoTVK />
    </>
  );
  const clearStorage = (
    <AppButton
      variant="searchCarHome"
      leftIcon="trash-outline"
      textSize="md"
      onPress={askToClearStorage}
    >
      {t('Clear storage')}
    </AppButton>
  );

  if (isSales) {
    return (
      <Screen gap="md" align="center">
        {greeting}
        <SalesScan />
        {clearStorage}
      </Screen>
    );
  }

  const isCleaning = CLEANING_LINES.includes(lineName);
  return (
    <Screen gap="md" align="center">
      {greeting}
      {isCleaning ? (
        <>
          <AppButton
            variant="firstHome"
            leftIcon="people"
            textSize="md"
            onPress={() => navigateTo(navigation, 'Set Team', { screen: 'Set Team' })}
          >
            {hasTeam ? t('Edit Team') : t('Set Team')}
          </AppButton>
          <AppButton
            variant="firstHome"
            leftIcon="car-sport-outline"
            textSize="md"
            onPress={() => scanFor('Cleaning: Option', 'Outtake Cleaning')}
          >
            Outtake Cleaning
          </AppButton>
        </>
      ) : null}
      {lineName === INTAKE ? (
        <AppButton
          variant="firstHome"
          leftIcon="file-tray-stacked"
          textSize="md"
          onPress={() => navigateTo(navigation, 'Incoming Batches')}
        >
          Incoming Batches
        </AppButton>
      ) : null}
      {lineName === OUTTAKE ? (
        <AppButton
          variant="firstHome"
          leftIcon="file-tray-stacked"
          textSize="md"
          onPress={() => navigateTo(navigation, 'ListOuttakeBatch')}
        >
          Outgoing Batches
        </AppButton>
      ) : null}
      {dataWedgeEnabled === ScannerStatus.DISABLED ? (
        <ScanInput
          ref={inputRef}
          style={{ width: atStep([320, 600], step), alignSelf: 'center' }}
          onFallbackScanned={(stockId) => {
            setTargetRoute(firstScreen);
            fallbackScanned(stockId);
          }}
        />
      ) : (
        <AppButton
          variant="firstHome"
          accessibilityLabel={t('Scan QR')}
          isDisabled={dataWedgeEnabled === ScannerStatus.NOT_CHECKING_YET}
          onPress={() => scanFor(firstScreen)}
        >
          <GlyphLabel glyph={<QRCode />} text={t('Scan QR')} color={firstHome.textColor} />
        </AppButton>
      )}
      {REPAIR_LIST_LINES.includes(lineName) ? (
        <AppButton
          variant="searchCarHome"
          leftIcon="build-outline"
          textSize="md"
          onPress={() => navigation.push(ScreenName.LIST_CARS_REPAIR)}
        >
          {lineName === SUPPORT ? t('Requested tasks') : t('Cars Repair')}
        </AppButton>
      ) : null}
      <AppButton
        variant="searchCarHome"
        accessibilityLabel={t('Search Car')}
        onPress={() => navigateTo(navigation, 'CarList')}
      >
        <GlyphLabel glyph={<SearchIcon />} text={t('Search Car')} color={searchCarHome.textColor} />
      </AppButton>
      {clearStorage}
      <View style={styles.assistRow}>
        {lineName !== SUPPORT ? (
          <AppButton variant="assistHome" textSize="md" onPress={() => assist('Support')}>
            {t('Assist Support')}
          </AppButton>
        ) : null}
        {lineName === MECHANICAL_REPAIRS ? (
          <AppButton
            variant="assistHome"
            textSize="md"
            onPress={() => assist(ScreenName.ASSIST_MECHANIC)}
          >
            {t('Assist Mechanic')}
          </AppButton>
        ) : null}
        {PHOTO_ASSIST_LINES.includes(lineName) ? (
          <AppButton
            variant="assistHome"
            textSize="md"
            onPress={() => assist('Photos', 'Help Photo Team')}
          >
            {t('Assist Photo Team')}
          </AppButton>
        ) : null}
      </View>
      <LastCarBlock
        lineName={lineName}
        busy={lastCarBusy}
        onOpen={(car) => void openLastCar(car)}
        onRepairs={(car) =>
          navigation.push(ScreenName.LIST_REPAIR_OF_CAR_IN_DIAGNOSTICS, {
            stockId: car.stockNumber,
          })
        }
      />
      <FallbackScanModal open={scan.openFallbackScan} closeFallbackScan={closeFallbackScan} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  greeting: { fontWeight: 'bold', textAlign: 'center' },
  glyphLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  glyphText: { fontWeight: '500' },
  assistRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  lastCar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  link: { textDecorationLine: 'underline', fontWeight: '500' },
});
