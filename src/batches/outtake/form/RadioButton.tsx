import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { color } from '../../../shared/theme';
import { accessibleState } from '../../../shared/widgets/accessibleState';

export interface RadioButtonProps {
  label: string;
  isActive: boolean;
  onPress?: () => void;
  /** Takes no presses, and looks the same. */
  disable?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Tells apart the many "Yes" and "No" of one form. */
  accessibilityLabel?: string;
}

/** A ring with a dot, then its label; the ring and dot take the active tone while active. */
export function RadioButton({
  label,
  isActive,
  onPress,
  disable = false,
  style,
  accessibilityLabel,
}: RadioButtonProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel ?? label}
      {...accessibleState({ checked: isActive })}
      onPress={disable ? undefined : onPress}
      style={[styles.row, style]}
    >
      <View style={[styles.ring, isActive && styles.activeRing]}>
        {isActive ? <View style={styles.dot} /> : null}
      </View>
      <Text>{label}</Text>
    </Pressable>
  );
}

const ACTIVE = color('tertiary.40');

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: color('gray.400'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeRing: { borderColor: ACTIVE },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ACTIVE },
});
