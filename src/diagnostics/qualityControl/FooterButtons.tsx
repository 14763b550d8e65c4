import { StyleSheet, View } from 'react-native';

import { spacing } from '../../shared/theme';
import { AppButton } from '../../shared/widgets/AppButton';

interface FooterButton {
  text: string;
  onPress: () => void;
}

/** The foot of a quality-control screen: the way back on the left, the step on the right. */
export function FooterButtons({ back, next }: { back: FooterButton; next: FooterButton }) {
  return (
    <View style={styles.buttons}>
      <AppButton variant="white" style={styles.button} onPress={back.onPress}>
        {back.text}
      </AppButton>
      <AppButton variant="yellow" style={styles.button} onPress={next.onPress}>
        {next.text}
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  button: { flex: 1 },
});
