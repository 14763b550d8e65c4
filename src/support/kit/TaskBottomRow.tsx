import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../shared/theme';
import { AppButton } from '../../shared/widgets/AppButton';

export interface TaskBottomRowProps {
  onCancel: () => void;
  /** Without it only "Cancel" shows (a form that cannot be completed yet). */
  onComplete?: () => void;
  /** "Complete" unless the task names its button otherwise. */
  completeText?: string;
  /** Buttons of the task's own between the two. */
  children?: ReactNode;
}

/** The bottom of a support task: "Cancel" beside the completion button. */
export function TaskBottomRow({
  onCancel,
  onComplete,
  completeText,
  children,
}: TaskBottomRowProps) {
  return (
    <View style={styles.row}>
      <AppButton variant="white" onPress={onCancel} style={styles.button}>
        Cancel
      </AppButton>
      {children}
      {onComplete ? (
        <AppButton variant="yellow" onPress={onComplete} style={styles.button}>
          {completeText ?? 'Complete'}
        </AppButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.md,
  },
  button: { minWidth: 140 },
});
