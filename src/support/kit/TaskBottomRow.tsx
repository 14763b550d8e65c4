import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../shared/theme';
import { AppButton } from '../../shared/widgets/AppButton';

export interface TaskBottomRowProps {
  onCancel: () => void;
  /** Without it only "Cancel" shows (a form that cannot be completed yet). */
  onComplete?: () => void;
  /** "Complete" unless the task names its button otherwise. */
  completeText?: string;
}

/** The bottom of a support task: "Cancel" beside the completion button. */
export function TaskBottomRow({ onCancel, onComplete, completeText }: TaskBottomRowProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <AppButton variant="white" onPress={onCancel} style={styles.button}>
        Cancel
      </AppButton>
      {onComplete ? (
        <AppButton variant="yellow" onPress={onComplete} style={styles.button}>
          {completeText ?? t('Complete')}
        </AppButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacing.md, padding: spacing.md },
  button: { minWidth: 140 },
});
