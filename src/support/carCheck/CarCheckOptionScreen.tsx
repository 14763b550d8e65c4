import { useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { navigateTo } from '../../shared/navigation/navigateTo';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { spacing } from '../../shared/theme';
import { AppButton } from '../../shared/widgets/AppButton';
import { Screen } from '../../shared/widgets/Screen';
import { workTracking } from '../../shared/work/state';
import { SupportTaskHeading } from '../kit';
import { CAR_CHECK_OPTIONS } from './carCheckRules';

/** Which check the car gets; the check itself announces it when its timer first starts. */
export function CarCheckOptionScreen({ route, navigation }: ScreenProps<'Car Check Option'>) {
  const { stockId } = route.params;
  const store = useStore();

  const open = (optionName: string) => {
    store.set(workTracking, (tracking) => ({ ...tracking, start: new Date() }));
    navigateTo(navigation, 'Car Check', { stockId, optionName });
  };

  return (
    <Screen gap="md">
      <SupportTaskHeading stockId={stockId} />
      <View style={styles.buttons}>
        {CAR_CHECK_OPTIONS.map((option) => (
          <AppButton key={option} variant="yellow" onPress={() => open(option)}>
            {option}
          </AppButton>
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: spacing.md, paddingVertical: spacing.md },
});
