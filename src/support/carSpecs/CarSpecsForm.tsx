import { useStore } from 'jotai';
import { useCallback, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useUserInfo } from '../../shared/base/hooks';
import type { Car } from '../../shared/car/types';
import { CommentComposer } from '../../shared/comments/CommentComposer';
import { WorkLineName } from '../../shared/enums';
import { showAlert } from '../../shared/platform/alert';
import { useKeyboardShown } from '../../shared/platform/useKeyboardShown';
import { color, spacing } from '../../shared/theme';
import { AppButton } from '../../shared/widgets/AppButton';
import { TabsView, type TabItem } from '../../shared/widgets/TabsView';
import { workTracking } from '../../shared/work/state';
import type { WorkRecord } from '../../shared/work/types';
import { useWorkLineList } from '../../shared/workLines';
import { CarSpecsCheckbox } from './CarSpecsCheckbox';
import { CarSpecsCompletionModal } from './CarSpecsCompletionModal';
import {
  getCarSpecsFormDefaultValues,
  getVehicleFromCarSpecsValues,
  isValidVin,
  type CarSpecsFormValues,
} from './carSpecsRecord';
import { FeatureGroupTab } from './FeatureGroupTab';
import { FEATURE_TABS } from './features';
import { MainPropertiesTab } from './MainPropertiesTab';

type TabKey = 'MainProperties' | (typeof FEATURE_TABS)[number]['key'];

const TABS: readonly TabItem<TabKey>[] = [
  { key: 'MainProperties', title: 'Main Properties' },
  ...FEATURE_TABS.map(({ key, title }) => ({ key, title })),
];

/** The nine tabs of one form, the bottom bar, the confirmation and the comment. */
export function CarSpecsForm({ stockId, car }: { stockId: string; car: Car | null }) {
  const store = useStore();
  const { user } = useUserInfo();
  const lines = useWorkLineList();
  const keyboardShown = useKeyboardShown();
  const [defaultValues] = useState(() => getCarSpecsFormDefaultValues(car));
  const { control, getValues } = useForm<CarSpecsFormValues>({ defaultValues });
  const [workData, setWorkData] = useState<WorkRecord | null>(null);
  const [confirming, setConfirming] = useState(false);

  // Stable, so a change in the bar or a modal redraws no tab.
  const renderTab = useCallback(
    (key: TabKey) => {
      if (key === 'MainProperties') return <MainPropertiesTab control={control} />;
      const tab = FEATURE_TABS.find((t) => t.key === key)!;
      return <FeatureGroupTab control={control} tab={tab} />;
    },
    [control],
  );

  const addressees = useMemo(
    () =>
      (lines.data ?? [])
        .filter((l) => l.name !== WorkLineName.INTAKE)
        .map((l) => ({ value: l.id, label: l.name })),
    [lines.data],
  );

  const save = () => {
    if (!isValidVin(getValues('vin'))) {
      showAlert('Error', 'Please input correct vin (17 digits)');
      return;
    }
    setWorkData({
      stockId,
      workLineId: user?.work_line_id ?? 0,
      payload: getVehicleFromCarSpecsValues(getValues()),
      times: [{ start: store.get(workTracking).start, stop: new Date() }],
    } as WorkRecord);
    setConfirming(true);
  };

  return (
    <View style={styles.form}>
      <View style={styles.tabs}>
        <TabsView tabs={TABS} renderTab={renderTab} lazy scrollable />
      </View>
      {keyboardShown ? null : (
        <View style={styles.bar}>
          <CarSpecsCheckbox control={control} name="isSomeInfoMissing" label="Some info missing" />
          <View style={styles.buttons}>
            {lines.data ? (
              <CommentComposer stockId={stockId} workLineList={addressees} translated={false} />
            ) : null}
            <AppButton variant="yellow" onPress={save}>
              Save
            </AppButton>
          </View>
        </View>
      )}
      <CarSpecsCompletionModal isOpen={confirming} setIsOpen={setConfirming} workData={workData} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  tabs: { flex: 1 },
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    padding: spacing.sm,
    borderTopWidth: 0.5,
    borderColor: color('border'),
    backgroundColor: color('white'),
  },
  buttons: { flexDirection: 'row', gap: spacing.sm },
});
