import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Icon } from '../../shared/icons/Icon';
import { spacing } from '../../shared/theme';

export interface CameraTaskButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

/** The camera icon and the check's name: pressing it takes the entry's picture. */
export function CameraTaskButton({ label, onPress, disabled = false }: CameraTaskButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Camera ${label}`}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, disabled && styles.disabled]}
    >
      <Icon name="camera" size={40} color="black" />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  label: { fontWeight: 'bold' },
  disabled: { opacity: 0.4 },
});
