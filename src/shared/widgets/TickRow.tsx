import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';

import { Icon } from '../icons/Icon';
import type { ColorName } from '../theme';
import { accessibleState } from './accessibleState';

export interface TickMarkProps {
  checked: boolean;
  /** A round mark (one choice of several) instead of a square box. */
  radio?: boolean;
  disabled?: boolean;
  /** The mark's tone, ticked or not; the theme's tones by default. */
  tint?: ColorName;
}

/** The drawing of a box or a radio mark alone; the control around it tells the state. */
export function TickMark({ checked, radio = false, disabled = false, tint }: TickMarkProps) {
  const on = radio ? 'radio-button-on' : 'checkbox';
  const off = radio ? 'radio-button-off' : 'square-outline';
  const tone = disabled ? 'gray.400' : (tint ?? (checked ? 'tertiary.40' : 'muted.500'));
  return <Icon name={checked ? on : off} size={24} color={tone} />;
}

export interface TickBoxProps extends TickMarkProps {
  /** The box's name for screen readers (it shows no label of its own). */
  accessibilityLabel: string;
  onToggle?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A tick box (or a radio mark) that takes the tap and tells whether it is ticked, on Android
 * and on the web page alike. Every box and radio of the app is this one.
 */
export function TickBox({
  accessibilityLabel,
  onToggle,
  style,
  checked,
  radio = false,
  disabled = false,
  tint,
}: TickBoxProps) {
  return (
    <Pressable
      onPress={disabled ? undefined : onToggle}
      disabled={disabled || undefined}
      accessibilityRole={radio ? 'radio' : 'checkbox'}
      accessibilityLabel={accessibilityLabel}
      {...accessibleState({ checked, disabled: disabled || undefined })}
      hitSlop={8}
      style={[styles.box, style]}
    >
      <TickMark checked={checked} radio={radio} disabled={disabled} tint={tint} />
    </Pressable>
  );
}

export interface TickRowProps {
  label: string;
  checked: boolean;
  /** A tap on the box or on the label. */
  onToggle: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** One choice of several: a round mark that a tap only sets. */
  radio?: boolean;
  disabled?: boolean;
  tint?: ColorName;
  /** The name screen readers give the box when the label alone does not tell it apart. */
  accessibilityLabel?: string;
}

/**
 * A tick box (or a radio mark) and its label, either of which takes the tap. Drawn with the
 * app's own icons: the kit's check-box and radio items together kept a web page on its
 * loading view, and on the web they carry no ticked state.
 */
export function TickRow({
  label,
  checked,
  onToggle,
  style,
  labelStyle,
  radio = false,
  disabled = false,
  tint,
  accessibilityLabel,
}: TickRowProps) {
  return (
    <View style={[styles.row, style]}>
      <TickBox
        accessibilityLabel={accessibilityLabel ?? label}
        checked={checked}
        onToggle={onToggle}
        radio={radio}
        disabled={disabled}
        tint={tint}
      />
      <Pressable onPress={disabled ? undefined : onToggle} accessible={false} style={styles.label}>
        <Text style={labelStyle}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  box: { padding: 4 },
  label: { flexShrink: 1, paddingVertical: 6 },
});
