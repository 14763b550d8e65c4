import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { color } from '../../shared/theme';
import { accessibleState } from '../../shared/widgets/accessibleState';

export interface MarkPillProps {
  label: string;
  /** Whether the mark holds: only the colour tells. */
  on: boolean;
  /** A mark that can be pressed; without it the pill only shows. */
  onPress?: () => void;
}

/** A pill-shaped mark of a check: dark blue when it holds, grey otherwise. */
export function MarkPill({ label, on, onPress }: MarkPillProps) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityLabel={label}
      {...accessibleState({ selected: on })}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, on ? styles.on : styles.off, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 9999, paddingHorizontal: 16, paddingVertical: 6 },
  on: { backgroundColor: color('markOn') },
  off: { backgroundColor: color('markOff') },
  pressed: { opacity: 0.7 },
  label: { color: color('white'), fontWeight: 'bold' },
});
