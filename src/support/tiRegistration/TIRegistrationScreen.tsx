import { useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { navigateTo } from '../../shared/navigation/navigateTo';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { vehicleOrigin } from '../../shared/scanning/state';
import { spacing } from '../../shared/theme';
import { useSubmit } from '../../shared/useSubmit';
import { AppButton } from '../../shared/widgets/AppButton';
import { Screen } from '../../shared/widgets/Screen';
import { workTracking } from '../../shared/work/state';
import { SupportTaskHeading, supportStart } from '../kit';
import { SupportSubTask, SupportSubTaskType } from '../types';

const CHOICES = [
  { route: 'TI', type: SupportSubTaskType.TI },
  { route: 'Registration', type: SupportSubTaskType.REGISTRATION },
] as const;

/** The way into an inspection or a registration; each press starts the sub-task anew. */
export function TIRegistrationScreen({ route, navigation }: ScreenProps<'TI/Registration'>) {
  const { stockId } = route.params;
  const store = useStore();

  // Each press announces the sub-task: once per press, until the chooser is in front again.
  const [open] = useSubmit(({ route: name, type }: (typeof CHOICES)[number]) => {
    store.set(workTracking, (tracking) => ({ ...tracking, start: new Date() }));
    navigateTo(navigation, name, { stockId, taskName: `TI/Registration - ${name}` });
    // Only this start tells where the car comes from.
    supportStart(stockId, { task: SupportSubTask.TI_REGISTRATION, type }, store.get(vehicleOrigin));
  });

  return (
    <Screen gap="md">
      <SupportTaskHeading stockId={stockId} />
      <View style={styles.buttons}>
        {CHOICES.map((choice) => (
          <AppButton key={choice.route} variant="yellow" onPress={() => void open(choice)}>
            {choice.route}
          </AppButton>
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: spacing.md, paddingVertical: spacing.md },
});
