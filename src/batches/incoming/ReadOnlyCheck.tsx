import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Icon } from '../../shared/icons/Icon';
import { spacing } from '../../shared/theme';
import { accessibleState } from '../../shared/widgets/accessibleState';

/** A box the worker cannot change: ticked green, or empty. */
export function ReadOnlyCheck({ label, checked }: { label: string; checked: boolean }) {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      {...accessibleState({ checked, disabled: true })}
    >
      <Icon
        name={checked ? 'checkbox' : 'square-outline'}
        size={20}
        color={checked ? 'green.500' : 'gray.500'}
      />
      <Text>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
