import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';

import { Icon } from '../../../shared/icons/Icon';
import { color } from '../../../shared/theme';
import { accessibleState } from '../../../shared/widgets/accessibleState';

export interface CheckBoxProps {
  style?: StyleProp<ViewStyle>;
  /** Replaces the box's own look. */
  boxStyle?: StyleProp<ViewStyle>;
  /** Replaces the tick's own look. */
  iconStyle?: StyleProp<TextStyle>;
  label?: string;
  isActive: boolean;
  /** Without it the box takes no presses. */
  onPress?: () => void;
  accessibilityLabel?: string;
}

/** A small rounded box with a tick, then its label on one line. */
export function CheckBox({
  style,
  boxStyle,
  iconStyle,
  label,
  isActive,
  onPress,
  accessibilityLabel,
}: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? label}
      {...accessibleState({ checked: isActive, disabled: !onPress })}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <View style={[styles.box, isActive ? styles.ticked : styles.unticked, boxStyle]}>
        {isActive ? (
          <Icon name="checkmark-outline" size={16} style={[styles.tick, iconStyle]} />
        ) : null}
      </View>
      {label ? <Text numberOfLines={1}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  box: { width: 22, height: 22, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: color('lightBlue.200') },
  unticked: { backgroundColor: color('gray.200') },
  tick: { color: color('tertiary.40') },
});
