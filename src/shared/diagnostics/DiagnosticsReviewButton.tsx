import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { navigateTo, type AppNavigation } from '../navigation/navigateTo';
import type { CheckDiagnosticsParams } from '../navigation/routeParams';
import { spacing } from '../theme';
import { AppButton } from '../widgets/AppButton';
import { ModalSheet } from '../widgets/ModalSheet';

type TaskTypes = CheckDiagnosticsParams['types'];

/** The record groups of the body-and-interior review: the outtake looks at the exterior. */
export function bodyAndInteriorTypes(isOuttake: boolean): TaskTypes {
  return isOuttake ? ['EXTERIOR', 'INTERIOR'] : ['BODY', 'INTERIOR'];
}

export const MECHANICAL_TYPES: TaskTypes = ['MECHANICAL'];

export interface DiagnosticsReviewButtonProps {
  stockId: string;
  isOuttake?: boolean;
}

/** "Diagnostics Review": a choice of the car's diagnostics records to look at, read only. */
export function DiagnosticsReviewButton({
  stockId,
  isOuttake = false,
}: DiagnosticsReviewButtonProps) {
  const navigation = useNavigation<AppNavigation>();
  const [open, setOpen] = useState(false);

  const review = (types: TaskTypes) => {
    setOpen(false);
    navigateTo(navigation, 'Check Diagnostics', { stockId, types });
  };

  return (
    <>
      <AppButton variant="yellow" onPress={() => setOpen(true)}>
        Diagnostics Review
      </AppButton>
      <ModalSheet
        visible={open}
        title="Diagnostics Review"
        onClose={() => setOpen(false)}
        maxWidth={400}
      >
        <AppButton
          variant="yellow"
          style={styles.choice}
          onPress={() => review(bodyAndInteriorTypes(isOuttake))}
        >
          Diagnostics Body And Interior
        </AppButton>
        <AppButton variant="yellow" style={styles.choice} onPress={() => review(MECHANICAL_TYPES)}>
          Diagnostics Mechanical
        </AppButton>
      </ModalSheet>
    </>
  );
}

const styles = StyleSheet.create({
  choice: { marginVertical: spacing.xs },
});
