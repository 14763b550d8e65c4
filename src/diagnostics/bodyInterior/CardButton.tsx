import { StyleSheet } from 'react-native';

import { AppButton } from '../../shared/widgets/AppButton';

/** A card's answer button: dark blue while its answer is the item's, grey otherwise. */
export function CardButton({
  chosen,
  onPress,
  children,
}: {
  chosen: boolean;
  onPress: () => void;
  children: string;
}) {
  return (
    <AppButton
      variant="disabled"
      backgroundColor={chosen ? undefined : 'gray.300'}
      textColor={chosen ? undefined : 'darkText'}
      onPress={onPress}
      style={styles.button}
    >
      {children}
    </AppButton>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 90, borderRadius: 4 },
});
