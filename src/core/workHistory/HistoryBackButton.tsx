import { useNavigation } from '@react-navigation/native';

import { atStep, useWidthStep } from '../../shared/theme';
import { AppButton } from '../../shared/widgets/AppButton';

/** The work history's "Back": one step back, as wide as the history's buttons. */
export function HistoryBackButton() {
  const navigation = useNavigation();
  const step = useWidthStep();
  return (
    <AppButton
      variant="white"
      onPress={() => navigation.goBack()}
      style={{ width: atStep([110, 200], step) }}
    >
      Back
    </AppButton>
  );
}
