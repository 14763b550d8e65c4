import { useNavigation } from '@react-navigation/native';
import { useStore } from 'jotai';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { carDetail } from '../../shared/car/carDetail';
import { navigateTo, type AppNavigation } from '../../shared/navigation/navigateTo';
import { showAlert } from '../../shared/platform/alert';
import { color } from '../../shared/theme';
import { useSubmit } from '../../shared/useSubmit';
import { AppButton } from '../../shared/widgets/AppButton';
import { ModalSheet } from '../../shared/widgets/ModalSheet';
import type { WorkRecord } from '../../shared/work/types';
import { useOneRecord } from '../../shared/work/useOneRecord';

export interface CarSpecsCompletionModalProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  /** The record built when "Save" opened the confirmation. */
  workData: WorkRecord | null;
}

/**
 * The confirmation: "Yes, complete" posts first and goes Home only once the record is saved; on
 * any failure the worker stays with the confirmation and every value, and may press again.
 */
export function CarSpecsCompletionModal({
  isOpen,
  setIsOpen,
  workData,
}: CarSpecsCompletionModalProps) {
  const navigation = useNavigation<AppNavigation>();
  const store = useStore();
  const record = useOneRecord();

  const [complete, busy] = useSubmit(async () => {
    if (!workData) return;
    const outcome = await record.post({ ...workData });
    if (outcome.kind === 'savedBefore') {
      navigateTo(navigation, 'Home');
      return;
    }
    if (outcome.kind !== 'saved') {
      showAlert('Error', 'Can not save work data to sever');
      return;
    }
    // The next opening starts from what was just saved.
    const car = carDetail(workData.stockId);
    store.set(car, 'refresh');
    void store.get(car);
    navigateTo(navigation, 'Home');
  });

  const close = () => setIsOpen(false);
  return (
    <ModalSheet
      visible={isOpen}
      title="Completed"
      onClose={close}
      closeByMarkOnly
      footer={
        <>
          <AppButton variant="white" onPress={close} style={styles.action}>
            No, go back
          </AppButton>
          <AppButton
            variant="yellow"
            onPress={() => void complete()}
            isLoading={busy}
            style={styles.action}
          >
            Yes, complete
          </AppButton>
        </>
      }
    >
      <Text style={styles.center}>You are responsible for the work you have performed</Text>
      <Text style={[styles.center, styles.question]}>Are you happy with the work completed?</Text>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  question: { color: color('error.20'), fontWeight: '600' },
  action: { minWidth: 120 },
});
